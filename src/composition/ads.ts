import { getAdAnalytics } from './adAnalytics';
import type { StartUpSteps } from './startup/startUp';
import type { AdAnalyticsSource } from '../ads/AdAnalytics';
import { BannerManager } from '../ads/BannerManager';
import { ConsentManager } from '../ads/ConsentManager';
import { initialiseAdNetwork } from '../ads/initialiseAdNetwork';
import { InterstitialManager } from '../ads/InterstitialManager';
import { requestTrackingAuthorisation } from '../ads/tracking';
import type { PlatformServices } from '../platform/services';

/** EXPO_PUBLIC_ADS=off builds the app without ads: no ad network, no interstitials, empty banner areas. */
export const ADS_ENABLED = process.env.EXPO_PUBLIC_ADS?.trim().toLowerCase() !== 'off';

/** The ads' process-wide parts that both start-up and the screens' frames use. */
export interface AdManagers {
  readonly enabled: boolean;
  readonly banners: BannerManager;
}

export function createAdManagers(services: PlatformServices, enabled = ADS_ENABLED): AdManagers {
  return { enabled, banners: new BannerManager(services.ads) };
}

/**
 * The ad, consent and tracking steps of start-up. The preparation of the first ad unit before the
 * network starts is left out: this SDK needs none.
 */
export function adStartUpSteps(
  services: PlatformServices,
  ads: AdManagers,
  analytics: AdAnalyticsSource = getAdAnalytics,
): StartUpSteps {
  if (!ads.enabled) return {};
  const consent = new ConsentManager();
  return {
    createInterstitialManager: () => new InterstitialManager(services.ads, analytics),
    requestTrackingAuthorisation: () => requestTrackingAuthorisation(services.deviceInfo, services.tracking),
    checkConsent: () => consent.checkConsent(),
    initialiseAdNetwork: () => initialiseAdNetwork(services.ads),
    bannerManager: ads.banners,
  };
}
