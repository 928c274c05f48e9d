/** A host could not be reached: the lookup or the connection failed. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
    // Keeps `instanceof` working where the class is compiled down to a function.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** An operation gave up waiting. */
export class TimeoutError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TimeoutError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Whether `error` means the network is unusable (worth retrying when connectivity returns). */
export function isNetworkFailure(error: unknown): error is SocketError | TimeoutError {
  return error instanceof SocketError || error instanceof TimeoutError;
}
