import NetInfo from '@react-native-community/netinfo';

import { connectionKindOf } from './connectionKind';
import { deliverLater } from './deliverLater';
import { createProbeLookup } from './probeLookup';
import type { ConnectivityService, HostLookup } from './types';

const LOOKUP_TIMEOUT_MS = 5000;

export function createConnectivityService(): ConnectivityService {
  // The app probes a host itself when it needs to know; NetInfo's own reachability pings are not needed.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    subscribe(listener) {
      const target = deliverLater(listener);
      const unsubscribe = NetInfo.addEventListener((state) => target.deliver(connectionKindOf(state)));
      return () => {
        target.stop();
        unsubscribe();
      };
    },
  };
}

export function createHostLookup(): HostLookup {
  return createProbeLookup({ fetch: (url, init) => fetch(url, init), timeoutMs: LOOKUP_TIMEOUT_MS });
}
