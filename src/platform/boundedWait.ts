// A browser's own services (its storage above all) can stop answering without failing: a
// private window's IndexedDB, a file system call queued behind another tab. A layer never waits
// on one for longer than this; past it the call fails as a refusal does. A flow that waits on
// several of them in a row answers within the same time in all: one deadline from its start.
export const BROWSER_WAIT_MS = 10_000;

/** A browser service did not answer in time. */
export class NoAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoAnswerError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const noAnswer = (what: string, ms: number) => new NoAnswerError(`${what} did not answer in ${ms / 1000} s`);

/**
 * What `waiting` answers, or a NoAnswerError when it has not answered within `ms`; `onGiveUp`
 * then lets the caller undo what is under way (abort a transaction). A late answer is dropped.
 */
export function withinBound<T>(
  waiting: Promise<T>,
  what: string,
  { ms = BROWSER_WAIT_MS, onGiveUp }: { ms?: number; onGiveUp?: () => void } = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      try {
        onGiveUp?.();
      } finally {
        reject(noAnswer(what, ms));
      }
    }, ms);
    waiting.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The one time limit of a flow, from the tap that started it: every wait of the flow ends by then. */
export interface Deadline {
  /** Aborted when the time is up: a layer handed it does nothing more (no download, no write). */
  readonly signal: AbortSignal;
  /** What `waiting` answers, or a NoAnswerError once the time is up. A late answer is dropped. */
  within<T>(waiting: Promise<T>, what: string): Promise<T>;
  /** The flow has answered: the time limit stops counting. */
  end(): void;
}

export function startDeadline(ms: number = BROWSER_WAIT_MS): Deadline {
  const controller = new AbortController();
  const { signal } = controller;
  const timer = setTimeout(() => controller.abort(), ms);
  return {
    signal,
    within(waiting, what) {
      if (signal.aborted) return Promise.reject(noAnswer(what, ms));
      return new Promise((resolve, reject) => {
        const giveUp = () => reject(noAnswer(what, ms));
        signal.addEventListener('abort', giveUp);
        const settled = () => signal.removeEventListener('abort', giveUp);
        waiting.then(
          (value) => {
            settled();
            resolve(value);
          },
          (error: unknown) => {
            settled();
            reject(error);
          },
        );
      });
    },
    end: () => clearTimeout(timer),
  };
}

/** No time limit: each wait takes as long as its call (a device's own services, a caller with no flow). */
export function noDeadline(): Deadline {
  return { signal: new AbortController().signal, within: (waiting) => waiting, end: () => undefined };
}
