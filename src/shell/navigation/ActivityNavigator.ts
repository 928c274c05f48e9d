import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { StackRoute } from './addresses';
import { Arrivals } from './arrivals';
import { monotonicNow } from './doubleTap';
import { askListeners, continuationOf } from './listenerProtocol';
import { NavigationGuard } from './navigationGuard';
import type { NavigationListener } from './NavigationListener';
import { topRouteOf, type AppNavigationRef } from './navigationStack';
import { ReadyQueue } from './readyQueue';
import { Refusals, type RefusalReporter } from './refusals';
import type { PageRoute } from './routes';
import { SplashLanding } from './splashLanding';
import type { ActivityConfig } from '../../core/config/types';

export type { AppNavigationRef } from './navigationStack';
export { ARRIVAL_LIMIT_MS } from './arrivals';

export interface ActivityNavigatorOptions {
  /** Milliseconds on a monotonic clock. */
  readonly now?: () => number;
}

/**
 * The single way to open an activity: every listener is asked first, and one of them (the
 * interstitial manager) may take the navigation over and resume it later. It composes the parts
 * of that job: the listeners' protocol, one navigation at a time, the double-tap window of a new
 * screen, refusals of unknown routes, the landing after the splash and the calls made before the
 * navigation container is ready.
 */
export class ActivityNavigator {
  readonly listeners: NavigationListener[] = [];
  private readonly ready: ReadyQueue;
  private readonly guard: NavigationGuard;
  private readonly arrivals: Arrivals;
  private readonly refusals = new Refusals();
  private readonly landing: SplashLanding;

  constructor(
    readonly navigationRef: AppNavigationRef,
    { now = monotonicNow }: ActivityNavigatorOptions = {},
  ) {
    this.ready = new ReadyQueue(() => navigationRef.isReady());
    this.guard = new NavigationGuard(navigationRef);
    this.arrivals = new Arrivals(now);
    this.landing = new SplashLanding(navigationRef, this.ready, (name) => this.replaceAll(name));
  }

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Where a refused navigation is reported (the root hands in the platform's crash reporter). */
  reportRefusalsTo(reporter: RefusalReporter): void {
    this.refusals.reportTo(reporter);
  }

  /**
   * Runs the listeners around `go`, a navigation to `target` (the activity's route unless named):
   * nothing happens when `target` is on top already or another navigation is in progress.
   */
  navigate(activity: ActivityConfig, go: () => void, target: string = activity.route): void {
    const navigation = this.guard.begin(target);
    if (navigation === undefined) return;
    const listeners = [...this.listeners];
    const continuation = continuationOf(listeners, activity, go);
    const proceed = () => this.guard.proceedWith(navigation, continuation);
    let takenOver: boolean;
    try {
      takenOver = askListeners(listeners, activity, proceed);
    } catch (error) {
      this.guard.end(navigation);
      throw error;
    }
    if (takenOver) this.guard.endWhenStackChanges(navigation);
    else proceed();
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
    if (this.guard.isProceeding) {
      this.pushNow(name, params);
      return;
    }
    const navigation = this.guard.begin(name);
    if (navigation !== undefined) this.guard.proceedWith(navigation, () => this.pushNow(name, params));
  }

  /** Replaces the whole stack with one route. */
  replaceAll(name: string): void {
    this.ready.whenReady(() => this.navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })));
  }

  /**
   * Whether the screen `routeKey` is still arriving: brought up by the navigator within the
   * double-tap interval, or still in its opening transition. A tap on it then belongs to the
   * gesture that opened it.
   */
  isArriving(routeKey: string | undefined): boolean {
    return this.arrivals.isArriving(routeKey);
  }

  /** The stack tells that the opening transition of the screen `routeKey` has ended. */
  transitionEnded(routeKey: string | undefined): void {
    this.arrivals.transitionEnded(routeKey);
  }

  /** Sets the screens the end of the splash opens: the home activity first, then the rest in order. */
  setLanding(stack: readonly StackRoute[]): void {
    this.landing.setLanding(stack);
  }

  /** Whether the splash has handed over (and an address now names a screen rather than the splash). */
  get hasLanded(): boolean {
    return this.landing.hasLanded;
  }

  /** The end of the splash: the home activity replaces the whole stack, and the landing's screens follow. */
  land(homeRoute: string): void {
    this.landing.land(homeRoute);
  }

  /** Runs the calls that came before the navigation container was ready. */
  flushPending(): void {
    this.ready.flush();
  }

  private pushNow(name: string, params?: object): void {
    this.ready.whenReady(() => {
      const routeNames = this.navigationRef.getRootState()?.routeNames;
      if (routeNames !== undefined && !routeNames.includes(name)) {
        this.refusals.refuse(name);
        return;
      }
      this.navigationRef.dispatch(StackActions.push(name, params));
      const key = topRouteOf(this.navigationRef)?.key;
      if (key !== undefined) this.arrivals.arrived(key);
    });
  }
}

let instance: ActivityNavigator | null = null;

/** The process-wide navigator, created on first use. */
export function getActivityNavigator(): ActivityNavigator {
  instance ??= new ActivityNavigator(createNavigationContainerRef());
  return instance;
}
