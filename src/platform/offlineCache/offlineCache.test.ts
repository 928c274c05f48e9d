/*
 * Runs the web offline cache against a hand-made environment instead of a browser. Registrations
 * are collected in a list, and the page's load happens only when a test calls `load`, so what
 * happens before and after it can be told apart.
 */
import { createOfflineCache, SERVICE_WORKER_URL } from './web';

function environment({ development = false, supported = true, refuse = false } = {}) {
  const registrations: unknown[][] = [];
  let loaded: (() => void) | null = null;
  const serviceWorker = {
    register: (...args: unknown[]) => {
      // The arguments are kept as one array per registration, hence the nested array in the
      // expectation below.
      registrations.push(args);
      return refuse ? Promise.reject(new Error('refused')) : Promise.resolve({} as ServiceWorkerRegistration);
    },
  };
  return {
    registrations,
    // Does nothing when the cache never asked to wait for the page, as in the cases where it stays
    // off.
    load: () => loaded?.(),
    env: {
      serviceWorker: supported ? serviceWorker : undefined,
      whenLoaded: (run: () => void) => void (loaded = run),
      development,
    },
  };
}

describe('offline cache on the web', () => {
  it('registers the worker once, after the page has loaded, however often it is started', () => {
    const { env, registrations, load } = environment();
    const cache = createOfflineCache(env);
    cache.start();
    cache.start();
    // Two starts have registered nothing yet; the load then leads to a single registration.
    expect(registrations).toHaveLength(0);
    load();
    expect(registrations).toEqual([[SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' }]]);
  });

  it.each([
    ['on the development server', { development: true }],
    ['in a browser without service workers', { supported: false }],
  ])('does nothing %s', (_, options) => {
    const { env, registrations, load } = environment(options);
    createOfflineCache(env).start();
    load();
    expect(registrations).toHaveLength(0);
  });

  it('logs a refused registration and carries on', async () => {
    const { env, load } = environment({ refuse: true });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    createOfflineCache(env).start();
    load();
    // The refusal reaches the cache's `catch` in a later microtask, so the test yields before it
    // reads the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(logged.mock.calls).toEqual([['Offline cache not started: Error: refused']]);
    logged.mockRestore();
  });
});
