// Sentry's browser SDK with a lean set of integrations (no replay or feedback, which would
// triple the web bundle); navigation breadcrumbs come from the navigation container's state
// events, and console lines are not recorded. Events that cannot be sent (offline) are dropped quietly.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
  setTags,
  setUser,
} from '@sentry/browser';

import { scrubBreadcrumb, sentryHintOf, toSentryBeforeSend } from './sentryBeforeSend';
import type { CrashReporter } from './types';

/**
 * Just the two members used here, so the reporter needs no dependency on the navigation library's
 * types.
 */
interface NavigationContainerLike {
  addListener(event: 'state', listener: () => void): unknown;
  getCurrentRoute(): { name: string } | undefined;
}

/**
 * The reporter accepts `unknown`, so the shape is tested at run time. Optional chaining lets null
 * and undefined answer false instead of throwing.
 */
function isNavigationContainer(ref: unknown): ref is NavigationContainerLike {
  const candidate = ref as Partial<NavigationContainerLike> | null;
  return typeof candidate?.addListener === 'function' && typeof candidate.getCurrentRoute === 'function';
}

export function createBrowserSdkReporter(): CrashReporter {
  return {
    init(options, appRunner) {
      // This is the SDK's `init`, not a recursive call: a method's name is not in scope inside its
      // own body. The same holds for `captureException` below.
      init({
        dsn: options.dsn,
        release: options.release,
        environment: options.environment,
        beforeSend: toSentryBeforeSend(options.beforeSend),
        beforeBreadcrumb: scrubBreadcrumb,
        defaultIntegrations: false,
        integrations: [
          inboundFiltersIntegration(),
          functionToStringIntegration(),
          breadcrumbsIntegration({ console: false }),
          linkedErrorsIntegration(),
          dedupeIntegration(),
          httpContextIntegration(),
        ],
      });
      // Runs after the SDK is set up, so errors thrown while the app starts can already be
      // reported.
      appRunner();
    },
    setUser: (id) => setUser({ id }),
    setTags: (tags) => setTags(tags),
    captureException(error, hint, mechanism) {
      captureException(error, sentryHintOf(hint, mechanism));
    },
    addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
    registerNavigationContainer(ref) {
      if (!isNavigationContainer(ref)) return;
      // The starting route is only remembered, not recorded; it becomes the left side of the first
      // breadcrumb.
      let previous = ref.getCurrentRoute()?.name;
      ref.addListener('state', () => {
        const current = ref.getCurrentRoute()?.name;
        // State events also fire when the route name stays the same, for example when only its
        // parameters change; those add no breadcrumb.
        if (current === previous) return;
        // Going from `about` to `photogallery_1` gives "about -> photogallery_1". The breadcrumb
        // has no `data`, so `scrubBreadcrumb` passes it on as it is.
        addBreadcrumb({ category: 'navigation', message: `${previous ?? '(none)'} -> ${current ?? '(none)'}` });
        previous = current;
      });
    },
  };
}
