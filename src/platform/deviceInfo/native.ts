/*
 * Supplies the cached service with expo-device's API level and OS version; a value that is null
 * leaves its key out of the record.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { createCachedDeviceInfo } from './cachedDeviceInfo';
import { platformScreenSize } from './screenSize';
import type { DeviceInfoService } from './types';

export function createDeviceInfoService(): DeviceInfoService {
  // Whatever is not iOS counts as Android.
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  return createCachedDeviceInfo(
    platform,
    async () => ({
      version: {
        ...(Device.platformApiLevel !== null && { sdkInt: Device.platformApiLevel }),
        ...(Device.osVersion !== null && { release: Device.osVersion }),
      },
    }),
    platformScreenSize(),
  );
}
