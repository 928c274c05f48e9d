// A browser is not an Android device: the Android information has an empty version record.
import { createCachedDeviceInfo } from './cachedDeviceInfo';
import { platformScreenSize } from './screenSize';
import type { DeviceInfoService } from './types';

export function createDeviceInfoService(): DeviceInfoService {
  return createCachedDeviceInfo('web', async () => ({ version: {} }), platformScreenSize());
}
