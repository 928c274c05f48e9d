import { dequal } from 'dequal';

export type Listener<S> = (state: S) => void;

/**
 * A stream of immutable states with a current value. After `close` emits do nothing;
 * once a first state has been emitted, a state equal to the current one is dropped.
 */
export class StateHolder<S> {
  private current: S;
  private listeners = new Set<Listener<S>>();
  private emitted = false;
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && dequal(next, this.current)) return;
    this.emitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** An event-driven holder: `add(event)` maps events to states through `onEvent`. */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  add(event: E): void {
    if (this.isClosed) return;
    this.onEvent(event);
  }

  protected abstract onEvent(event: E): void;
}
