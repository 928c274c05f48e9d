// Until the analytics client joins the app, the ads read this stand-in: interstitials are allowed
// and each impression is written to the log instead of being reported. Merging the client replaces
// this file's body with the client's own getter (`getAnalyticsClient`).
import type { AdAnalytics } from '../ads/AdAnalytics';
import { log } from '../core/log';

const standIn: AdAnalytics = {
  remoteAdsEnabled: true,
  reportAdImpression: async () => log('Ad impression (no analytics client to report it to)'),
};

export function getAdAnalytics(): AdAnalytics {
  return standIn;
}
