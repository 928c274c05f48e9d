// Stand-ins for the native halves of the libraries that ship no Jest mock (the ads SDK, the web
// view, Sentry) and of the app's own wallpaper module: the libraries' own JavaScript runs over
// them. Each records what reaches it; the tests read the records through `nativeCalls`.
import { NativeModules, Platform } from 'react-native';

type NativeMethod = jest.Mock<unknown, unknown[]>;

/**
 * A native module whose methods are jest functions: those in `answers` answer so, any other
 * answers `fallback()` (a resolved promise unless told otherwise). `Checked` names the methods
 * the tests read.
 */
function standIn<Checked extends string = never>(
  answers: Record<string, (...args: unknown[]) => unknown> = {},
  fallback = () => Promise.resolve(null),
): Record<Checked, NativeMethod> {
  const methods: Record<string, NativeMethod> = {};
  return new Proxy(methods, {
    get(target, key) {
      if (key === 'then' || typeof key === 'symbol') return undefined;
      target[key] ??= jest.fn(answers[key] ?? fallback);
      return target[key];
    },
    has: () => true,
  }) as Record<Checked, NativeMethod>;
}

// The ads SDK: every module the library's index reaches, the events' module with no listener yet.
const adsSdk = {
  RNAppModule: standIn({ eventsGetListeners: () => Promise.resolve({}), addListener: () => undefined }),
  RNGoogleMobileAdsModule: standIn<'initialize'>({
    getConstants: () => ({ sdkVersion: '0.0.0', backend: 'admob' }),
    initialize: () =>
      Promise.resolve([{ name: 'com.google.android.gms.ads.MobileAds', state: 1, description: '', latency: 0 }]),
  }),
  RNGoogleMobileAdsInterstitialModule: standIn<'interstitialLoad' | 'interstitialShow'>(),
  RNGoogleMobileAdsAppOpenModule: standIn(),
  RNGoogleMobileAdsConsentModule: standIn(),
  RNGoogleMobileAdsIconAdModule: standIn(),
  RNGoogleMobileAdsNativeModule: standIn(),
  RNGoogleMobileAdsPictureInPictureModule: standIn(),
  RNGoogleMobileAdsPoolModule: standIn(),
  RNGoogleMobileAdsRewardedModule: standIn(),
  RNGoogleMobileAdsRewardedInterstitialModule: standIn(),
  RNGoogleMobileAdsSwipeableInterstitialAdModule: standIn(),
};

// The web view's module (its view is React Native's generic host component in Jest).
const webView = {
  RNCWebViewModule: standIn<'shouldStartLoadWithLockIdentifier'>({
    isFileUploadSupported: () => Promise.resolve(false),
  }),
};

// Sentry's native SDK: it starts, and takes every envelope.
const sentry = {
  RNSentry: standIn<'initNativeSdk' | 'setUser' | 'setTag' | 'captureEnvelope'>(
    {
      initNativeSdk: () => Promise.resolve(true),
      captureEnvelope: () => Promise.resolve(true),
      fetchNativeRelease: () => Promise.resolve({ id: 'com.Pellard.Vitrelle', version: '1.0.9', build: '1001' }),
      fetchNativePackageName: () => 'com.Pellard.Vitrelle',
      getCurrentReplayId: () => null,
      setActiveSpanId: () => true,
      startProfiling: () => ({ started: false }),
      stopProfiling: () => ({}),
      fetchNativeStackFramesBy: () => null,
    },
    () => Promise.resolve(null),
  ),
};

Object.assign(NativeModules, adsSdk, webView, sentry);

const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;

// The app's own Kotlin module, as Expo's module registry holds it on Android (iOS has none).
const wallpaperSetter = { setWallpaperFromFile: jest.fn(async (_args: unknown) => 7) };
if (Platform.OS === 'android') {
  expoModules.WallpaperSetter = wallpaperSetter;
  // jest-expo's device module has no API level (an Android-only constant): a phone on Android 15.
  expoModules.ExpoDevice = { platformApiLevel: 35, osVersion: '15', isDevice: true };
}

export const nativeCalls = { ...adsSdk, ...webView, ...sentry, WallpaperSetter: wallpaperSetter };
