import { Platform } from 'react-native';

type Capture = (error: unknown) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: { error?: unknown; reason?: unknown }) => void): void;
}

/**
 * Every uncaught error and unhandled rejection goes to the crash reporter: the window's error
 * events on the web, the global handler on native. The web leaves the global handler alone: the
 * bundle's loader reports through it the expected miss of a module that is still in a chunk on its
 * way (and then loads the chunk), and whatever else reaches it is rethrown to the window anyway.
 *
 * On native the app goes on after a fatal error: React Native's own handler would end a release
 * build. Only the development build hands it on, for the red screen.
 */
export function installGuardedZone(
  capture: Capture,
  scope: typeof globalThis = globalThis,
  isWeb: boolean = Platform.OS === 'web',
  isDevelopment: boolean = __DEV__,
): void {
  const errorUtils = (scope as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils && !isWeb) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      capture(error);
      if (isFatal && isDevelopment) previous(error, isFatal);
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
