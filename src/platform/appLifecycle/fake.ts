/*
 * Keeps subscribed listeners in a set and calls them when a state is emitted by hand.
 */
import type { AppLifecycle, LifecycleState } from './types';

/** A lifecycle that changes state when the test says so. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    // Loops over a copy, so a listener that unsubscribes or subscribes during the round does not
    // change who is called.
    for (const listener of [...this.listeners]) listener(state);
  }
}
