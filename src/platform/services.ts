/*
 * Gathers the types of the platform services into one interface, so that code can be handed the
 * whole set as a single value and tests can pass fakes of the same shape. The imports are
 * type-only and vanish when compiled, so using this interface loads no native or web
 * implementation. The fields are readonly: a service is put in place when the object is built, not
 * swapped later.
 */
import type { AdsSdk } from './ads/types';
import type { AppLifecycle } from './appLifecycle/types';
import type { AssetBundle } from './assetBundle/types';
import type { ConnectivityService, HostLookup } from './connectivity/types';
import type { CrashReporter } from './crashReporter/types';
import type { DeviceInfoService } from './deviceInfo/types';
import type { HttpClient } from './http/types';
import type { ImageCropper } from './imageCrop/types';
import type { LaunchScreen } from './launchScreen/types';
import type { CreateMethodChannel } from './methodChannel/types';
import type { OfflineCache } from './offlineCache/types';
import type { PreferencesStore } from './preferences/types';
import type { SharePlugin } from './share/types';
import type { StoreReview } from './storeReview/types';
import type { SystemBars } from './systemBars/types';
import type { TemporaryFiles } from './tempFiles/types';
import type { TrackingAuthorisationPlugin } from './tracking/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { WallpaperService } from './wallpaper/types';
import type { InAppWebView } from './webView/types';

/**
 * Every platform service of the app, created once at start-up (`createPlatformServices`) or as
 * fakes for tests (`createFakeServices`). A new kind is one more field here and in both factories.
 */
export interface PlatformServices {
  /**
   * A read answers undefined both for an absent key and for a value of another type, so the
   * default is the caller's to choose.
   */
  readonly preferences: PreferencesStore;
  readonly crashReporter: CrashReporter;
  readonly deviceInfo: DeviceInfoService;
  readonly createMethodChannel: CreateMethodChannel;
  readonly assetBundle: AssetBundle;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: ConnectivityService;
  readonly hostLookup: HostLookup;
  readonly systemBars: SystemBars;
  readonly tempFiles: TemporaryFiles;
  readonly wallpaper: WallpaperService;
  readonly share: SharePlugin;
  readonly imageCropper: ImageCropper;
  readonly http: HttpClient;
  readonly appLifecycle: AppLifecycle;
  /**
   * Ask isReviewSheetAvailable before requestReviewSheet, which rejects in a browser.
   */
  readonly storeReview: StoreReview;
  readonly ads: AdsSdk;
  readonly tracking: TrackingAuthorisationPlugin;
  readonly webView: InAppWebView;
  readonly launchScreen: LaunchScreen;
  readonly offlineCache: OfflineCache;
}
