import { createDeferredReporter } from './deferredReporter';
import type { CrashReporter } from './types';

// The browser SDK is a large part of the web bundle: it loads in its own chunk, after the app has
// started, and the reports made meanwhile wait for it.
export function createCrashReporter(): CrashReporter {
  return createDeferredReporter(() => import('./browserSdkReporter').then((sdk) => sdk.createBrowserSdkReporter()));
}
