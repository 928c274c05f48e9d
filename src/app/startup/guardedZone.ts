type Capture = (error: unknown) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: { error?: unknown; reason?: unknown }) => void): void;
}

/**
 * Every uncaught error and unhandled rejection goes to the crash reporter: the global
 * handler on native, the window's error events on the web.
 */
export function installGuardedZone(capture: Capture, scope: typeof globalThis = globalThis): void {
  const errorUtils = (scope as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      capture(error);
      if (isFatal) previous(error, isFatal);
    });
  }
  const target = (scope as { window?: EventTargetLike }).window;
  if (target && typeof target.addEventListener === 'function') {
    target.addEventListener('error', (event) => capture(event.error));
    target.addEventListener('unhandledrejection', (event) => capture(event.reason));
  }
  trackUnhandledRejections(capture, scope);
}

/** Native promises report unhandled rejections through the HermesInternal tracker when present. */
function trackUnhandledRejections(capture: Capture, scope: typeof globalThis): void {
  const hermes = (scope as { HermesInternal?: { enablePromiseRejectionTracker?: (options: object) => void } })
    .HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, rejection: unknown) => capture(rejection),
  });
}

/** The toolkit's debug prints never reach the console in this app. */
export function silenceDebugPrints(target: Pick<Console, 'debug'> = console): void {
  target.debug = () => undefined;
}
