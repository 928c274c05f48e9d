// Browsers only know online/offline (reported as Wi-Fi/none) and cannot resolve names: the lookup is a no-cors request.
import { createBrowserConnectivity } from './browserConnectivity';
import { createProbeLookup } from './probeLookup';
import type { ConnectivityService, HostLookup } from './types';

const LOOKUP_TIMEOUT_MS = 5000;

export function createConnectivityService(): ConnectivityService {
  return createBrowserConnectivity({ isOnline: () => navigator.onLine, events: window });
}

export function createHostLookup(): HostLookup {
  return createProbeLookup({
    fetch: (url, init) => fetch(url, init),
    timeoutMs: LOOKUP_TIMEOUT_MS,
    request: { mode: 'no-cors', cache: 'no-store' },
  });
}
