/*
 * Builds one object with a service for each platform capability by calling the factories of the
 * sibling folders; which implementation each gets depends on the index file its import resolves
 * to, not on a test here. Nothing is kept between calls, so a second call makes a second set with
 * its own state, such as another device-information cache. The asset resolver goes to both the
 * asset bundle and the in-app web view.
 */
import { createAdsSdk } from './ads/index';
import { createAppLifecycle } from './appLifecycle/index';
import { createAssetBundle, type AssetResolver } from './assetBundle/index';
import { createConnectivityService, createHostLookup } from './connectivity/index';
import { createCrashReporter } from './crashReporter/index';
import { createDeviceInfoService } from './deviceInfo/index';
import { createHttpClient } from './http/index';
import { createImageCropper } from './imageCrop/index';
import { createLaunchScreen } from './launchScreen/index';
import { createMethodChannel } from './methodChannel/index';
import { createOfflineCache } from './offlineCache/index';
import { createPreferencesStore } from './preferences/index';
import type { PlatformServices } from './services';
import { createSharePlugin } from './share/index';
import { createStoreReview } from './storeReview/index';
import { createSystemBars } from './systemBars/index';
import { createTemporaryFiles } from './tempFiles/index';
import { createTrackingAuthorisation } from './tracking/index';
import { createUrlLauncher } from './urlLauncher/index';
import { createWallpaperService } from './wallpaper/index';
import { createInAppWebView } from './webView/index';

/** The real services of this platform (the bundler picks the web layers for the web build). */
export function createPlatformServices(resolveAsset: AssetResolver): PlatformServices {
  // The share layer reads the files the temporary directory holds.
  const tempFiles = createTemporaryFiles();
  // The factories run in the order written, and one that throws keeps the whole set from being
  // returned. `createMethodChannel` is handed over uncalled, for callers to open channels
  // themselves. `tempFiles` has to be the object passed to `createSharePlugin`: a second
  // `createTemporaryFiles()` would give the two fields different ones.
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
    tempFiles,
    wallpaper: createWallpaperService(),
    share: createSharePlugin(tempFiles),
    imageCropper: createImageCropper(),
    http: createHttpClient(),
    appLifecycle: createAppLifecycle(),
    storeReview: createStoreReview(),
    ads: createAdsSdk(),
    tracking: createTrackingAuthorisation(),
    webView: createInAppWebView(resolveAsset),
    launchScreen: createLaunchScreen(),
    offlineCache: createOfflineCache(),
  };
}
