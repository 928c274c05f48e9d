import { createAssetBundle, type AssetResolver } from './assetBundle/index';
import { createConnectivityService, createHostLookup } from './connectivity/index';
import { createCrashReporter } from './crashReporter/index';
import { createDeviceInfoService } from './deviceInfo/index';
import { createMethodChannel } from './methodChannel/index';
import { createPreferencesStore } from './preferences/index';
import type { PlatformServices } from './services';
import { createSystemBars } from './systemBars/index';
import { createUrlLauncher } from './urlLauncher/index';

/** The real services of this platform (the bundler picks the web layers for the web build). */
export function createPlatformServices(resolveAsset: AssetResolver): PlatformServices {
  return {
    preferences: createPreferencesStore(),
    crashReporter: createCrashReporter(),
    deviceInfo: createDeviceInfoService(),
    createMethodChannel,
    assetBundle: createAssetBundle(resolveAsset),
    urlLauncher: createUrlLauncher(),
    connectivity: createConnectivityService(),
    hostLookup: createHostLookup(),
    systemBars: createSystemBars(),
  };
}
