import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, sentryHintOf, toSentryBeforeSend } from './sentryBeforeSend';
import type { CrashReporter } from './types';

/**
 * A crash reporter on Sentry. `ownErrorHandlers` names Sentry's integrations that catch uncaught
 * errors by themselves: they are left out, so every uncaught error is reported once, by the app.
 */
export function createSentryCrashReporter(ownErrorHandlers: readonly string[]): CrashReporter {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    init(options, appRunner) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        environment: options.environment,
        beforeSend: toSentryBeforeSend(options.beforeSend),
        beforeBreadcrumb: scrubBreadcrumb,
        integrations: (defaults) => [
          ...defaults.filter((integration) => !ownErrorHandlers.includes(integration.name)),
          navigation,
        ],
      });
      appRunner();
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTags: (tags) => Sentry.setTags(tags),
    captureException(error, hint, mechanism) {
      Sentry.captureException(error, sentryHintOf(hint, mechanism));
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    registerNavigationContainer: (ref) => navigation.registerNavigationContainer(ref),
  };
}
