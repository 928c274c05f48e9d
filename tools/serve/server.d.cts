export interface StaticServer {
  /** http://127.0.0.1:<port>, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

export function startServer(options?: { root?: string; port?: number }): Promise<StaticServer>;

export function mimeType(filePath: string): string;
