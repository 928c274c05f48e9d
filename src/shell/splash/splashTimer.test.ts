/*
 * Checks the splash delay draw and the one-shot timer on Jest's fake clock, where `Date.now` and
 * `setTimeout` advance together. In the timer tests the finish callback records the time elapsed
 * since a fixed start, so the `finishedAt` list shows both when the timer fired and how often. The
 * tables feed delays through `restartTimer` at chosen moments and compare that list with one
 * expected time.
 */
import { drawSplashDelay, SplashTimer } from './splashTimer';

/** The longest delay a platform timer takes (2^31 - 1 ms); a longer one would fire at once. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

describe('drawSplashDelay', () => {
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])('draws whole milliseconds from both bounds included (random %p → %p)', (random, expected) => {
    // For 3000 to 5000 the range holds 2001 values: 0.5 gives 3000 + floor(1000.5) = 4000, and
    // 0.99999 gives 3000 + floor(2000.98) = 5000.
    expect(drawSplashDelay(3000, 5000, () => random)).toBe(expected);
  });
});

describe('SplashTimer', () => {
  let finishedAt: number[];
  let timer: SplashTimer;
  const start = Date.UTC(2024, 0, 1);

  beforeEach(() => {
    jest.useFakeTimers({ now: start });
    finishedAt = [];
    timer = new SplashTimer(() => finishedAt.push(Date.now() - start));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** Starts with `first`, then feeds each [at, delay] at that time after the start. */
  function run(first: number, later: readonly (readonly [at: number, delay: number])[]): void {
    timer.restartTimer(first);
    for (const [at, delay] of later) {
      // `at` counts from the start, so the time already passed is taken off: entries at 1000 and
      // 3000 move the clock by 1000, then 2000.
      jest.advanceTimersByTime(at - (Date.now() - start));
      timer.restartTimer(delay);
    }
    jest.advanceTimersByTime(20_000);
  }

  // In the last row, 3000 received at 1000 leaves 2000 to wait; 5000 received at 2000 has used
  // 1000 since that restart, so 4000 remain and it ends at 6000.
  it.each<[string, number, [number, number][], number]>([
    ['without later delays it ends after the drawn one', 4200, [], 4200],
    ['1000 received at 1500 ends at once', 4200, [[1500, 1000]], 1500],
    ['8000 received at 1000 ends 8000 after the start', 4200, [[1000, 8000]], 8000],
    [
      'a later delay counts from the previous restart',
      4200,
      [
        [1000, 8000],
        [3000, 2000],
      ],
      3000,
    ],
    [
      'a later delay can also extend it',
      4200,
      [
        [1000, 3000],
        [2000, 5000],
      ],
      6000,
    ],
  ])('%s', (_, first, later, expected) => {
    run(first, later);
    expect(finishedAt).toEqual([expected]);
  });

  it.each<[string, number, [number, number][], number]>([
    ['a first delay just past the longest timer', MAX_TIMER_DELAY_MS + 1, [], MAX_TIMER_DELAY_MS + 1],
    ['a first delay far beyond it', 2 ** 40, [], 2 ** 40],
    ['a later delay beyond it', 4200, [[1000, 2 ** 33]], 2 ** 33],
  ])('does not end early on %s', (_, first, later, expected) => {
    timer.restartTimer(first);
    for (const [at, delay] of later) {
      jest.advanceTimersByTime(at);
      timer.restartTimer(delay);
    }
    // Stops one millisecond short of the deadline, so a timer that fired early would already be in
    // the list.
    jest.advanceTimersByTime(expected - (Date.now() - start) - 1);
    expect(finishedAt).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(finishedAt).toEqual([expected]);
  });

  it('ignores delays once it has finished, and does not fire after cancel', () => {
    timer.restartTimer(100);
    jest.advanceTimersByTime(100);
    timer.restartTimer(100);
    jest.advanceTimersByTime(1000);
    expect(finishedAt).toEqual([100]);

    // Shares the list with the first timer; a -1 in it would betray a firing after `cancel`.
    const cancelled = new SplashTimer(() => finishedAt.push(-1));
    cancelled.restartTimer(100);
    cancelled.cancel();
    jest.advanceTimersByTime(1000);
    expect(finishedAt).toEqual([100]);
  });
});
