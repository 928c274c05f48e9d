/*
 * Delegates to `createSentryCrashReporter`, passing a one-entry list that holds
 * `ReactNativeErrorHandlers`.
 */
import { createSentryCrashReporter } from './sentryReporter';
import type { CrashReporter } from './types';

export function createCrashReporter(): CrashReporter {
  return createSentryCrashReporter(['ReactNativeErrorHandlers']);
}
