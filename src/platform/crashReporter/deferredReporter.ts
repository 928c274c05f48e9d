import type { CrashReporter } from './types';

type Call = (reporter: CrashReporter) => void;

/**
 * A crash reporter whose client arrives later (loaded after the first screen): calls made before
 * it arrives are kept and replayed in order. The app runs at once, as with any other reporter.
 * If the client never arrives (offline), the kept calls go with it, as unsent reports do.
 */
export function createDeferredReporter(load: () => Promise<CrashReporter>): CrashReporter {
  let client: CrashReporter | undefined;
  let pending: Call[] | undefined = [];
  const call = (work: Call) => {
    if (client) work(client);
    else pending?.push(work);
  };

  load().then(
    (loaded) => {
      const kept = pending ?? [];
      pending = undefined;
      client = loaded;
      for (const work of kept) work(loaded);
    },
    () => {
      pending = undefined;
    },
  );

  return {
    init(options, appRunner) {
      call((reporter) => reporter.init(options, () => undefined));
      appRunner();
    },
    setUser: (id) => call((reporter) => reporter.setUser(id)),
    setTags: (tags) => call((reporter) => reporter.setTags({ ...tags })),
    captureException: (error, hint, mechanism) => call((reporter) => reporter.captureException(error, hint, mechanism)),
    addBreadcrumb: (breadcrumb) => call((reporter) => reporter.addBreadcrumb(breadcrumb)),
    registerNavigationContainer: (ref) => call((reporter) => reporter.registerNavigationContainer(ref)),
  };
}
