import { StackActions } from '@react-navigation/native';

import type { StackRoute } from './addresses';
import type { AppNavigationRef } from './navigationStack';
import type { ReadyQueue } from './readyQueue';

/**
 * The end of the splash: the home activity replaces the whole stack, then the screens the page's
 * address named (the web) are pushed above it in turn, so that each is an entry of the browser's history.
 */
export class SplashLanding {
  private stack: readonly StackRoute[] = [];
  private landed = false;

  constructor(
    private readonly ref: AppNavigationRef,
    private readonly ready: ReadyQueue,
    private readonly replaceAll: (name: string) => void,
  ) {}

  /** Sets the screens the end of the splash opens: the home activity first, then the rest in order. */
  setLanding(stack: readonly StackRoute[]): void {
    this.stack = stack;
  }

  /** Whether the splash has handed over (and an address now names a screen rather than the splash). */
  get hasLanded(): boolean {
    return this.landed;
  }

  land(homeRoute: string): void {
    const [bottom, ...above] = this.stack;
    const rest = bottom?.name === homeRoute ? above : [];
    this.stack = [];
    this.landed = true;
    this.replaceAll(homeRoute);
    this.ready.whenReady(() => this.pushInTurn(rest));
  }

  /** One push per state change, each once the change has been seen by everyone listening (the browser history among them). */
  private pushInTurn(routes: readonly StackRoute[]): void {
    const [next, ...rest] = routes;
    if (!next) return;
    const unsubscribe = this.ref.addListener('state', () => {
      unsubscribe();
      setTimeout(() => {
        this.ref.dispatch(StackActions.push(next.name, next.params));
        this.pushInTurn(rest);
      }, 0);
    });
  }
}
