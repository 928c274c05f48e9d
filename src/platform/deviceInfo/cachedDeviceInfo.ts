import type { AndroidInfo, DeviceInfoService, DevicePlatform, ScreenSizeSource } from './types';

/** A device-information service that reads the Android information once, on first request. */
export function createCachedDeviceInfo(
  platform: DevicePlatform,
  readAndroidInfo: () => Promise<AndroidInfo>,
  screen: ScreenSizeSource,
): DeviceInfoService {
  let cached: Promise<AndroidInfo> | undefined;
  return {
    screenSize: () => screen.screenSize(),
    watchScreenSize: (listener) => screen.watchScreenSize(listener),
    platform,
    isIOS: platform === 'ios',
    isAndroid: platform === 'android',
    androidInfo() {
      cached ??= readAndroidInfo().catch((error: unknown) => {
        cached = undefined; // a failed read is tried again next time
        throw error;
      });
      return cached;
    },
  };
}
