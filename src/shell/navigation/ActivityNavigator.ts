import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { StackRoute } from './addresses';
import type { NavigationListener } from './NavigationListener';
import type { PageRoute } from './routes';
import type { ActivityConfig } from '../../core/config/types';

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * The single way to open an activity: every listener is asked first, and one of them
 * (the interstitial manager) may take the navigation over and resume it later.
 */
export class ActivityNavigator {
  readonly listeners: NavigationListener[] = [];

  constructor(readonly navigationRef: AppNavigationRef) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  navigate(activity: ActivityConfig, go: () => void): void {
    const listeners = [...this.listeners];
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      for (const listener of listeners) listener.afterNavigate(activity);
      go();
    };
    let takenOver = false;
    for (const listener of listeners) {
      if (listener.beforeNavigate(activity, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  openActivity(activity: ActivityConfig): void {
    this.navigate(activity, () => this.push(activity.route));
  }

  openPage(activity: ActivityConfig, page: PageRoute): void {
    this.navigate(activity, () => this.push(page.page, page.params));
  }

  /** Closes the side drawer first, then opens the activity like `openActivity`. */
  openActivityFromDrawer(activity: ActivityConfig, closeDrawer: () => void): void {
    closeDrawer();
    this.openActivity(activity);
  }

  /** Pushes a route by name directly, without the listeners (the About action). */
  push(name: string, params?: object): void {
    this.whenReady(() => this.navigationRef.dispatch(StackActions.push(name, params)));
  }

  /** Replaces the whole stack with one route. */
  replaceAll(name: string): void {
    this.whenReady(() => this.navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })));
  }

  /** What the end of the splash opens above the home activity (the screens the app's address named). */
  private landing: readonly StackRoute[] = [];
  private landed = false;

  /** Sets the screens the end of the splash opens: the home activity first, then the rest in order. */
  setLanding(stack: readonly StackRoute[]): void {
    this.landing = stack;
  }

  /** Whether the splash has handed over (and an address now names a screen rather than the splash). */
  get hasLanded(): boolean {
    return this.landed;
  }

  /**
   * The end of the splash: the home activity replaces the whole stack, then each screen of the
   * landing is pushed in turn, one per state change, so that each is an entry of the browser's history.
   */
  land(homeRoute: string): void {
    const [bottom, ...above] = this.landing;
    const rest = bottom?.name === homeRoute ? above : [];
    this.landing = [];
    this.landed = true;
    this.replaceAll(homeRoute);
    this.whenReady(() => this.pushInTurn(rest));
  }

  private pushInTurn(routes: readonly StackRoute[]): void {
    const [next, ...rest] = routes;
    if (!next) return;
    const unsubscribe = this.navigationRef.addListener('state', () => {
      unsubscribe();
      // After the change has been seen by everyone listening (the browser history among them).
      setTimeout(() => {
        this.navigationRef.dispatch(StackActions.push(next.name, next.params));
        this.pushInTurn(rest);
      }, 0);
    });
  }

  private pending: (() => void)[] = [];

  private whenReady(action: () => void): void {
    if (this.navigationRef.isReady()) {
      action();
    } else {
      this.pending.push(action);
    }
  }

  /** Runs the calls that came before the navigation container was ready. */
  flushPending(): void {
    const queued = this.pending;
    this.pending = [];
    for (const action of queued) action();
  }
}

let instance: ActivityNavigator | null = null;

/** The process-wide navigator, created on first use. */
export function getActivityNavigator(): ActivityNavigator {
  instance ??= new ActivityNavigator(createNavigationContainerRef());
  return instance;
}
