// The web build's service worker (sw.js, written by Workbox after the export) keeps the app's scripts,
// fonts, thumbnails and splash, and the pictures once viewed. It is registered once the page has
// loaded, so that its downloads never compete with the first screen's. The development server has no
// worker to register.
import type { OfflineCache } from './types';

export const SERVICE_WORKER_URL = '/sw.js';

export interface OfflineCacheEnvironment {
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  readonly whenLoaded: (run: () => void) => void;
  readonly development: boolean;
}

function browserEnvironment(): OfflineCacheEnvironment {
  return {
    serviceWorker: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    whenLoaded(run) {
      if (typeof document === 'undefined' || document.readyState === 'complete') run();
      else window.addEventListener('load', run, { once: true });
    },
    development: typeof __DEV__ !== 'undefined' && __DEV__,
  };
}

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function createOfflineCache(environment: OfflineCacheEnvironment = browserEnvironment()): OfflineCache {
  let started = false;
  return {
    start() {
      const { serviceWorker, whenLoaded, development } = environment;
      if (started || development || !serviceWorker) return;
      started = true;
      whenLoaded(() => {
        // updateViaCache 'none': the browser asks the server for a new sw.js on every check.
        serviceWorker
          .register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' })
          .catch((error: unknown) => console.log(`Offline cache not started: ${failureText(error)}`));
      });
    },
  };
}
