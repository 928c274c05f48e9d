import { registerRootComponent } from 'expo';

import { attachRoot, RootHost } from './rootHost';
import { resolveScreenAsset } from './screens';
import { startApp } from './startup/startApp';
import { getAppConfig } from '../core/config/appConfig';
import { createPlatformServices } from '../platform/createServices';
import { getActivityNavigator } from '../shell/navigation/ActivityNavigator';

/** EXPO_PUBLIC_ADS=off builds the app without ads: no ad network, no interstitials, empty banner areas. */
const ADS_ENABLED = process.env.EXPO_PUBLIC_ADS?.trim().toLowerCase() !== 'off';

/** The entry point: the app's start on this platform's root, services and global scope. */
export function main(): void {
  void startApp({
    // The native side starts the registered component right away; it draws nothing until attached.
    registerRoot: () => registerRootComponent(RootHost),
    buildConfig: getAppConfig,
    createServices: () => createPlatformServices(resolveScreenAsset),
    navigator: getActivityNavigator(),
    attachRoot,
    adsEnabled: ADS_ENABLED,
    scope: globalThis,
    console,
  });
}
