/*
 * Starts the whole app on fake services and compares the complete sequence of steps with the
 * expected one. `launch` puts a spy on each step before it calls `startApp`, and `inOrder` merges
 * the spies' records into one list of names. The table covers the platforms and ad settings; the
 * later cases hold, fail or never answer a single step to show what waits for it. The last groups
 * check the analytics flag and the user id on their own. The consent spy is shared through a
 * module variable, so it has to be set before each launch.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { AnalyticsListener } from './analyticsListener';
import { startApp, setAnalyticsUserId, type AppHost } from './startApp';
import { BannerManager } from '../../ads/BannerManager';
import { ConsentManager } from '../../ads/ConsentManager';
import { InterstitialManager } from '../../ads/InterstitialManager';
import { buildAppConfig } from '../../core/config/appConfig';
import type { AppConfig } from '../../core/config/types';
import { FakeDeviceInfoService } from '../../platform/deviceInfo/fake';
import type { DevicePlatform } from '../../platform/deviceInfo/types';
import { createFakeServices, type FakePlatformServices } from '../../platform/fakeServices';
import { createFakeMethodChannels } from '../../platform/methodChannel/fake';
import { ActivityNavigator } from '../../shell/navigation/ActivityNavigator';
import type { NavigationListener } from '../../shell/navigation/NavigationListener';
import { captureConsole } from '../../testing';

/** What the order is read from: a jest mock's record of its calls. */
interface Spy {
  /**
   * The two arrays run in parallel: entry n of each belongs to the same call. Jest numbers calls
   * across all mocks, which makes the order of different spies comparable.
   */
  readonly mock: { readonly invocationCallOrder: number[]; readonly calls: unknown[][] };
}

/** The calls of every spy, in the order they happened, each named by `name` (or by its arguments). */
function inOrder(spies: readonly [name: string | ((...args: never[]) => string), spy: Spy][]): string[] {
  // A spy called at 2 and 7 and another called at 4 give first, second, first: each call becomes
  // its own entry before the sort.
  return spies
    .flatMap(([name, spy]) =>
      spy.mock.invocationCallOrder.map((at, call) => ({
        at,
        name: typeof name === 'string' ? name : name(...(spy.mock.calls[call] as never[])),
      })),
    )
    .sort((a, b) => a.at - b.at)
    .map((entry) => entry.name);
}

/**
 * Anything left out falls back to Android with SDK 33, the default configuration and ads on. When
 * `services` is given, `platform` and `sdkInt` have no effect, since they only shape the fakes
 * made here.
 */
interface Start {
  readonly platform?: DevicePlatform;
  readonly sdkInt?: number | null;
  readonly config?: AppConfig;
  readonly adsEnabled?: boolean;
  readonly services?: FakePlatformServices;
}

