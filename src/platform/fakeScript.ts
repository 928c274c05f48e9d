/** One recorded call of a fake: the method's name and its arguments. */
export interface FakeCall<M extends string = string> {
  readonly method: M;
  readonly args: readonly unknown[];
}

/**
 * The scripting shared by the fakes: records every call, and lets a test make a method fail,
 * wait a number of milliseconds (for fake timers), or hold until the test releases it.
 */
export class FakeScript<M extends string> {
  readonly calls: FakeCall<M>[] = [];
  private readonly failures = new Map<M, { error: unknown; once: boolean }[]>();
  private readonly delays = new Map<M, number>();
  private readonly holds = new Map<M, Promise<void>>();

  /** The argument lists of every call of `method`, oldest first. */
  callsTo(method: M): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The next call of `method` fails with `error`; queued failures are used in order. */
  failNext(method: M, error: unknown): void {
    this.queueFor(method).push({ error, once: true });
  }

  /** Every call of `method` fails with `error` until `succeed(method)`. */
  failAlways(method: M, error: unknown): void {
    this.failures.set(method, [{ error, once: false }]);
  }

  succeed(method: M): void {
    this.failures.delete(method);
  }

  /** Calls of `method` answer after `ms` milliseconds (0 removes the delay). */
  delay(method: M, ms: number): void {
    if (ms > 0) this.delays.set(method, ms);
    else this.delays.delete(method);
  }

  /** Calls of `method` wait until the returned function is called. */
  hold(method: M): () => void {
    let release: () => void = () => undefined;
    this.holds.set(method, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.holds.delete(method);
      release();
    };
  }

  /** Records the call, applies the script, then answers with `body`. */
  async run<T>(method: M, args: readonly unknown[], body: () => T | Promise<T>): Promise<T> {
    this.record(method, args);
    const ms = this.delays.get(method);
    if (ms !== undefined) await new Promise((resolve) => setTimeout(resolve, ms));
    const held = this.holds.get(method);
    if (held) await held;
    const failure = this.takeFailure(method);
    if (failure) throw failure.error;
    return body();
  }

  record(method: M, args: readonly unknown[]): void {
    this.calls.push({ method, args });
  }

  private queueFor(method: M): { error: unknown; once: boolean }[] {
    let queue = this.failures.get(method);
    if (!queue || queue.some((failure) => !failure.once)) {
      queue = [];
      this.failures.set(method, queue);
    }
    return queue;
  }

  private takeFailure(method: M): { error: unknown } | undefined {
    const queue = this.failures.get(method);
    const first = queue?.[0];
    if (!queue || !first) return undefined;
    if (first.once) queue.shift();
    return first;
  }
}
