/**
 * A stream with at most one listener at a time. Values added while nobody listens wait, in order,
 * and go to the next listener as soon as it subscribes.
 */
export class SingleListenerStream<T> {
  private listener: ((value: T) => void) | null = null;
  private readonly waiting: T[] = [];

  add(value: T): void {
    if (this.listener) this.listener(value);
    else this.waiting.push(value);
  }

  /** Throws while another listener is subscribed. */
  subscribe(listener: (value: T) => void): () => void {
    if (this.listener) throw new Error('The stream already has a listener.');
    this.listener = listener;
    while (this.waiting.length > 0 && this.listener === listener) listener(this.waiting.shift() as T);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}
