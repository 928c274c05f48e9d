import { DOUBLE_TAP_MS } from './doubleTap';

/** The longest opening transition waited for before a new screen counts as arrived. */
export const ARRIVAL_LIMIT_MS = 1000;

/** The screen the navigator last brought up, and since when. */
interface Arrival {
  readonly key: string;
  readonly at: number;
  readonly transitionEnded: boolean;
}

/**
 * The double-tap window of the screen the navigator brought up last: the second tap of the double
 * tap that opened it lands on whatever that screen has under the finger, and must not act there.
 */
export class Arrivals {
  private arrival: Arrival | undefined;

  /** `now` is milliseconds on a monotonic clock. */
  constructor(private readonly now: () => number) {}

  /** The navigator has just brought up the screen `routeKey`. */
  arrived(routeKey: string): void {
    this.arrival = { key: routeKey, at: this.now(), transitionEnded: false };
  }

  /**
   * Whether the screen `routeKey` is still arriving: brought up within the double-tap interval, or
   * still in its opening transition (at most `ARRIVAL_LIMIT_MS`).
   */
  isArriving(routeKey: string | undefined): boolean {
    const arrival = this.arrival;
    if (arrival === undefined || routeKey === undefined || arrival.key !== routeKey) return false;
    const since = this.now() - arrival.at;
    if (since < 0) return false;
    return since < DOUBLE_TAP_MS || (!arrival.transitionEnded && since < ARRIVAL_LIMIT_MS);
  }

  /** The opening transition of the screen `routeKey` has ended. */
  transitionEnded(routeKey: string | undefined): void {
    if (this.arrival !== undefined && this.arrival.key === routeKey) {
      this.arrival = { ...this.arrival, transitionEnded: true };
    }
  }
}
