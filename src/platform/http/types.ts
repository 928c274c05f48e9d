/** One answer to a request. `body` is the text decoded in the charset of the content type, UTF-8 when none. */
export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: string;
}

export interface HttpGetOptions {
  /** Aborting it ends the request; the call then rejects. */
  readonly signal?: AbortSignal;
}

/** GET requests, sent with no headers of the app's own. */
export interface HttpClient {
  /** Answers whatever the status; rejects on a network failure or an abort. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}
