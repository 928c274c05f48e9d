import type { SplashDelaySource } from './splashDelays';

/** A whole number of milliseconds drawn uniformly from `min` to `max`, both included. */
export function drawSplashDelay(min: number, max: number, random: () => number = Math.random): number {
  const low = Math.ceil(Math.min(min, max));
  const high = Math.floor(Math.max(min, max));
  return low + Math.floor(random() * (high - low + 1));
}

export interface SplashClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const SYSTEM_CLOCK: SplashClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The longest delay a platform timer takes; a longer one would fire at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * The splash's one-shot timer and the delays that restart it. The first delay counts from the first
 * start; every later delay counts from the previous restart (not from the splash's start: a delay
 * of 8000 received 1000 after it appeared ends it 8000 after it appeared, but a second one counts
 * from the first's arrival), and a delay already used up fires at once.
 */
export class SplashTimer {
  /** When the timer was last (re)started; null until the first start. */
  private startTime: number | null = null;
  private pending: unknown = null;
  private finished = false;
  private stopDelays: (() => void) | null = null;

  constructor(
    private readonly onFinish: () => void,
    private readonly clock: SplashClock = SYSTEM_CLOCK,
  ) {}

  get isFinished(): boolean {
    return this.finished;
  }

  restartTimer(delay: number): void {
    if (this.finished) return;
    const now = this.clock.now();
    const wait = this.startTime === null ? delay : Math.max(0, delay - (now - this.startTime));
    this.startTime = now;
    this.cancel();
    this.waitUntil(now + Math.max(0, wait));
  }

  /** Every delay `delays` publishes restarts the timer, until it fires or is stopped. */
  follow(delays: SplashDelaySource): void {
    if (this.finished || this.stopDelays !== null) return;
    this.stopDelays = delays.subscribe((delay) => this.restartTimer(delay));
  }

  cancel(): void {
    if (this.pending === null) return;
    this.clock.clearTimeout(this.pending);
    this.pending = null;
  }

  /** The splash has gone: no timer, no delays. */
  stop(): void {
    this.cancel();
    this.unfollow();
  }

  private unfollow(): void {
    this.stopDelays?.();
    this.stopDelays = null;
  }

  /** Waits in steps no longer than the platform's longest timer. */
  private waitUntil(deadline: number): void {
    const left = deadline - this.clock.now();
    if (left > MAX_TIMER_DELAY_MS) {
      this.pending = this.clock.setTimeout(() => this.waitUntil(deadline), MAX_TIMER_DELAY_MS);
      return;
    }
    this.pending = this.clock.setTimeout(
      () => {
        this.pending = null;
        this.finished = true;
        // Later delays are ignored from here.
        this.unfollow();
        this.onFinish();
      },
      Math.max(0, left),
    );
  }
}
