import type { StartUpSteps } from './startUp';
import type { PlatformServices } from '../../platform/services';
import { AnalyticsClient } from '../../telemetry/analytics/analyticsClient';
import { adStartUpSteps, type AdManagers } from '../ads';

/**
 * The start-up steps of the ads, consent, tracking and analytics subsystems. Each joins
 * here as its subsystem lands; until then start-up skips it.
 */
export function startUpSteps(services: PlatformServices, ads: AdManagers): StartUpSteps {
  return {
    ...adStartUpSteps(services, ads),
    // The client registers itself as the process-wide instance and pings at once.
    createAnalyticsClient: (interstitials, analytics) => void new AnalyticsClient(analytics, interstitials, services),
  };
}
