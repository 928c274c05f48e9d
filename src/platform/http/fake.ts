import { FakeScript } from '../fakeScript';
import type { HttpClient, HttpGetOptions, HttpResponse } from './types';

const JSON_TYPE = 'application/json';

/**
 * Answers requests from a queue of scripted responses (then `defaultResponse`), and records their URLs.
 * The script's failures, delays and holds apply; an aborted request rejects as a browser's does.
 */
export class FakeHttpClient implements HttpClient {
  readonly script = new FakeScript<'get'>();
  defaultResponse: HttpResponse = { status: 200, contentType: JSON_TYPE, body: '{}' };
  private readonly queue: HttpResponse[] = [];

  /** The URLs requested, oldest first. */
  get urls(): string[] {
    return this.script.callsTo('get').map(([url]) => url as string);
  }

  /** The next request answers `body` (a JSON value is sent as its text). */
  answerNext(body: unknown, { status = 200, contentType = JSON_TYPE }: Partial<HttpResponse> = {}): void {
    this.queue.push({ status, contentType, body: typeof body === 'string' ? body : JSON.stringify(body) });
  }

  get(url: string, { signal }: HttpGetOptions = {}): Promise<HttpResponse> {
    const answer = this.script.run('get', [url], () => this.queue.shift() ?? this.defaultResponse);
    if (signal === undefined) return answer;
    return new Promise<HttpResponse>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      if (signal.aborted) return onAbort();
      signal.addEventListener('abort', onAbort, { once: true });
      answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
    });
  }
}

function abortError(): Error {
  const error = new Error('The request was aborted.');
  error.name = 'AbortError';
  return error;
}
