import { registerRootComponent } from 'expo';
import React, { useSyncExternalStore } from 'react';

import { createAdManagers } from './ads';
import { createFrameSlots } from './frameSlots';
import { screenRegistry } from './screens';
import { resolveAsset } from '../core/assets';
import { getAppConfig } from '../core/config/appConfig';
import { createPlatformServices } from '../platform/createServices';
import { runApp } from './startup/appRunner';
import { initCrashReporting } from './startup/crashReporting';
import { installGuardedZone, silenceDebugPrints } from './startup/guardedZone';
import { startUpSteps } from './startup/steps';
import { FrameSlotsProvider } from '../shell/frame/slots';
import { getActivityNavigator } from '../shell/navigation/ActivityNavigator';
import { AppRoot } from '../shell/root/AppRoot';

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

export function main(): void {
  // The native side starts the registered component right away; it draws nothing until attached.
  registerRootComponent(RootHost);
  const config = getAppConfig();
  silenceDebugPrints();
  const services = createPlatformServices(resolveAsset);
  installGuardedZone((error) => services.crashReporter.captureException(error));
  const navigator = getActivityNavigator();
  const ads = createAdManagers(services);
  const frameSlots = createFrameSlots(ads);
  // Where the platform draws full-screen ads itself this is null; the web's test ads need a place over the app.
  const FullScreenAdHost = services.ads.FullScreenHost;
  const attachRoot = () => {
    attached = (
      <FrameSlotsProvider value={frameSlots}>
        <AppRoot config={config} services={services} navigator={navigator} screens={screenRegistry} />
        {FullScreenAdHost ? <FullScreenAdHost /> : null}
      </FrameSlotsProvider>
    );
    for (const listener of attachListeners) listener();
  };
  initCrashReporting(services.crashReporter, config, () => {
    void runApp(config, { services, navigator, steps: startUpSteps(services, ads), attachRoot });
  });
}
