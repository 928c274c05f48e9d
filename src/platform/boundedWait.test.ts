/*
 * Checks two ways of limiting a wait on jest's fake clock: `withinBound`, which times a single
 * promise, and `startDeadline`, whose one timer covers several waits in a row. Time moves only
 * when a test advances it, so each limit is probed one millisecond before its end and then exactly
 * at it. Counting the remaining timers shows that nothing keeps running after an answer.
 */
import { NoAnswerError, startDeadline, withinBound } from './boundedWait';

const never = () => new Promise<never>(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a bounded wait on the browser', () => {
  it('gives up after 10 seconds, undoing what is under way', async () => {
    const onGiveUp = jest.fn();
    const waiting = withinBound(never(), 'Opening the database', { onGiveUp });
    // Catching at once means the rejection already has a handler when the clock reaches the limit.
    const outcome = waiting.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(onGiveUp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(NoAnswerError);
    expect(error).toHaveProperty('message', 'Opening the database did not answer in 10 s');
    expect(onGiveUp).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<string>, (waiting: Promise<string>) => Promise<void>]>([
    ['an answer', async () => 'done', (waiting) => expect(waiting).resolves.toBe('done')],
    [
      'a failure',
      async () => Promise.reject(new Error('QuotaExceededError')),
      (waiting) => expect(waiting).rejects.toThrow('QuotaExceededError'),
    ],
  ])('passes on %s in time and leaves no timer behind', async (_name, answer, check) => {
    const onGiveUp = jest.fn();
    await check(withinBound(answer(), 'Writing', { onGiveUp }));
    expect(jest.getTimerCount()).toBe(0);
    expect(onGiveUp).not.toHaveBeenCalled();
  });
});

describe("a flow's one deadline", () => {
  it('ends the later waits of a flow by the same moment, not each 10 seconds after it starts', async () => {
    const deadline = startDeadline();
    const first = deadline.within(
      new Promise<string>((resolve) => setTimeout(() => resolve('written'), 6_000)),
      'Writing',
    );
    await jest.advanceTimersByTimeAsync(6_000);
    await expect(first).resolves.toBe('written');
    const second = deadline.within(never(), 'Reading').catch((error: unknown) => error);
    // 6,000 + 3,999 = 9,999 ms since the deadline started, although this second wait has lasted
    // only 3,999 ms.
    await jest.advanceTimersByTimeAsync(3_999);
    expect(deadline.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await second).toHaveProperty('message', 'Reading did not answer in 10 s');
    expect(deadline.signal.aborted).toBe(true);
    // Even an already resolved promise is refused now, because `within` checks the signal before
    // it waits.
    await expect(deadline.within(Promise.resolve('late'), 'Saving')).rejects.toBeInstanceOf(NoAnswerError);
  });

  it('passes on a failure in time, and stops counting once the flow has answered', async () => {
    const deadline = startDeadline();
    await expect(deadline.within(Promise.reject(new Error('NotAllowedError')), 'Writing')).rejects.toThrow(
      'NotAllowedError',
    );
    // A failed wait leaves the deadline's timer running; `end` clears it, and the signal then
    // stays unaborted.
    deadline.end();
    expect(jest.getTimerCount()).toBe(0);
    expect(deadline.signal.aborted).toBe(false);
  });
});