/** The app started on fakes, every step it takes recorded (each call goes through to the fake). */
function launch({ platform = 'android', sdkInt = 33, config = buildAppConfig(), adsEnabled = true, services }: Start) {
  const fakes = services ?? createFakeServices({ deviceInfo: new FakeDeviceInfoService({ platform, sdkInt }) });
  const navigator = new ActivityNavigator(createNavigationContainerRef());
  // Held apart from the host, whose `debug` property is replaced during the start; the test can
  // still ask whether the original was called.
  const debug = jest.fn();
  // The empty scope has no window, `ErrorUtils` or `HermesInternal`, so `installGuardedZone` finds
  // nothing to hook into there.
  const host: AppHost = {
    registerRoot: jest.fn(),
    buildConfig: jest.fn(() => config),
    // Returns the same object the spies are set on; fresh fakes made here would leave the record
    // empty.
    createServices: () => fakes,
    navigator,
    attachRoot: jest.fn(),
    adsEnabled,
    scope: {} as typeof globalThis,
    console: { debug },
  };
  // The cast gets round the overloads of `jest.spyOn`, which cannot follow a generic method name.
  const spy = <T extends object>(target: T, method: keyof T & string): Spy =>
    (jest.spyOn as (object: T, name: string) => Spy)(target, method);
  // Set before the start; each call goes through to the fake.
  const spies: [string | ((...args: never[]) => string), Spy][] = [
    ['registerRoot', host.registerRoot as unknown as Spy],
    ['buildConfig', host.buildConfig as unknown as Spy],
    ['offline cache', spy(fakes.offlineCache, 'start')],
    ['crash reporter', spy(fakes.crashReporter, 'init')],
    ['crash user', spy(fakes.crashReporter, 'setUser')],
    ['crash tags', spy(fakes.crashReporter, 'setTags')],
    ['lifecycle', spy(fakes.appLifecycle, 'subscribe')],
    [(url: string) => (new URL(url).pathname === '/v3/ping/' ? 'ping' : 'event'), spy(fakes.http, 'get')],
    ['device information', spy(fakes.deviceInfo, 'androidInfo')],
    ['tracking', spy(fakes.tracking, 'requestAuthorisation')],
    ['consent', consent],
    ['ad network', spy(fakes.ads, 'initialize')],
    ['interstitial load', spy(fakes.ads, 'loadInterstitial')],
    [(listener: NavigationListener) => `listener ${listener.constructor.name}`, spy(navigator, 'addListener')],
    ['root', host.attachRoot as unknown as Spy],
  ];
  // `startApp` runs while this object is built, after all the spies are in place. `steps` is a
  // function so that it reads the record at the moment of asking, even halfway through a start.
  return { host, services: fakes, navigator, debug, started: startApp(host), steps: () => inOrder(spies) };
}

/**
 * Start-up makes its own `ConsentManager`, out of the tests' reach, so the spy sits on the
 * prototype. It therefore counts the checks of every launch within one test.
 */
let consent: jest.SpyInstance;

beforeEach(() => {
  // The client arms its 30-minute timer after the ping.
  jest.useFakeTimers();
  consent = jest.spyOn(ConsentManager.prototype, 'checkConsent');
});

