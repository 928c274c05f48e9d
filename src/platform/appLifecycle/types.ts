/** The app's state as the lifecycle reports it: on screen, on screen without focus, or in the background. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` on every change of state; the returned function stops it. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
