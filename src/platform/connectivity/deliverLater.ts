/**
 * Wraps a listener so that it is called on a later microtask and never after unsubscribing:
 * a source may report its current value inside its own subscribe call, before the caller
 * holds the unsubscribe function.
 */
export function deliverLater<T>(listener: (value: T) => void): { deliver(value: T): void; stop(): void } {
  let active = true;
  return {
    deliver(value) {
      queueMicrotask(() => {
        if (active) listener(value);
      });
    },
    stop() {
      active = false;
    },
  };
}
