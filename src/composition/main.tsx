import { registerRootComponent } from 'expo';
import React, { useSyncExternalStore } from 'react';

import { screenRegistry } from './screens';
import { resolveAsset } from '../core/assets';
import { getAppConfig } from '../core/config/appConfig';
import { createPlatformServices } from '../platform/createServices';
import { runApp } from './startup/appRunner';
import { initCrashReporting } from './startup/crashReporting';
import { installGuardedZone, silenceDebugPrints } from './startup/guardedZone';
import { startUpSteps } from './startup/steps';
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
  services.offlineCache.start();
  const navigator = getActivityNavigator();
  const attachRoot = () => {
    attached = <AppRoot config={config} services={services} navigator={navigator} screens={screenRegistry} />;
    for (const listener of attachListeners) listener();
  };
  initCrashReporting(services.crashReporter, config, () => {
    void runApp(config, { services, navigator, steps: startUpSteps(services), attachRoot });
  });
}
