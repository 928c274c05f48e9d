/** The part of an outgoing crash report that the app's before-send hook reads or changes. */
export interface CrashEvent {
  readonly event_id?: string;
  readonly message?: string;
  tags?: Record<string, string>;
}

/**
 * Runs on every report before it is sent. `hint` is the value given to `captureException`
 * (undefined for reports the reporter makes itself). Returns the event to send.
 */
export type BeforeSend = (event: CrashEvent, hint: unknown) => CrashEvent;

/** Which build the reports come from: the development server's or a release. */
export type CrashEnvironment = 'development' | 'production';

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  readonly environment: CrashEnvironment;
  readonly beforeSend: BeforeSend;
}

/** How a report came about: `handled: false` for an error that nothing in the app caught. */
export interface CaptureMechanism {
  readonly handled: boolean;
}

/** The mechanism of uncaught errors: the guarded zone's and the error boundaries' reports. */
export const UNHANDLED: CaptureMechanism = Object.freeze({ handled: false });

export interface CrashBreadcrumb {
  readonly message: string;
  readonly category?: string;
  readonly level?: 'debug' | 'info' | 'warning' | 'error';
  readonly data?: Record<string, unknown>;
}

/** The crash-report client. Uncaught errors reach it only through the app's own handler. */
export interface CrashReporter {
  /** Initialises the client, then calls `appRunner` once, before returning. */
  init(options: CrashReporterOptions, appRunner: () => void): void;
  setUser(id: string): void;
  /** Adds the tags to every later report (existing keys are overwritten). */
  setTags(tags: Record<string, string>): void;
  /**
   * Reports `error`; `hint` reaches the before-send hook as its second argument. Without a
   * mechanism the error counts as handled.
   */
  captureException(error: unknown, hint?: unknown, mechanism?: CaptureMechanism): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /**
   * Records navigation breadcrumbs (push, pop, replace) of a React Navigation container. Takes
   * the container's ref or the container; call it from the container's `onReady`, once the ref is set.
   */
  registerNavigationContainer(ref: unknown): void;
}
