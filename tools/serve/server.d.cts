export interface StaticServer {
  /** http://127.0.0.1:<port>, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

export function startServer(options?: { root?: string; port?: number }): Promise<StaticServer>;

/** True for a file named after its content (the bundler's scripts and assets). */
export function isHashed(urlPath: string): boolean;
