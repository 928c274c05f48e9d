import type { CaptureMechanism, CrashBreadcrumb, CrashEvent, CrashReporter, CrashReporterOptions } from './types';

export interface FakeCapture {
  readonly error: unknown;
  readonly hint: unknown;
  /** False for an error that nothing in the app caught. */
  readonly handled: boolean;
  /** The report as the before-send hook left it (undefined when captured before `init`). */
  readonly event: CrashEvent | undefined;
}

/** Records everything; a capture runs the before-send hook on an event carrying the scope's tags. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  appRunnerCalls = 0;
  userId: string | undefined;
  tags: Record<string, string> = {};
  readonly captures: FakeCapture[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  readonly navigationContainers: unknown[] = [];

  init(options: CrashReporterOptions, appRunner: () => void): void {
    this.options = options;
    this.appRunnerCalls += 1;
    appRunner();
  }

  setUser(id: string): void {
    this.userId = id;
  }

  setTags(tags: Record<string, string>): void {
    this.tags = { ...this.tags, ...tags };
  }

  captureException(error: unknown, hint?: unknown, mechanism?: CaptureMechanism): void {
    const tags = Object.keys(this.tags).length > 0 ? { ...this.tags } : undefined;
    const event = this.options ? this.triggerBeforeSend({ message: String(error), tags }, hint) : undefined;
    this.captures.push({ error, hint, handled: mechanism?.handled ?? true, event });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  registerNavigationContainer(ref: unknown): void {
    this.navigationContainers.push(ref);
  }

  /** Runs the hook given to `init` as the reporter would before sending. */
  triggerBeforeSend(event: CrashEvent, hint?: unknown): CrashEvent {
    if (!this.options) throw new Error('FakeCrashReporter: init has not been called');
    return this.options.beforeSend(event, hint);
  }
}
