/*
 * Runs the real start-up with the ad steps over fake platform services, then looks at what reached
 * the fakes and the navigator. `startWith` builds the services, the managers and the steps in the
 * order start-up needs them, and returns them for the tests to inspect. The cases cover a normal
 * start on three platforms, the two ways to have no ads, and an interstitial that holds back a
 * navigation.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { adStartUpSteps, createAdManagers } from './ads';
import { startUp } from './startup/startUp';
import { BannerManager } from '../ads/BannerManager';
import { InterstitialManager } from '../ads/InterstitialManager';
import { buildAppConfig } from '../core/config/appConfig';
import { FakeDeviceInfoService } from '../platform/deviceInfo/fake';
import type { DevicePlatform } from '../platform/deviceInfo/types';
import { createFakeServices } from '../platform/fakeServices';
import { ActivityNavigator } from '../shell/navigation/ActivityNavigator';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains that wait on no timer
 * of their own have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startWith(platform: DevicePlatform, { sdkInt = 33, enabled = true } = {}) {
  const services = createFakeServices({ deviceInfo: new FakeDeviceInfoService({ platform, sdkInt }) });
  const navigator = new ActivityNavigator(createNavigationContainerRef());
  const ads = createAdManagers(services, enabled);
  const reportAdImpression = jest.fn(async () => undefined);
  // Passing a source here replaces the default `getAdAnalytics`, which needs a client that
  // start-up has created, and lets the mock count the impressions.
  const steps = adStartUpSteps(services, ads, () => ({ remoteAdsEnabled: true, reportAdImpression }));
  await startUp(buildAppConfig(), { deviceInfo: services.deviceInfo, navigator, steps });
  await flush();
  return { services, navigator, ads, reportAdImpression };
}

describe('the ad steps of start-up', () => {
  it.each<[DevicePlatform, number]>([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ])('on %s: tracking asked %p times, the network started once, both managers listening', async (platform, asks) => {
    const { services, navigator, ads } = await startWith(platform);
    expect(services.tracking.script.calls).toHaveLength(asks);
    expect(services.ads.script.callsTo('initialize')).toHaveLength(1);
    // The order matters to this check: the interstitial manager comes before the banner manager in
    // the navigator's list.
    expect(navigator.listeners.map((listener) => listener.constructor)).toEqual([InterstitialManager, BannerManager]);
    expect(services.ads.script.callsTo('loadInterstitial')).toEqual([['ca-app-pub-3940256099942544/1033173712']]);
    expect(ads.banners.slots.map((slot) => slot.adUnitId)).toEqual(['ca-app-pub-3940256099942544/6300978111']);
  });

  // The two cases differ in where the ads stop. With `enabled` false, `adStartUpSteps` returns an
  // empty object. For SDK level 19 it still returns the full steps, as it does not look at the
  // level, yet nothing may be called or registered.
  it.each([
    ['Android below SDK level 20', 'android', { sdkInt: 19 }],
    ['a build without ads', 'ios', { enabled: false }],
  ] as const)('start no ads on %s', async (_, platform, options) => {
    const { services, navigator, ads } = await startWith(platform, options);
    expect(services.tracking.script.calls).toEqual([]);
    expect(services.ads.script.calls).toEqual([]);
    expect(navigator.listeners).toEqual([]);
    expect(ads.banners.slots).toEqual([]);
  });

  it('holds the first navigation for the loaded interstitial and reports its impression', async () => {
    const { services, navigator, reportAdImpression } = await startWith('android');
    const gallery = buildAppConfig().activities.find((entry) => entry.config.kind === 'photoGallery')!.config;
    const go = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    navigator.navigate(gallery, go);
    await flush();
    const [ad] = services.ads.interstitials;
    expect(ad?.showCount).toBe(1);
    // The impression is reported while the ad is still up. The navigation goes on at the
    // dismissal, not at the impression, so `go` is checked on both sides of `dismiss`.
    ad!.impression();
    expect(reportAdImpression).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    ad!.dismiss();
    expect(go).toHaveBeenCalledTimes(1);
  });
});
