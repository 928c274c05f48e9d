import { PageHistory } from './pageHistory';

/**
 * The native web view tells when a page finished or failed, not where its history stands: this
 * follows its history from those events. A failed page stays in Android's history; on iOS a
 * request that fails before any answer leaves none, so it is kept here as a phantom page.
 */
export class NativePageTracker {
  readonly history = new PageHistory();
  private pendingTarget: number | undefined;

  constructor(private readonly failedPagesStayInHistory: boolean) {}

  /** A page finished loading in the main frame. */
  finished(url: string): void {
    if (this.arrived(url)) return;
    if (this.history.current?.url === url) return;
    this.history.push(url);
  }

  /** A page failed to load in the main frame. */
  failed(url: string | undefined): void {
    if (this.arrived(url)) return;
    if (url !== undefined && this.history.current?.url === url) return;
    this.history.push(url ?? '', !this.failedPagesStayInHistory);
  }

  /**
   * Starts a move by `steps` pages: answers the steps the web view's own history takes (phantom
   * pages are not in it), or undefined when there is no such page.
   */
  beginMove(steps: number): number | undefined {
    if (steps === 0 || !this.history.canGo(steps)) return undefined;
    const platformSteps = this.history.platformSteps(steps);
    this.pendingTarget = this.history.index + steps;
    return platformSteps;
  }

  /** The page that a pending move was waiting for has come. */
  private arrived(url: string | undefined): boolean {
    const target = this.pendingTarget;
    if (target === undefined) return false;
    this.pendingTarget = undefined;
    this.history.go(target - this.history.index);
    if (url !== undefined && this.history.current?.url !== url) this.history.replaceCurrentUrl(url);
    return true;
  }
}
