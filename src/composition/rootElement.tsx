import React from 'react';

import { createFrameSlots } from './frameSlots';
import { screenRegistry } from './screens';
import type { BannerManager } from '../ads/BannerManager';
import type { AppConfig } from '../core/config/types';
import type { PlatformServices } from '../platform/services';
import { FrameSlotsProvider } from '../shell/frame/slots';
import type { ActivityNavigator } from '../shell/navigation/ActivityNavigator';
import { AppRoot } from '../shell/root/AppRoot';
import { SplashDelaysProvider, type SplashDelaySource } from '../shell/splash/splashDelays';
import type { RatePromptService } from '../telemetry/ratePrompt/RatePromptService';

/** What the root is built from: the configuration and the process-wide services start-up made. */
export interface RootParts {
  readonly config: AppConfig;
  readonly services: PlatformServices;
  readonly navigator: ActivityNavigator;
  readonly banners: BannerManager;
  readonly ratePrompt: RatePromptService;
  /** The analytics client's splash delays. */
  readonly splashDelays: SplashDelaySource;
}

/** The app's root: `AppRoot` with the features in the shell's places, and the full-screen ads' place over it. */
export function rootElement({ config, services, navigator, banners, ratePrompt, splashDelays }: RootParts) {
  // Where the platform draws full-screen ads itself this is null; the web's test ads need a place over the app.
  const FullScreenAdHost = services.ads.FullScreenHost;
  return (
    <FrameSlotsProvider value={createFrameSlots(banners, ratePrompt)}>
      <SplashDelaysProvider source={splashDelays}>
        <AppRoot
          config={config}
          services={services}
          navigator={navigator}
          screens={screenRegistry}
          onCreate={(app) => ratePrompt.setUpRatePrompt(app)}
        />
        {FullScreenAdHost ? <FullScreenAdHost /> : null}
      </SplashDelaysProvider>
    </FrameSlotsProvider>
  );
}
