// The app's start, top to bottom in the order it runs: the entry point, crash reporting, the app
// runner and, inside it, `startUp` with the ads. Each step is one call here; what a step creates is
// handed on from here to what uses it.
import type React from 'react';

import { AnalyticsListener } from './analyticsListener';
import { initCrashReporting } from './crashReporting';
import { installGuardedZone, silenceDebugPrints } from './guardedZone';
import { BannerManager } from '../../ads/BannerManager';
import { ConsentManager } from '../../ads/ConsentManager';
import { initialiseAdNetwork } from '../../ads/initialiseAdNetwork';
import { InterstitialManager } from '../../ads/InterstitialManager';
import { requestTrackingAuthorisation } from '../../ads/tracking';
import type { AppConfig } from '../../core/config/types';
import { errorText, log } from '../../core/log';
import { UNHANDLED } from '../../platform/crashReporter/types';
import { sdkIntOf } from '../../platform/deviceInfo/sdkInt';
import type { MethodChannel } from '../../platform/methodChannel/types';
import type { PlatformServices } from '../../platform/services';
import type { ActivityNavigator } from '../../shell/navigation/ActivityNavigator';
import {
  AnalyticsClient,
  getAnalyticsClient,
  registerAnalyticsClient,
} from '../../telemetry/analytics/analyticsClient';
import { RatePromptService } from '../../telemetry/ratePrompt/RatePromptService';
import { rootElement } from '../rootElement';

/** What the platform gives the app's start. Tests hand in fakes. */
export interface AppHost {
  /** Registers the root component with the platform; it draws nothing until a root is attached. */
  registerRoot(): void;
  buildConfig(): AppConfig;
  createServices(): PlatformServices;
  readonly navigator: ActivityNavigator;
  /** Draws `root` in the registered component and schedules its first frame. */
  attachRoot(root: React.ReactElement): void;
  /** False in a build without ads (EXPO_PUBLIC_ADS=off). */
  readonly adsEnabled: boolean;
  /** Where the guarded zone catches uncaught errors: the global scope. */
  readonly scope: typeof globalThis;
  /** The console whose debug prints are silenced. */
  readonly console: Pick<Console, 'debug'>;
}

/** Completes once the root is attached and the user id handed over. */
export async function startApp(host: AppHost): Promise<void> {
  const { navigator } = host;
  // The entry point: the UI binding, the configuration (building it builds the catalog), no debug
  // prints, and the guarded zone that hands every uncaught error to the crash reporter.
  host.registerRoot();
  const config = host.buildConfig();
  silenceDebugPrints(host.console);
  const services = host.createServices();
  installGuardedZone((error) => services.crashReporter.captureException(error, undefined, UNHANDLED), host.scope);
  services.offlineCache.start();

  // Inside the zone: the crash reporter calls its app runner once, at the end of its initialisation,
  // and the app runner's steps go on from there.
  await new Promise<void>((appRunner) => initCrashReporting(services.crashReporter, config, appRunner));

  // The app runner: each step once the one before has completed.
  const { analytics, banners } = await startUp(config, { services, navigator, adsEnabled: host.adsEnabled });
  // After the ad managers that start-up registered.
  const analyticsListener = new AnalyticsListener();
  void analyticsListener.readStoredFlag(services.preferences);
  navigator.addListener(analyticsListener);
  const ratePrompt = new RatePromptService(services);
  host.attachRoot(
    rootElement({ config, services, navigator, banners, ratePrompt, splashDelays: analytics.splashDelays }),
  );
  // Also when the id is empty.
  if (config.analyticsUserId !== undefined) {
    await setAnalyticsUserId(services.createMethodChannel('flurry'), config.analyticsUserId).catch((error: unknown) =>
      services.crashReporter.captureException(error),
    );
  }
}

export interface StartUpDeps {
  readonly services: PlatformServices;
  readonly navigator: ActivityNavigator;
  readonly adsEnabled: boolean;
}

/** The process-wide services start-up made, for the root. */
export interface StartedServices {
  readonly analytics: AnalyticsClient;
  readonly banners: BannerManager;
}

/**
 * Creates the process-wide services and sets up the ads. A failed ad step (a device information
 * that cannot be read, say) is reported and start-up completes all the same, so that the root is
 * attached rather than the app left without a screen.
 */
export async function startUp(config: AppConfig, deps: StartUpDeps): Promise<StartedServices> {
  const { services } = deps;
  // 1. The interstitial manager, with no slots. It reads the process-wide analytics client each time
  // it considers a loaded ad, and raises "No initialized" if there is none.
  const interstitials = new InterstitialManager(services.ads, getAnalyticsClient);
  // 2. The analytics client, given the manager (a ping's "interstitialDelay" goes to it): on every
  // platform and before any check below, the process-wide instance, listening, and pinging at once.
  const analytics = new AnalyticsClient(config.analytics, interstitials, services);
  registerAnalyticsClient(analytics);
  analytics.watchLifecycle();
  void analytics.ping();
  // The screens' banner areas come from it, with slots or without.
  const banners = new BannerManager(services.ads);

  if (deps.adsEnabled) {
    try {
      await startAds(config, deps, interstitials, banners);
    } catch (error) {
      log(errorText(error));
      services.crashReporter.captureException(error);
    }
  }
  return { analytics, banners };
}

export const MIN_ANDROID_SDK_FOR_ADS = 20;

/** Steps 3 to 7 of start-up: the device checks, tracking, consent, the ad network and both managers. */
async function startAds(
  config: AppConfig,
  { services, navigator }: StartUpDeps,
  interstitials: InterstitialManager,
  banners: BannerManager,
): Promise<void> {
  const { deviceInfo } = services;
  // 3. Below Android SDK level 20 there are no ads at all: no tracking, no consent, no managers.
  if (deviceInfo.isAndroid && sdkIntOf(await deviceInfo.androidInfo()) < MIN_ANDROID_SDK_FOR_ADS) return;

  const units = [...config.extraAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
  // 4. On iOS with ads configured the tracking prompt comes first. Its answer changes nothing, and
  // without one the ads start all the same.
  if (deviceInfo.isIOS && units.length > 0) {
    await requestTrackingAuthorisation(deviceInfo, services.tracking).catch((error: unknown) => log(errorText(error)));
  }

  // 5. The consent check runs beside the rest: its answer is ignored, so it is not waited for. The
  // network's start always answers true, so the first unit's is the only one. (The preparation of
  // the first unit before it is left out: this SDK needs none.)
  if (units.length > 0) {
    new ConsentManager().checkConsent().catch((error: unknown) => log(errorText(error)));
    await initialiseAdNetwork(services.ads);
  }

  // 6. The interstitials: slots, the manager listening first, the configured spacing, the first loads.
  if (config.interstitialAdUnits.length > 0) {
    for (const unit of config.interstitialAdUnits) interstitials.addSlot(unit);
    navigator.addListener(interstitials);
    interstitials.setDelay(config.interstitialIntervalMs);
    interstitials.startLoading();
  }

  // 7. The banners: slots, and the manager listening after the interstitials'.
  if (config.bannerAdUnits.length > 0) {
    for (const unit of config.bannerAdUnits) banners.addSlot(unit);
    navigator.addListener(banners);
  }
}

/** Hands the user id to the native analytics plug-in; the answer is not used. */
export async function setAnalyticsUserId(channel: MethodChannel, userId: string): Promise<void> {
  await channel.invokeMethod('userId', { userId });
}
