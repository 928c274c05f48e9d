import { deliverLater } from './deliverLater';
import type { ConnectivityService } from './types';

/** The part of `window` and `navigator` that tells whether the browser is online. */
export interface OnlineSource {
  readonly isOnline: () => boolean;
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

/** Browsers tell online from offline only: online is reported as Wi-Fi. */
export function createBrowserConnectivity(source: OnlineSource): ConnectivityService {
  return {
    subscribe(listener) {
      const target = deliverLater(listener);
      const onOnline = () => target.deliver('wifi');
      const onOffline = () => target.deliver('none');
      source.events.addEventListener('online', onOnline);
      source.events.addEventListener('offline', onOffline);
      target.deliver(source.isOnline() ? 'wifi' : 'none');
      return () => {
        target.stop();
        source.events.removeEventListener('online', onOnline);
        source.events.removeEventListener('offline', onOffline);
      };
    },
  };
}
