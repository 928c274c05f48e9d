// The ads read the analytics client's switch and report their impressions through it; reading it
// before start-up has created it raises "No initialized".
import type { AdAnalytics } from '../ads/AdAnalytics';
import { getAnalyticsClient } from '../telemetry/analytics/analyticsClient';

export function getAdAnalytics(): AdAnalytics {
  return getAnalyticsClient();
}
