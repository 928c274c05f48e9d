// The app as a phone starts it, on the device layers (src/platform/*/native.*): start-up, the
// interstitial after the splash, the rate prompt, a gallery with its banner, the viewer, the
// wallpaper flow to the Kotlin module's binding (Android), sharing and the custom page. Each step
// checks what reached the library's native half (or the library's own Jest mock), with the
// arguments the library documents.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import ExpoSharing from 'expo-sharing/build/SharingNativeModule';
import ExpoStoreReview from 'expo-store-review/build/ExpoStoreReview';
import ExpoTrackingTransparency from 'expo-tracking-transparency/build/ExpoTrackingTransparency';
import React from 'react';
import { AppState, DeviceEventEmitter, Linking, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { nativeCalls } from './setup/nativeStandIns';
// The package's exports keep its native module to itself: reached by its file, the one the library loads.
import ExpoNavigationBar from '../../node_modules/expo-navigation-bar/src/ExpoNavigationBar';
import { main } from '../../src/composition/main';

// Jest hoists this call above the imports, so `main` already sees the replaced
// `registerRootComponent`. Nothing is mounted by it: the first test takes the component from the
// recorded call and renders it. Everything else in the package stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const onAndroid = Platform.OS === 'android';
const DAY_MS = 24 * 60 * 60 * 1000;
const INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const CUSTOM_PAGE = 'downloaded_assets/custompage_1625888698_1d7f5af13b/index.html';
// Every packaged asset, as jest-expo's asset registry describes it, is this one file on the device.
const PACKAGED_FILE = 'file:///mock/bundle/packaged.jpg';
const PACKAGED_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * Differs from `PACKAGED_BYTES`, so comparing a file's bytes tells whether the crop or the
 * untouched picture arrived there.
 */
const CROPPED_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9, 0xff, 0xd9]);

/**
 * Moves the fake clock inside `act`, using the async variant so that promises settle between
 * timers and React applies the updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Checks `found` before the first wait, so a condition that already holds costs no fake time. With
 * the default limit it moves 100 ms at a time, checks once more at 10,000 ms and only then throws.
 * Any truthy value counts as found, which lets callers pass a `queryBy…` result directly.
 */
async function advanceUntil(found: () => unknown, limitMs = 10_000): Promise<void> {
  for (let waited = 0; !found(); waited += 100) {
    if (waited >= limitMs) throw new Error(`Not there after ${limitMs} ms`);
    await advance(100);
  }
}

/** What the native side says about an ad of `unitId`: the library's own event channel. */
function adEvent(unitId: string, requestId: number, type: string) {
  // Listeners run synchronously during the emit, so `act` is needed for the state they change to
  // be rendered before the next line. `requestId` has to be the number that the app's own load
  // call passed to the native module.
  act(() =>
    DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
      adUnitId: unitId,
      requestId,
      body: { type },
    }),
  );
}

/**
 * Matches on the host component's name as a string. It returns an empty list when there is none,
 * so callers can poll its length.
 */
function hostsOf(type: string): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.type === type, { deep: true });
}

/**
 * Every requested URL in order, from start-up on. It is not emptied between tests: the first test
 * reads index 0, and later ones filter the whole list.
 */
const fetched: string[] = [];

beforeAll(() => {
  // The analytics service answers; the network probe's host is reachable. Nothing leaves the process.
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    fetched.push(url);
    // Zero for both delay bounds in the ping's answer; any other URL gets an empty object.
    const body = url.includes('/v3/ping/') ? '{"splashDelayMin":0,"splashDelayMax":0}' : '{}';
    // A new `Response` for each call, because a body can be read only once.
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;

  const registry = jest.requireMock('@react-native/assets-registry/registry') as { getAssetByID: jest.Mock };
  // The argument is evaluated before the new return value is set, so the spread still reads the
  // description the mock gave until now; only the location, name and type are replaced.
  registry.getAssetByID.mockReturnValue({
    ...registry.getAssetByID(),
    uri: PACKAGED_FILE,
    name: 'packaged',
    type: 'jpg',
  });
  // The file has to exist with known content, because the sharing and custom page steps compare
  // the bytes of what they find with it.
  const packaged = new File(PACKAGED_FILE);
  packaged.create({ intermediates: true, overwrite: true });
  packaged.write(PACKAGED_BYTES);

  // What the image library's native half answers: a decoded picture, and a crop saved to its cache.
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    // The end of the chain `manipulate()`, `crop()`, `renderAsync()`, `saveAsync()`. Each link is
    // a jest function, so the wallpaper test can walk the recorded results back to this object.
    const result = {
      width: 1440,
      height: 2560,
      release: jest.fn(),
      saveAsync: jest.fn(async () => {
        // Really writes a file instead of only naming one, so the wallpaper test can read the
        // crop's bytes at the place the app puts it.
        const file = new File('file:///mock/cache/ImageManipulator/crop.jpg');
        file.create({ intermediates: true, overwrite: true });
        file.write(CROPPED_BYTES);
        return { uri: file.uri, width: 720, height: 1280 };
      }),
    };
    // The explicit type is needed because `crop` returns the very object being declared, and
    // TypeScript cannot infer a type from its own initializer. The reference is harmless at run
    // time: `crop` is called only after the assignment.
    const context: { crop: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
      crop: jest.fn(() => context),
      renderAsync: jest.fn(async () => result),
      release: jest.fn(),
    };
    return context as never;
  });
  // Tracking is refused here, yet the start-up test still expects the ads SDK to be initialised:
  // the order matters, not the answer.
  if (!onAndroid) {
    jest.mocked(ExpoTrackingTransparency.requestPermissionsAsync!).mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    jest.mocked(ExpoStoreReview.isAvailableAsync!).mockResolvedValue(true);
  }
  // A day after the first start: the rate prompt is due.
  void AsyncStorage.setItem('rateApp_minimumDate', JSON.stringify(Date.now() - DAY_MS));
});

