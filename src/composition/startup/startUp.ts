import type { AnalyticsConfig, AppConfig, BannerAdUnit, InterstitialAdUnit } from '../../core/config/types';
import { errorText, log } from '../../core/log';
import { sdkIntOf } from '../../platform/deviceInfo/sdkInt';
import type { DeviceInfoService } from '../../platform/deviceInfo/types';
import type { MethodChannel } from '../../platform/methodChannel/types';
import type { ActivityNavigator } from '../../shell/navigation/ActivityNavigator';

export type AdUnit = InterstitialAdUnit | BannerAdUnit;

/**
 * The services that start-up creates and the ad, consent and tracking steps. Each is filled
 * by its own subsystem; a step that is absent is skipped.
 */
export interface StartUpSteps {
  /** Creates the interstitial manager (no slots yet). */
  createInterstitialManager?(): InterstitialManagerLike;
  /** Creates the analytics client, which registers itself and pings at once. */
  createAnalyticsClient?(interstitials: InterstitialManagerLike | undefined, analytics: AnalyticsConfig): void;
  requestTrackingAuthorisation?(): Promise<unknown>;
  /** Started without waiting. */
  checkConsent?(): Promise<unknown>;
  prepareAdUnit?(unit: AdUnit): void;
  initialiseAdNetwork?(unit: AdUnit): Promise<boolean>;
  bannerManager?: BannerManagerLike;
}

export interface InterstitialManagerLike {
  addSlot(unit: InterstitialAdUnit): void;
  setDelay(ms: number): void;
  startLoading(): void;
  asListener(): Parameters<ActivityNavigator['addListener']>[0];
}

export interface BannerManagerLike {
  addSlot(unit: BannerAdUnit): void;
  asListener(): Parameters<ActivityNavigator['addListener']>[0];
}

export interface StartUpDeps {
  readonly deviceInfo: DeviceInfoService;
  readonly navigator: ActivityNavigator;
  readonly steps: StartUpSteps;
}

export const MIN_ANDROID_SDK_FOR_ADS = 20;

export async function startUp(config: AppConfig, { deviceInfo, navigator, steps }: StartUpDeps): Promise<void> {
  const interstitials = steps.createInterstitialManager?.();
  steps.createAnalyticsClient?.(interstitials, config.analytics);

  if (deviceInfo.isAndroid) {
    const sdkInt = sdkIntOf(await deviceInfo.androidInfo());
    if (sdkInt < MIN_ANDROID_SDK_FOR_ADS) return;
  }

  const units: AdUnit[] = [...config.extraAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
  if (deviceInfo.isIOS && units.length > 0) {
    try {
      await steps.requestTrackingAuthorisation?.();
    } catch (error) {
      // The answer changes nothing that follows: without one, the ads start all the same.
      log(errorText(error));
    }
  }

  const [first] = units;
  if (first) {
    steps.prepareAdUnit?.(first);
    steps.checkConsent?.().catch((error: unknown) => log(errorText(error)));
    for (const unit of units) {
      if (!steps.initialiseAdNetwork) break;
      if (await steps.initialiseAdNetwork(unit)) break;
    }
  }

  if (config.interstitialAdUnits.length > 0 && interstitials) {
    for (const unit of config.interstitialAdUnits) interstitials.addSlot(unit);
    navigator.addListener(interstitials.asListener());
    interstitials.setDelay(config.interstitialIntervalMs);
    interstitials.startLoading();
  }

  const banners = steps.bannerManager;
  if (config.bannerAdUnits.length > 0 && banners) {
    for (const unit of config.bannerAdUnits) banners.addSlot(unit);
    navigator.addListener(banners.asListener());
  }
}

/** Hands the user id to the native analytics plug-in; the answer is not used. */
export async function setAnalyticsUserId(channel: MethodChannel, userId: string): Promise<void> {
  await channel.invokeMethod('userId', { userId });
}