afterEach(() => {
  // Puts the real `checkConsent` back on the prototype; otherwise the promise that never settles,
  // set in one case, would leak into the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The expected sequence in four parts. The entry, the analytics and the runner's end are the same
 * in every row of the table; what varies lies between the analytics and the end.
 */
const ENTRY = ['registerRoot', 'buildConfig', 'offline cache', 'crash reporter', 'crash user', 'crash tags'];
const ANALYTICS = ['lifecycle', 'ping'];
/**
 * The interstitial listener joins the navigator before the first load is requested, and the banner
 * listener comes after that request.
 */
const ADS = ['consent', 'ad network', 'listener InterstitialManager', 'interstitial load', 'listener BannerManager'];
const RUNNER_END = ['listener AnalyticsListener', 'root'];

describe('the start of the app', () => {
  const logged = captureConsole('log');

  // Each row lists only the steps between the first ping and the analytics listener. Android with
  // SDK 19 still asks for the device information, as the level decides about the ads, and then
  // goes straight to the end.
  it.each<[string, Start, string[]]>([
    ['on Android 20 and later', { platform: 'android', sdkInt: 20 }, ['device information', ...ADS]],
    ['on Android below 20: analytics, and no ads at all', { platform: 'android', sdkInt: 19 }, ['device information']],
    ['on Android without an SDK level, as below 20', { platform: 'android', sdkInt: null }, ['device information']],
    ['on iOS, the tracking answer before the ad network', { platform: 'ios' }, ['tracking', ...ADS]],
    ['on the web', { platform: 'web' }, ADS],
    [
      'on iOS without ad units: no tracking request and no consent check',
      { platform: 'ios', config: buildAppConfig({ bannerAdUnits: [], interstitialAdUnits: [] }) },
      [],
    ],
    ['in a build without ads', { platform: 'ios', adsEnabled: false }, []],
  ])('%s', async (_, start, adSteps) => {
    const app = launch(start);
    await app.started;
    // The whole list is compared, so a step that is extra, repeated or out of place fails the row
    // too.
    expect(app.steps()).toEqual([...ENTRY, ...ANALYTICS, ...adSteps, ...RUNNER_END]);
    // A failed step is caught and the root attached anyway, so a quiet log is what tells a clean
    // start from a rescued one.
    expect(logged.lines.filter((line) => line.startsWith('Error'))).toEqual([]);
  });

  it('runs the listeners in the order interstitials, banners, analytics; the spacing is the configured one', async () => {
    const app = launch({});
    await app.started;
    // Taken by position, because the order in which the listeners were added is the thing under
    // test.
    const [interstitials, banners, analytics] = app.navigator.listeners;
    expect([interstitials, banners, analytics].map((listener) => listener?.constructor)).toEqual([
      InterstitialManager,
      BannerManager,
      AnalyticsListener,
    ]);
    expect((interstitials as InterstitialManager).delay).toBe(120000);
    expect((banners as BannerManager).slots.map((slot) => slot.adUnitId)).toEqual([
      'ca-app-pub-3940256099942544/6300978111',
    ]);
  });

  it('sends the first ping before the Android check has answered', async () => {
    const services = createFakeServices({ deviceInfo: new FakeDeviceInfoService({ platform: 'android', sdkInt: 33 }) });
    // Keeps the Android answer pending until `release` is called, which freezes the start at that
    // step.
    const release = services.deviceInfo.script.hold('readAndroidInfo');
    const config = buildAppConfig();
    const app = launch({ services, config });
    // One turn of the microtask queue is enough for the ping to go out, while the root is still
    // waiting for the held answer.
    await Promise.resolve();
    expect(services.http.urls).toHaveLength(1);
    const query = new URL(services.http.urls[0]!).searchParams;
    expect([query.get('a'), query.get('l'), query.get('f')]).toEqual([config.analytics.appKey, '1', '0']);
    expect(app.host.attachRoot).not.toHaveBeenCalled();
    release();
    await app.started;
    expect(app.host.attachRoot).toHaveBeenCalledTimes(1);
  });

  // The consent check's answer is not used; waiting for it would hold the ads (and the first screen) back.
  it('does not wait for the consent check', async () => {
    // The promise never settles, so a start that awaited it would never finish. That is why the
    // test lets a fixed number of microtasks pass instead of awaiting `started`, which would hang
    // rather than fail cleanly.
    consent.mockReturnValue(new Promise(() => undefined));
    const app = launch({});
    for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
    expect(app.steps().slice(-3)).toEqual(['listener BannerManager', 'listener AnalyticsListener', 'root']);
  });

  it('goes on with the ads when the tracking request raises', async () => {
    const services = createFakeServices({ deviceInfo: new FakeDeviceInfoService({ platform: 'ios' }) });
    services.tracking.script.failNext('requestAuthorisation', new Error('tracking unavailable'));
    const app = launch({ services });
    await app.started;
    // The failed request still counts as a step, and the ad steps follow it in full; the error
    // only shows up in the log.
    expect(app.steps()).toEqual([...ENTRY, ...ANALYTICS, 'tracking', ...ADS, ...RUNNER_END]);
    expect(logged.lines).toContain('Error: tracking unavailable');
  });

  it('reports a failed start-up step and attaches the root anyway, with analytics and without ads', async () => {
    const services = createFakeServices();
    const failure = new Error('device information unavailable');
    // Unlike a failed tracking request, this failure ends the ad part of start-up: neither ad
    // manager becomes a listener, and the error goes to the crash reporter as well as the log.
    services.deviceInfo.script.failNext('readAndroidInfo', failure);
    const app = launch({ services });
    await app.started;
    expect(services.crashReporter.captures.map((capture) => capture.error)).toEqual([failure]);
    expect(logged.lines).toContain('Error: device information unavailable');
    expect(app.host.attachRoot).toHaveBeenCalledTimes(1);
    expect(app.navigator.listeners.map((listener) => listener.constructor)).toEqual([AnalyticsListener]);
  });

  it('hands the user id to the "flurry" channel once the root is attached; never without one', async () => {
    const withId = launch({});
    await withId.started;
    expect(withId.services.createMethodChannel.calls).toEqual([
      { channel: 'flurry', method: 'userId', args: { userId: '123' } },
    ]);
    // The second launch has its own fakes and navigator, so calls of the first cannot show up in
    // its list.
    const withoutId = launch({ config: buildAppConfig({ analyticsUserId: undefined }) });
    await withoutId.started;
    expect(withoutId.services.createMethodChannel.calls).toEqual([]);
  });

  it('names the release, tags the scope and silences debug prints', async () => {
    const app = launch({});
    await app.started;
    expect(app.services.crashReporter.options?.release).toBe('com.Pellard.Vitrelle+1.0.9+1001@2.0.10');
    // The crash reporter's user is the project number from the configuration, not the analytics
    // user id, which is '123' in the same configuration.
    expect(app.services.crashReporter.userId).toBe('6528');
    expect(app.services.crashReporter.tags).toEqual({
      builderVersion: '2.0.10',
      appId: 'com.Pellard.Vitrelle',
      appVersion: '1.0.9',
      versionCode: '1001',
    });
    // Goes through the host's console, where the property has been replaced; `app.debug` is the
    // mock that stood there before.
    app.host.console.debug('hidden');
    expect(app.debug).not.toHaveBeenCalled();
  });

  // Follows one navigation through the ad: `navigate` shows the interstitial and keeps `go` back,
  // the impression sends a report, and only the dismissal lets `go` run.
  it('holds the first navigation for the loaded interstitial, and reports its impression with a signed event', async () => {
    const app = launch({});
    await app.started;
    const gallery = buildAppConfig().activities.find((entry) => entry.config.kind === 'photoGallery')!.config;
    const go = jest.fn();
    app.navigator.navigate(gallery, go);
    await Promise.resolve();
    const [ad] = app.services.ads.interstitials;
    expect(ad?.showCount).toBe(1);
    ad!.impression();
    // The signing code comes with the first report.
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    // The ping at the start has a different path and is named 'ping', so exactly one request
    // besides it is expected.
    expect(app.steps().filter((step) => step === 'event')).toHaveLength(1);
    const report = new URL(app.services.http.urls.at(-1)!);
    // Only the form of the value is checked: 27 characters from lower-case letters, digits, '-'
    // and '_'.
    expect(report.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    // The impression alone does not free the navigation; the ad is still on screen at this point.
    expect(go).not.toHaveBeenCalled();
    ad!.dismiss();
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('AnalyticsListener', () => {
  it.each([
    ['nothing stored', {}, true],
    ['false stored', { FIREBASE_ANALYTICS_ENABLED: false }, false],
  ])('with %s, holds %p; it never takes a navigation over', async (_, stored, expected) => {
    const { preferences } = createFakeServices();
    for (const [key, value] of Object.entries(stored)) await preferences.setBool(key, value);
    const listener = new AnalyticsListener();
    // The flag is true before anything has been read, so a navigation during start-up meets a
    // defined value. With nothing stored, the `?? true` in `readStoredFlag` keeps it true.
    expect(listener.enabled).toBe(true);
    await listener.readStoredFlag(preferences);
    expect(listener.enabled).toBe(expected);
    // The answer does not depend on the flag: it is false in both rows, also when analytics is
    // off.
    expect(listener.beforeNavigate()).toBe(false);
  });
});

describe('setAnalyticsUserId', () => {
  // The id is passed on exactly as given. Whether there is one to send is settled before this
  // call, where `runApp` compares it with undefined.
  it.each(['123', ''])('hands %p to the "flurry" channel', async (userId) => {
    const channels = createFakeMethodChannels();
    await setAnalyticsUserId(channels('flurry'), userId);
    expect(channels.calls).toEqual([{ channel: 'flurry', method: 'userId', args: { userId } }]);
  });
});
