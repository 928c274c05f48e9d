import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { StackRoute } from './addresses';
import { topRouteName } from './CurrentRouteState';
import { DOUBLE_TAP_MS, monotonicNow } from './doubleTap';
import type { NavigationListener } from './NavigationListener';
import type { PageRoute } from './routes';
import type { ActivityConfig } from '../../core/config/types';
import { log } from '../../core/log';
import type { CrashReporter } from '../../platform/crashReporter/types';

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/** The longest opening transition waited for before a new screen counts as arrived. */
export const ARRIVAL_LIMIT_MS = 1000;

export interface ActivityNavigatorOptions {
  /** Milliseconds on a monotonic clock. */
  readonly now?: () => number;
}

/** The navigation in progress; `release` stops watching the stack for it. */
interface Navigation {
  release?: () => void;
}

/** The screen the navigator last brought up, and since when. */
interface Arrival {
  readonly key: string;
  readonly at: number;
  readonly transitionEnded: boolean;
}

/**
 * The single way to open an activity: every listener is asked first, and one of them
 * (the interstitial manager) may take the navigation over and resume it later.
 *
 * One navigation per gesture: a navigation to the route already on top is ignored, and so is one
 * asked while another is in progress (from the ask until its push has landed or was refused).
 */
export class ActivityNavigator {
  readonly listeners: NavigationListener[] = [];
  private current: Navigation | undefined;
  /** True while a navigation's own continuation runs: its push is the one in progress. */
  private proceeding = false;
  private arrival: Arrival | undefined;
  private crashReporter: Pick<CrashReporter, 'captureException'> | undefined;
  private readonly now: () => number;

  constructor(
    readonly navigationRef: AppNavigationRef,
    { now = monotonicNow }: ActivityNavigatorOptions = {},
  ) {
    this.now = now;
  }

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Where a refused navigation is reported (the root hands in the platform's crash reporter). */
  reportRefusalsTo(crashReporter: Pick<CrashReporter, 'captureException'>): void {
    this.crashReporter = crashReporter;
  }

  /**
   * Runs the listeners around `go`, a navigation to `target` (the activity's route unless named):
   * nothing happens when `target` is on top already or another navigation is in progress.
   */
  navigate(activity: ActivityConfig, go: () => void, target: string = activity.route): void {
    const navigation = this.begin(target);
    if (navigation === undefined) return;
    const listeners = [...this.listeners];
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      const outer = this.proceeding;
      this.proceeding = true;
      try {
        for (const listener of listeners) listener.afterNavigate(activity);
        go();
      } finally {
        this.proceeding = outer;
        this.end(navigation);
      }
    };
    let takenOver = false;
    try {
      for (const listener of listeners) {
        if (listener.beforeNavigate(activity, proceed)) takenOver = true;
      }
    } catch (error) {
      this.end(navigation);
      throw error;
    }
    if (!takenOver) proceed();
    else this.releaseWhenStackChanges(navigation);
  }

  openActivity(activity: ActivityConfig): void {
    this.navigate(activity, () => this.push(activity.route), activity.route);
  }

  openPage(activity: ActivityConfig, page: PageRoute): void {
    this.navigate(activity, () => this.push(page.page, page.params), page.page);
  }

  /** Closes the side drawer first, then opens the activity like `openActivity`. */
  openActivityFromDrawer(activity: ActivityConfig, closeDrawer: () => void): void {
    closeDrawer();
    this.openActivity(activity);
  }

  /**
   * Pushes a route by name, directly, without the listeners (the About action); from a navigation's
   * own continuation, the push that navigation was waiting for.
   */
  push(name: string, params?: object): void {
    if (this.proceeding) {
      this.pushNow(name, params);
      return;
    }
    const navigation = this.begin(name);
    if (navigation === undefined) return;
    try {
      this.pushNow(name, params);
    } finally {
      this.end(navigation);
    }
  }

  /** Replaces the whole stack with one route. */
  replaceAll(name: string): void {
    this.whenReady(() => this.navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })));
  }

  /**
   * Whether the screen `routeKey` is still arriving: brought up by the navigator within the
   * double-tap interval, or still in its opening transition. A tap on it then belongs to the
   * gesture that opened it.
   */
  isArriving(routeKey: string | undefined): boolean {
    const arrival = this.arrival;
    if (arrival === undefined || routeKey === undefined || arrival.key !== routeKey) return false;
    const since = this.now() - arrival.at;
    if (since < 0) return false;
    return since < DOUBLE_TAP_MS || (!arrival.transitionEnded && since < ARRIVAL_LIMIT_MS);
  }

  /** The stack tells that the opening transition of the screen `routeKey` has ended. */
  transitionEnded(routeKey: string | undefined): void {
    if (this.arrival !== undefined && this.arrival.key === routeKey) {
      this.arrival = { ...this.arrival, transitionEnded: true };
    }
  }

  private begin(target: string): Navigation | undefined {
    if (this.current !== undefined || this.topName() === target) return undefined;
    const navigation: Navigation = {};
    this.current = navigation;
    return navigation;
  }

  private end(navigation: Navigation): void {
    navigation.release?.();
    navigation.release = undefined;
    if (this.current === navigation) this.current = undefined;
  }

  /**
   * While a listener holds a navigation (an interstitial on screen), a change of the stack by other
   * means (back, the browser's history) ends the wait: later navigations are not blocked by it.
   */
  private releaseWhenStackChanges(navigation: Navigation): void {
    if (this.current !== navigation) return;
    const before = this.stackKeys();
    const unsubscribe = this.navigationRef.addListener('state', () => {
      if (this.stackKeys() !== before) this.end(navigation);
    });
    navigation.release = unsubscribe;
  }

  private pushNow(name: string, params?: object): void {
    this.whenReady(() => {
      const routeNames = this.navigationRef.getRootState()?.routeNames;
      if (routeNames !== undefined && !routeNames.includes(name)) {
        this.refuse(name);
        return;
      }
      this.navigationRef.dispatch(StackActions.push(name, params));
      const key = this.topRoute()?.key;
      if (key !== undefined) this.arrival = { key, at: this.now(), transitionEnded: false };
    });
  }

  /** A route outside the route table is a fault of the caller: reported, and the app stays where it is. */
  private refuse(name: string): void {
    const error = new Error(`Navigation refused: no route named "${name}"`);
    log(error.message);
    this.crashReporter?.captureException(error);
  }

  private topRoute(): { key: string; name: string } | undefined {
    if (!this.navigationRef.isReady()) return undefined;
    const state = this.navigationRef.getRootState();
    return state?.routes[state.index ?? state.routes.length - 1];
  }

  private topName(): string | undefined {
    return this.navigationRef.isReady() ? topRouteName(this.navigationRef.getRootState()) : undefined;
  }

  private stackKeys(): string {
    if (!this.navigationRef.isReady()) return '';
    return (this.navigationRef.getRootState()?.routes ?? []).map((route) => route.key).join(' ');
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
