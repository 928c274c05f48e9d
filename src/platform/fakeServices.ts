/*
 * Assembles a complete set of platform services from fakes, for tests that need the whole object
 * but script only a part of it. The interface narrows each service to its fake class, so a test
 * can reach members such as `script` without a cast. Each call creates new instances, so queued
 * failures and recorded calls don't carry over from one set to the next. Overrides are laid over
 * the finished set, in both value and type.
 */
import { FakeAdsSdk } from './ads/fake';
import { FakeAppLifecycle } from './appLifecycle/fake';
import { FakeAssetBundle } from './assetBundle/fake';
import { FakeConnectivityService, FakeHostLookup } from './connectivity/fake';
import { FakeCrashReporter } from './crashReporter/fake';
import { FakeDeviceInfoService } from './deviceInfo/fake';
import { FakeHttpClient } from './http/fake';
import { FakeImageCropper } from './imageCrop/fake';
import { FakeLaunchScreen } from './launchScreen/fake';
import { createFakeMethodChannels, type FakeMethodChannels } from './methodChannel/fake';
import { FakeOfflineCache } from './offlineCache/fake';
import { FakePreferencesStore } from './preferences/fake';
import type { PlatformServices } from './services';
import { FakeSharePlugin } from './share/fake';
import { FakeStoreReview } from './storeReview/fake';
import { FakeSystemBars } from './systemBars/fake';
import { FakeTemporaryFiles } from './tempFiles/fake';
import { FakeTrackingAuthorisation } from './tracking/fake';
import { FakeUrlLauncher } from './urlLauncher/fake';
import { FakeWallpaperService } from './wallpaper/fake';
import { FakeInAppWebView } from './webView/fake';

/** The platform services as fakes, typed so that tests reach their scripting and records. */
export interface FakePlatformServices extends PlatformServices {
  readonly preferences: FakePreferencesStore;
  readonly crashReporter: FakeCrashReporter;
  readonly deviceInfo: FakeDeviceInfoService;
  /**
   * This one is both the function that services call and the object tests inspect, so it is made
   * by calling `createFakeMethodChannels()`, while the real set passes its factory uncalled.
   */
  readonly createMethodChannel: FakeMethodChannels;
  readonly assetBundle: FakeAssetBundle;
  readonly urlLauncher: FakeUrlLauncher;
  readonly connectivity: FakeConnectivityService;
  readonly hostLookup: FakeHostLookup;
  readonly systemBars: FakeSystemBars;
  readonly tempFiles: FakeTemporaryFiles;
  readonly wallpaper: FakeWallpaperService;
  readonly share: FakeSharePlugin;
  readonly imageCropper: FakeImageCropper;
  readonly http: FakeHttpClient;
  readonly appLifecycle: FakeAppLifecycle;
  readonly storeReview: FakeStoreReview;
  readonly ads: FakeAdsSdk;
  readonly tracking: FakeTrackingAuthorisation;
  readonly webView: FakeInAppWebView;
  readonly launchScreen: FakeLaunchScreen;
  readonly offlineCache: FakeOfflineCache;
}

/** Fresh fakes; each override replaces one service and keeps its own type. */
export function createFakeServices<O extends Partial<PlatformServices> = object>(
  overrides?: O,
): Omit<FakePlatformServices, keyof O> & O {
  // Created ahead of the literal because the fake share service takes the same instance. An
  // override of `tempFiles` replaces only that field: the default share fake was already built
  // with this one, so a test that needs them linked overrides both.
  const tempFiles = new FakeTemporaryFiles();
  // The annotation makes the compiler reject the literal when a service is added to the interface
  // but not here.
  const fakes: FakePlatformServices = {
    preferences: new FakePreferencesStore(),
    crashReporter: new FakeCrashReporter(),
    deviceInfo: new FakeDeviceInfoService(),
    createMethodChannel: createFakeMethodChannels(),
    assetBundle: new FakeAssetBundle(),
    urlLauncher: new FakeUrlLauncher(),
    connectivity: new FakeConnectivityService(),
    hostLookup: new FakeHostLookup(),
    systemBars: new FakeSystemBars(),
    tempFiles,
    wallpaper: new FakeWallpaperService(),
    share: new FakeSharePlugin(tempFiles),
    imageCropper: new FakeImageCropper(),
    http: new FakeHttpClient(),
    appLifecycle: new FakeAppLifecycle(),
    storeReview: new FakeStoreReview(),
    ads: new FakeAdsSdk(),
    tracking: new FakeTrackingAuthorisation(),
    webView: new FakeInAppWebView(),
    launchScreen: new FakeLaunchScreen(),
    offlineCache: new FakeOfflineCache(),
  };
  // Later spreads win, so an overridden fake is still constructed, then dropped. A key given as
  // undefined also wins and leaves that service undefined. The cast is needed because the compiler
  // can't work out the result of spreading a generic type: with `{ http: client }`, `http` has the
  // type of `client` and the other fields stay fakes.
  return { ...fakes, ...overrides } as Omit<FakePlatformServices, keyof O> & O;
}
