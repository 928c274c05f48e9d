// A browser's own services (its storage above all) can stop answering without failing: a
// private window's IndexedDB, a file system call queued behind another tab. A layer never waits
// on one for longer than this; past it the call fails as a refusal does.
export const BROWSER_WAIT_MS = 10_000;

/** A browser service did not answer in time. */
export class NoAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoAnswerError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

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
        reject(new NoAnswerError(`${what} did not answer in ${ms / 1000} s`));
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
