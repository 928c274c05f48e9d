/*
 * Runs start-up with the real steps from `startUpSteps` over fake platform services, to check that
 * the analytics client exists and has sent its ping before start-up waits for anything. The
 * Android device information is held back, and the assertions run before the first `await` of the
 * test. Only then is the answer released and start-up allowed to finish.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { startUp } from './startUp';
import { startUpSteps } from './steps';
import { buildAppConfig } from '../../core/config/appConfig';
import { FakeDeviceInfoService } from '../../platform/deviceInfo/fake';
import type { DevicePlatform } from '../../platform/deviceInfo/types';
import { createFakeServices } from '../../platform/fakeServices';
import { ActivityNavigator } from '../../shell/navigation/ActivityNavigator';
import { getAnalyticsClient } from '../../telemetry/analytics/analyticsClient';
import { createAdManagers } from '../ads';

beforeEach(() => {
  // The client arms its 30-minute timer after the ping.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the analytics step of start-up', () => {
  it.each<[DevicePlatform, number | null]>([
    ['android', 19],
    ['ios', null],
    ['web', null],
  ])('creates the client on %s (SDK %p) and sends the first ping at once', async (platform, sdkInt) => {
    const config = buildAppConfig();
    const services = createFakeServices({ deviceInfo: new FakeDeviceInfoService({ platform, sdkInt }) });
    // Keeps the Android information unanswered until the returned function is called, which pins
    // start-up at its SDK check in the Android case.
    const hold = services.deviceInfo.script.hold('readAndroidInfo');
    // Not awaited here: an async function runs synchronously up to its first `await`, so the ping
    // must go out within this very call.
    const started = startUp(config, {
      deviceInfo: services.deviceInfo,
      navigator: new ActivityNavigator(createNavigationContainerRef()),
      steps: startUpSteps(services, createAdManagers(services)),
    });
    // Before the Android check has an answer, the ping is already out.
    expect(services.http.urls).toHaveLength(1);
    const query = new URL(services.http.urls[0]!).searchParams;
    expect([query.get('a'), query.get('l'), query.get('f')]).toEqual([config.analytics.appKey, '1', '0']);
    // No `await` has passed since the call, so this is the flag's value before a reply to the ping
    // could be awaited.
    expect(getAnalyticsClient().remoteAdsEnabled).toBe(true);
    // Releasing the answer and awaiting the end keeps start-up from running on into the next case.
    hold();
    await started;
  });
});
