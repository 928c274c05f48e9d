/*
 * Checks which steps start-up runs, and in what order, for a given platform, SDK level and
 * configuration. Fake steps append a line to a shared `calls` array as start-up reaches them, so
 * one array comparison proves both which steps ran and their sequence. Listener registration
 * leaves no line there and is read from the navigator afterwards. `setAnalyticsUserId` is tested
 * apart, against a fake method channel.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { setAnalyticsUserId, startUp, type StartUpSteps } from './startUp';
import { buildAppConfig } from '../../core/config/appConfig';
import type { AppConfig } from '../../core/config/types';
import { FakeDeviceInfoService } from '../../platform/deviceInfo/fake';
import type { DevicePlatform } from '../../platform/deviceInfo/types';
import { createFakeMethodChannels } from '../../platform/methodChannel/fake';
import { ActivityNavigator } from '../../shell/navigation/ActivityNavigator';
import type { NavigationListener } from '../../shell/navigation/NavigationListener';

/**
 * The extra `name` is what lets `run` tell from the navigator's list which manager was registered,
 * and in which position.
 */
const listener = (name: string): NavigationListener & { name: string } => ({
  name,
  beforeNavigate: () => false,
  afterNavigate: () => undefined,
});

/** Steps that record the order in which start-up calls them. */
function recordingSteps(calls: string[]): StartUpSteps {
  const interstitials = listener('interstitials');
  const banners = listener('banners');
  return {
    createInterstitialManager: () => {
      calls.push('createInterstitialManager');
      return {
        addSlot: (unit) => calls.push(`interstitial.addSlot ${unit.adUnitId}`),
        setDelay: (ms) => calls.push(`interstitial.setDelay ${ms}`),
        startLoading: () => calls.push('interstitial.startLoading'),
        asListener: () => interstitials,
      };
    },
    createAnalyticsClient: () => calls.push('createAnalyticsClient'),
    // Two entries with a yield between them: if start-up did not wait for the promise, `prepare`
    // would be recorded ahead of 'tracking answered'.
    requestTrackingAuthorisation: async () => {
      calls.push('requestTracking');
      await Promise.resolve();
      calls.push('tracking answered');
    },
    // Has to return a promise, because start-up attaches `.catch` to the result without awaiting
    // it.
    checkConsent: async () => {
      calls.push('checkConsent');
    },
    prepareAdUnit: (unit) => calls.push(`prepare ${unit.adUnitId}`),
    // Answering true ends start-up's loop over the units, so a single `initialise` entry is
    // expected although the configuration has both a banner and an interstitial.
    initialiseAdNetwork: async (unit) => {
      calls.push(`initialise ${unit.adUnitId}`);
      return true;
    },
    bannerManager: {
      addSlot: (unit) => calls.push(`banner.addSlot ${unit.adUnitId}`),
      asListener: () => banners,
    },
  };
}

/**
 * Runs start-up on a fresh navigator and returns the recorded steps with the listener names in
 * registration order. `sdkInt` matters on Android alone, since start-up reads it only there.
 */
async function run(platform: DevicePlatform, sdkInt: number | null, config: AppConfig = buildAppConfig()) {
  const calls: string[] = [];
  const navigator = new ActivityNavigator(createNavigationContainerRef());
  const deviceInfo = new FakeDeviceInfoService({ platform, sdkInt });
  await startUp(config, { deviceInfo, navigator, steps: recordingSteps(calls) });
  return { calls, listeners: navigator.listeners.map((l) => (l as { name?: string }).name) };
}

/**
 * Both ids must match the units that `buildAppConfig()` supplies by default, as the expected
 * entries below are built from them.
 */
const BANNER = 'ca-app-pub-3940256099942544/6300978111';
const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
/**
 * The ad part of a full run. The banner is the unit prepared and initialised because start-up
 * lists banner units ahead of interstitial ones. The slot has to exist before loading starts, and
 * the spacing of 120000 ms, two minutes, is set before the first load too.
 */
const adSteps = [
  `prepare ${BANNER}`,
  'checkConsent',
  `initialise ${BANNER}`,
  `interstitial.addSlot ${INTERSTITIAL}`,
  'interstitial.setDelay 120000',
  'interstitial.startLoading',
  `banner.addSlot ${BANNER}`,
];

describe('startUp', () => {
  it('stops after the analytics client on Android below SDK level 20', async () => {
    // 19 is the highest level that is still refused: 19 < 20 returns before the units are even
    // gathered.
    const { calls, listeners } = await run('android', 19);
    expect(calls).toEqual(['createInterstitialManager', 'createAnalyticsClient']);
    expect(listeners).toEqual([]);
  });

  it('treats a missing SDK level as below 20', async () => {
    // With no level to report, the comparison must still come out below 20; an empty listener list
    // shows that start-up returned before either manager was registered.
    const { listeners } = await run('android', null);
    expect(listeners).toEqual([]);
  });

  it('sets up ads on Android 20 without a tracking request', async () => {
    // 20 is the first level let through, because the check is a strict `<`. The tracking branch
    // asks for iOS, so `adSteps` follows the analytics client directly.
    const { calls, listeners } = await run('android', 20);
    expect(calls).toEqual(['createInterstitialManager', 'createAnalyticsClient', ...adSteps]);
    expect(listeners).toEqual(['interstitials', 'banners']);
  });

  it('waits for the tracking answer on iOS before the ad network starts', async () => {
    const { calls } = await run('ios', null);
    expect(calls).toEqual([
      'createInterstitialManager',
      'createAnalyticsClient',
      'requestTracking',
      'tracking answered',
      ...adSteps,
    ]);
  });

  it('goes on with the ads when the tracking request raises', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const calls: string[] = [];
    const navigator = new ActivityNavigator(createNavigationContainerRef());
    // The override has to come after the spread, or the recording version would replace it. It
    // throws after its first entry, so 'tracking answered' is absent from the expected list.
    const steps: StartUpSteps = {
      ...recordingSteps(calls),
      requestTrackingAuthorisation: async () => {
        calls.push('requestTracking');
        throw new Error('tracking unavailable');
      },
    };
    const deviceInfo = new FakeDeviceInfoService({ platform: 'ios' });
    await startUp(buildAppConfig(), { deviceInfo, navigator, steps });
    expect(calls).toEqual(['createInterstitialManager', 'createAnalyticsClient', 'requestTracking', ...adSteps]);
    // Both managers are still registered, so the caught error cut nothing off after the tracking
    // step.
    expect(navigator.listeners).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('Error: tracking unavailable');
    log.mockRestore();
  });

  it('makes no tracking request and no consent check on iOS without ad units', async () => {
    // Emptying both lists leaves no unit at all, which skips the tracking, consent and network
    // steps as well as both managers.
    const config = buildAppConfig({ bannerAdUnits: [], interstitialAdUnits: [] });
    const { calls, listeners } = await run('ios', null, config);
    expect(calls).toEqual(['createInterstitialManager', 'createAnalyticsClient']);
    expect(listeners).toEqual([]);
  });
});

describe('setAnalyticsUserId', () => {
  it.each(['123', ''])('hands %p to the "flurry" channel', async (userId) => {
    const channels = createFakeMethodChannels();
    await setAnalyticsUserId(channels('flurry'), userId);
    // Comparing the whole call list also proves that the channel was invoked exactly once, with
    // the id wrapped in an object under `userId`.
    expect(channels.calls).toEqual([{ channel: 'flurry', method: 'userId', args: { userId } }]);
  });
});
