/**
 * Calls on the navigation container made before it is ready (a navigation asked while the root
 * mounts) wait here, in order, and run when the container tells that it is.
 */
export class ReadyQueue {
  private pending: (() => void)[] = [];

  constructor(private readonly isReady: () => boolean) {}

  whenReady(action: () => void): void {
    if (this.isReady()) action();
    else this.pending.push(action);
  }

  /** Runs the calls that came before the container was ready. */
  flush(): void {
    const queued = this.pending;
    this.pending = [];
    for (const action of queued) action();
  }
}
