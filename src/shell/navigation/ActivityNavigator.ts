import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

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

  /** Replaces the whole stack with one route (the end of the splash). */
  replaceAll(name: string): void {
    this.whenReady(() => this.navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })));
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
