/*
 * Checks how the SDK level is read, how the Android information is cached, which of React Native's
 * two sizes counts as the screen, and that the fake gives `sdkIntOf` the same kind of record.
 */
import { Dimensions } from 'react-native';

import { createCachedDeviceInfo } from './cachedDeviceInfo';
import { FakeDeviceInfoService } from './fake';
import { platformScreenSize } from './screenSize';
import { sdkIntOf } from './sdkInt';

describe('sdkIntOf', () => {
  // Nothing is converted: the string '19' and the fraction 19.5 both give -1, like a missing
  // field.
  it.each([
    [{ sdkInt: 19 }, 19],
    [{ release: '4.4' }, -1],
    [{ sdkInt: '19' }, -1],
    [{ sdkInt: 19.5 }, -1],
    [{}, -1],
  ])('reads %p as %p', (version, expected) => {
    expect(sdkIntOf({ version })).toBe(expected);
  });
});

describe('createCachedDeviceInfo', () => {
  it('reads the Android information once, but again after a failed read', async () => {
    const read = jest
      .fn<Promise<{ version: Record<string, unknown> }>, []>()
      .mockRejectedValueOnce(new Error('not ready'))
      .mockResolvedValue({ version: { sdkInt: 30 } });
    const device = createCachedDeviceInfo('android', read, platformScreenSize());

    await expect(device.androidInfo()).rejects.toThrow('not ready');
    // Both calls come before the read settles, so they must get the same cached promise, hence the
    // identity check below.
    const [first, second] = await Promise.all([device.androidInfo(), device.androidInfo()]);

    expect(first).toBe(second);
    // One failed read and one shared by the pair make 2; without sharing it would be 3.
    expect(read).toHaveBeenCalledTimes(2);
    expect([device.isAndroid, device.isIOS]).toEqual([true, false]);
  });
});

describe("the screen's size", () => {
  it("is the screen's, system bars included, not the app window's", () => {
    // `Dimensions` is global to the test run, so its values are saved here and put back in
    // `finally`.
    const real = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    try {
      Dimensions.set({ window: { width: 412, height: 851 }, screen: { width: 412, height: 915 } });
      const changes = jest.fn();
      const stop = platformScreenSize().watchScreenSize(changes);
      expect(platformScreenSize().screenSize()).toMatchObject({ width: 412, height: 915 });
      // Only this change is counted: the `set` above came before the listener, and the one below
      // comes after `stop`.
      Dimensions.set({ screen: { width: 915, height: 412 } });
      stop();
      Dimensions.set({ screen: { width: 412, height: 915 } });
      expect(changes).toHaveBeenCalledTimes(1);
    } finally {
      Dimensions.set(real);
    }
  });
});

describe('test fake: FakeDeviceInfoService', () => {
  it.each([
    [{ platform: 'android', sdkInt: 19 }, 19],
    [{ platform: 'android', sdkInt: null }, -1],
    [{ platform: 'ios', sdkInt: 30 }, -1],
  ] as const)('reports %p as SDK level %p', async (options, expected) => {
    expect(sdkIntOf(await new FakeDeviceInfoService(options).androidInfo())).toBe(expected);
  });
});
