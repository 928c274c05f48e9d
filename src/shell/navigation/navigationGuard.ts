import { stackKeysOf, topNameOf, type AppNavigationRef } from './navigationStack';

/** One navigation in progress; `release` stops watching the stack for it. */
export interface Navigation {
  release?: () => void;
}

/**
 * One navigation per gesture: a navigation to the route already on top is ignored, and so is one
 * asked while another is in progress, from the ask until its push has landed or was refused.
 */
export class NavigationGuard {
  private current: Navigation | undefined;
  /** True while a navigation's own continuation runs: a push from there is the one in progress. */
  private proceeding = false;

  constructor(private readonly ref: AppNavigationRef) {}

  get isProceeding(): boolean {
    return this.proceeding;
  }

  /** A navigation to `target`, or undefined when it is to be ignored. */
  begin(target: string): Navigation | undefined {
    if (this.current !== undefined || topNameOf(this.ref) === target) return undefined;
    const navigation: Navigation = {};
    this.current = navigation;
    return navigation;
  }

  /** Runs the navigation's continuation; the navigation has ended when it returns, or throws. */
  proceedWith(navigation: Navigation, run: () => void): void {
    const outer = this.proceeding;
    this.proceeding = true;
    try {
      run();
    } finally {
      this.proceeding = outer;
      this.end(navigation);
    }
  }

  end(navigation: Navigation): void {
    navigation.release?.();
    navigation.release = undefined;
    if (this.current === navigation) this.current = undefined;
  }

  /**
   * While a listener holds the navigation (an interstitial on screen), a change of the stack by
   * other means (back, the browser's history) ends the wait: later navigations are not blocked by it.
   */
  endWhenStackChanges(navigation: Navigation): void {
    if (this.current !== navigation) return;
    const before = stackKeysOf(this.ref);
    navigation.release = this.ref.addListener('state', () => {
      if (stackKeysOf(this.ref) !== before) this.end(navigation);
    });
  }
}