// The tests are consecutive steps of one run and depend on their order. Each starts on the screen
// the previous one left, and the mocks keep their recorded calls, so a step run alone would not
// find its screen.
describe(`the app on ${Platform.OS}`, () => {
  // Set by the first test from the app's load call and used by the second to address its ad
  // events; 0 is only a placeholder until then.
  let interstitialRequest = 0;

  it('starts: crash reports, preferences, connectivity, tracking, the ads SDK, the "flurry" channel', async () => {
    const logged: string[] = [];
    // Installed before `main()`, so lines logged during start-up are caught as well.
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
    main();
    // Takes the place of the platform's part: what the app registered is what gets rendered.
    const Root = jest.mocked(registerRootComponent).mock.calls[0]![0] as React.ComponentType;
    render(<Root />);
    await advance(100);

    const sentry = nativeCalls.RNSentry;
    expect(sentry.initNativeSdk).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://4b7e1c9a2d5f48e6a3c0b9d8e7f6a5b4@o482913.ingest.crash-reports.example/5530217',
        release: 'com.Pellard.Vitrelle+1.0.9+1001@2.0.10',
        environment: 'development',
      }),
    );
    expect(sentry.setUser).toHaveBeenCalledWith(expect.objectContaining({ id: '6528' }), expect.anything());
    expect(sentry.setTag).toHaveBeenCalledWith('versionCode', '1001');

    expect(AsyncStorage.getItem).toHaveBeenCalledWith('FIREBASE_ANALYTICS_ENABLED');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('rateApp_launches', '1');
    expect(NetInfo.configure).toHaveBeenCalledWith({ reachabilityShouldRun: expect.any(Function) });
    // Index 0 also requires the ping to be the first request the app sends.
    expect(fetched[0]).toMatch(/^https:\/\/analytics\.vitrelle-builder\.example\/v3\/ping\/\?_v=3&.*&l=1/);

    const ads = nativeCalls.RNGoogleMobileAdsModule;
    expect(ads.initialize).toHaveBeenCalledTimes(1);
    expect(logged).toContain(':::Admob adapters:::');
    if (onAndroid) {
      expect(ExpoTrackingTransparency.requestPermissionsAsync).not.toHaveBeenCalled();
    } else {
      // The prompt is answered before the SDK starts.
      const asked = jest.mocked(ExpoTrackingTransparency.requestPermissionsAsync).mock.invocationCallOrder[0]!;
      // `invocationCallOrder` comes from one counter shared by all jest mocks, so numbers from two
      // different mocks can be compared: a smaller one means an earlier call.
      expect(asked).toBeLessThan(ads.initialize.mock.invocationCallOrder[0]!);
    }
    const load = nativeCalls.RNGoogleMobileAdsInterstitialModule.interstitialLoad;
    expect(load).toHaveBeenCalledWith(expect.any(Number), INTERSTITIAL_UNIT, expect.any(Object));
    // Kept for the next test, whose events must carry the same request number.
    interstitialRequest = load.mock.calls[0]![0] as number;

    expect(logged).toContain(
      'No native module answers the channel "flurry" in this build: its calls are not delivered',
    );
  });

  it('shows the loaded interstitial when the splash ends, reports its impression and opens the dashboard when it closes', async () => {
    expect(screen.queryByTestId('dashboard-grid')).toBeNull();
    if (onAndroid) expect(ExpoNavigationBar.setHidden).toHaveBeenCalledWith(true);
    adEvent(INTERSTITIAL_UNIT, interstitialRequest, 'loaded');
    const show = nativeCalls.RNGoogleMobileAdsInterstitialModule.interstitialShow;
    await advanceUntil(() => show.mock.calls.length > 0);
    expect(show).toHaveBeenCalledWith(interstitialRequest, INTERSTITIAL_UNIT, expect.any(Object));
    // Showing the ad is not enough to move on: the dashboard has to stay away until the `closed`
    // event below.
    expect(screen.queryByTestId('dashboard-grid')).toBeNull();

    adEvent(INTERSTITIAL_UNIT, interstitialRequest, 'opened');
    await advance(100);
    expect(fetched.some((url) => url.includes('/v3/event/'))).toBe(true);
    adEvent(INTERSTITIAL_UNIT, interstitialRequest, 'closed');
    await advanceUntil(() => screen.queryByTestId('dashboard-grid'));
    // Checks the last call, not just any call: the bar hidden during the splash must end up
    // visible.
    if (onAndroid) expect(ExpoNavigationBar.setHidden).toHaveBeenLastCalledWith(false);
  });

  it('asks for a rating on the first screen a day after the first start', async () => {
    if (onAndroid) {
      await advanceUntil(() => screen.queryByText('Rate app'));
      jest.mocked(Linking.openURL).mockResolvedValue(true);
      fireEvent.press(screen.getByText('RATE'));
      await advance(500);
      expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.Pellard.Vitrelle');
      expect(AsyncStorage.setItem).toHaveBeenCalledWith('rateApp_doNotOpenAgain', 'true');
    } else {
      // iOS asks for the system's review sheet instead of the app's own dialog.
      await advanceUntil(() => jest.mocked(ExpoStoreReview.requestReview!).mock.calls.length > 0);
      expect(screen.queryByText('Rate app')).toBeNull();
    }
  });

  it("opens a gallery with its banner, which the ads SDK's view draws", async () => {
    fireEvent.press(screen.getByLabelText('Vitrelle gallery, 50 pictures'));
    await advanceUntil(() => screen.queryByTestId('picture-tile-4'));
    const banners = hostsOf('RNGoogleMobileAdsBannerView');
    // `at(-1)` takes the last banner in tree order, in case more than one is mounted.
    expect(banners.at(-1)!.props).toEqual(
      expect.objectContaining({ unitId: BANNER_UNIT, sizeConfig: expect.objectContaining({ sizes: ['BANNER'] }) }),
    );
    expect(NetInfo.addEventListener).toHaveBeenCalled();
    // The opening animation ends before the next tap.
    await advance(1000);
  });

  it('opens the viewer on a picture', async () => {
    fireEvent.press(screen.getByTestId('picture-tile-4'));
    await advanceUntil(() => screen.queryByLabelText('Share'));
    // One assertion for both platforms: the button must be there on Android and must be absent on
    // iOS.
    expect(screen.queryByText('SET AS WALLPAPER') !== null).toBe(onAndroid);
  });

  // iOS never offers the flow (the viewer above has no button for it), and has no such module.
  const onAndroidOnly = onAndroid ? it : it.skip;
  onAndroidOnly('sets the cropped picture as the lock screen through the Kotlin module', async () => {
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await advanceUntil(() => screen.queryByTestId('crop-area'));
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/jpeg;base64,/));
    // The test renderer does no layout, so the crop area's size has to be sent by hand before the
    // crop button is pressed.
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { width: 412, height: 600 } } });
    await advance(100);
    fireEvent.press(screen.getByTestId('fab-crop'));
    await advanceUntil(() => screen.queryByText('Lock screen'));
    // The latest `manipulate` call returned the context whose `crop` was used; earlier calls have
    // contexts of their own.
    const crop = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)!.value.crop as jest.Mock;
    expect(crop).toHaveBeenCalledWith({
      originX: expect.any(Number),
      originY: expect.any(Number),
      width: expect.any(Number),
      height: expect.any(Number),
    });
    // `crop` returned the context, whose first `renderAsync` result is a promise of the picture.
    // Awaiting it gives the object whose `saveAsync` the app called.
    const saved = await (crop.mock.results[0]!.value.renderAsync.mock.results[0]!.value as Promise<{
      saveAsync: jest.Mock;
    }>);
    expect(saved.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: expect.any(Number) });
    expect(await new File('file:///mock/cache/cropped_image.jpg').bytes()).toEqual(CROPPED_BYTES);

    fireEvent.press(screen.getByText('Lock screen'));
    await advanceUntil(() => screen.queryByText('Wallpaper set'));
    expect(nativeCalls.WallpaperSetter.setWallpaperFromFile).toHaveBeenCalledWith({
      filePath: '/mock/cache/cropped_image.jpg',
      wallpaperLocation: 2,
    });
    await advance(5000);
  });

  it('shares the picture on screen as a file with the share sheet', async () => {
    fireEvent.press(screen.getByLabelText('Share'));
    await advanceUntil(() => jest.mocked(ExpoSharing.shareAsync).mock.calls.length > 0);
    const [uri, options] = jest.mocked(ExpoSharing.shareAsync).mock.calls[0]!;
    expect(uri).toMatch(/^file:\/\/\/mock\/cache\/.+\.jpg$/);
    expect(options).toEqual({ mimeType: 'image/*', dialogTitle: 'Share', UTI: 'public.image' });
    // The shared file holds the packaged picture, even on Android, where the previous step made a
    // crop of it.
    expect(await new File(uri).bytes()).toEqual(PACKAGED_BYTES);
    await advance(1000);
  });

  it('shows the custom page in the web view with its settings, and its app links open activities', async () => {
    // Two steps back: from the viewer to the gallery, recognised by its tile, then from the
    // gallery to the dashboard.
    for (const screenBelow of ['picture-tile-4', 'dashboard-grid']) {
      // Several app bars can match at once; the last in the tree is taken, and "Back" is looked up
      // only inside it.
      fireEvent.press(within(screen.getAllByTestId(/app-bar$/).at(-1)!).getByLabelText('Back'));
      await advanceUntil(() => screen.queryByTestId(screenBelow));
      await advance(1000);
    }
    fireEvent.press(screen.getByLabelText('Vitrelle page'));
    await advanceUntil(() => hostsOf('RNCWebView').length > 0);
    const view = hostsOf('RNCWebView')[0]!;
    expect(view.props).toEqual(
      expect.objectContaining({
        source: { uri: `file:///mock/cache/pages/${CUSTOM_PAGE}` },
        javaScriptCanOpenWindowsAutomatically: false,
        ...(onAndroid
          ? {
              setSupportMultipleWindows: false,
              allowFileAccess: true,
              allowFileAccessFromFileURLs: false,
              allowUniversalAccessFromFileURLs: false,
              mixedContentMode: 'never',
              geolocationEnabled: false,
            }
          : { allowingReadAccessToURL: 'file:///mock/cache/pages/' }),
      }),
    );
    // The page is a packaged asset too, so its copy has the same bytes as the pictures, although
    // its name ends in `.html`.
    expect(await new File(`file:///mock/cache/pages/${CUSTOM_PAGE}`).bytes()).toEqual(PACKAGED_BYTES);

    // The native view asks before each navigation, and waits for the answer under a lock.
    act(() =>
      view.props.onShouldStartLoadWithRequest({
        nativeEvent: {
          url: 'kelvoryV3://photogallery_1625889180_3d2e93cceb',
          lockIdentifier: 4,
          navigationType: 'click',
        },
      }),
    );
    // `false` under lock 4 stops the web view from navigating; the app opens the gallery itself,
    // which the tile below confirms.
    expect(nativeCalls.RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 4);
    await advanceUntil(() => screen.queryByTestId('picture-tile-4'));

    // A phone link goes to the system, once it says it can open it.
    jest.mocked(Linking.openURL).mockClear();
    act(() =>
      view.props.onShouldStartLoadWithRequest({
        nativeEvent: { url: 'tel:+15550100', lockIdentifier: 5, navigationType: 'click' },
      }),
    );
    expect(nativeCalls.RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 5);
    // Opening waits for the promise of `canOpenURL`, so both calls are checked only after time has
    // moved.
    await advance(100);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:+15550100');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+15550100');
  });

  it('pings again when the app comes back to the foreground', async () => {
    // The system tells every listener of AppState's changes.
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener);
    const pings = () => fetched.filter((url) => url.includes('/v3/ping/') && url.includes('&f=1'));
    // No ping so far may carry `f=1`, so the one counted below must come from the return to the
    // foreground.
    expect(pings()).toEqual([]);
    // Each status gets its own `act`, so the effects of going to the background are applied before
    // the app becomes active again.
    for (const status of ['background', 'active'] as const)
      act(() => listeners.forEach((listener) => listener(status)));
    await advance(100);
    expect(pings()).toHaveLength(1);
  });

  it("sends an uncaught error to the crash reporter's native transport", async () => {
    const handler = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): (error: Error) => void } })
      .ErrorUtils;
    // Calls the global handler directly, as React Native does for an uncaught error; really
    // throwing one here would fail the test instead.
    act(() => handler.getGlobalHandler()(new Error('Smoke test: an uncaught error')));
    await advanceUntil(() => nativeCalls.RNSentry.captureEnvelope.mock.calls.length > 0);
    const [envelope] = nativeCalls.RNSentry.captureEnvelope.mock.calls.at(-1)! as [string];
    // The envelope crosses to the native side as base64 and has to be decoded before its text can
    // be searched.
    const text = Buffer.from(envelope, 'base64').toString('utf8');
    expect(text).toContain('Smoke test: an uncaught error');
    expect(text).toContain('"release":"com.Pellard.Vitrelle+1.0.9+1001@2.0.10"');
  });
});
