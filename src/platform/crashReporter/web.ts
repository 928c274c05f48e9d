// Sentry's browser client; events that cannot be sent (offline) are dropped quietly.
import { createSentryCrashReporter } from './sentryReporter';
import type { CrashReporter } from './types';

export function createCrashReporter(): CrashReporter {
  return createSentryCrashReporter(['GlobalHandlers', 'BrowserApiErrors']);
}
