import { registerRootComponent } from 'expo';
import React, { useSyncExternalStore } from 'react';

import { createAdManagers } from './ads';
import { createFrameSlots } from './frameSlots';
import { resolveScreenAsset, screenRegistry } from './screens';
import { getAppConfig } from '../core/config/appConfig';
import { UNHANDLED } from '../platform/crashReporter/types';
import { createPlatformServices } from '../platform/createServices';
import { runApp } from './startup/appRunner';
import { initCrashReporting } from './startup/crashReporting';
import { installGuardedZone, silenceDebugPrints } from './startup/guardedZone';
import { startUpSteps } from './startup/steps';
import { FrameSlotsProvider, type FrameSlots } from '../shell/frame/slots';
import { getActivityNavigator } from '../shell/navigation/ActivityNavigator';
import { AppRoot } from '../shell/root/AppRoot';
import { SplashDelaysProvider, type SplashDelaySource } from '../shell/splash/splashDelays';
import { getAnalyticsClient } from '../telemetry/analytics/analyticsClient';
import { RatePromptService } from '../telemetry/ratePrompt/RatePromptService';

/** The root element, once start-up has attached it; nothing is drawn before. */
let attached: React.ReactElement | null = null;
const attachListeners = new Set<() => void>();

function RootHost() {
  return useSyncExternalStore(
    (onChange) => {
      attachListeners.add(onChange);
      return () => attachListeners.delete(onChange);
    },
    () => attached,
    () => attached,
  );
}

/** The analytics client's splash delays; none when start-up failed before creating the client. */
function analyticsSplashDelays(): SplashDelaySource | null {
  try {
    return getAnalyticsClient().splashDelays;
  } catch {
    return null;
  }
}

/** The features' places in the shell: the frames' slots and the splash's delays. */
function FeatureSlots({
  slots,
  splashDelays,
  children,
}: {
  slots: FrameSlots;
  splashDelays: SplashDelaySource | null;
  children: React.ReactElement;
}) {
  const framed = <FrameSlotsProvider value={slots}>{children}</FrameSlotsProvider>;
  return splashDelays ? <SplashDelaysProvider source={splashDelays}>{framed}</SplashDelaysProvider> : framed;
}

export function main(): void {
  // The native side starts the registered component right away; it draws nothing until attached.
  registerRootComponent(RootHost);
  const config = getAppConfig();
  silenceDebugPrints();
  const services = createPlatformServices(resolveScreenAsset);
  installGuardedZone((error) => services.crashReporter.captureException(error, undefined, UNHANDLED));
  services.offlineCache.start();
  const navigator = getActivityNavigator();
  const ads = createAdManagers(services);
  // Created once per process: the root's set-up call does nothing when the root is mounted again.
  const ratePrompt = new RatePromptService(services);
  const frameSlots = createFrameSlots(ads, ratePrompt);
  // Where the platform draws full-screen ads itself this is null; the web's test ads need a place over the app.
  const FullScreenAdHost = services.ads.FullScreenHost;
  const attachRoot = () => {
    attached = (
      <FeatureSlots slots={frameSlots} splashDelays={analyticsSplashDelays()}>
        <>
          <AppRoot
            config={config}
            services={services}
            navigator={navigator}
            screens={screenRegistry}
            onCreate={(app) => ratePrompt.setUpRatePrompt(app)}
          />
          {FullScreenAdHost ? <FullScreenAdHost /> : null}
        </>
      </FeatureSlots>
    );
    for (const listener of attachListeners) listener();
  };
  initCrashReporting(services.crashReporter, config, () => {
    void runApp(config, { services, navigator, steps: startUpSteps(services, ads), attachRoot });
  });
}
