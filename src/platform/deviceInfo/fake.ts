import { FakeScript } from '../fakeScript';
import { createCachedDeviceInfo } from './cachedDeviceInfo';
import type { AndroidInfo, DeviceInfoService, DevicePlatform } from './types';

export interface FakeDeviceInfoOptions {
  readonly platform?: DevicePlatform;
  /** The SDK level reported on Android (default 33); null leaves `sdkInt` out. */
  readonly sdkInt?: number | null;
}

/** A device of the scripted platform; `script` counts reads of the Android information. */
export class FakeDeviceInfoService implements DeviceInfoService {
  readonly script = new FakeScript<'readAndroidInfo'>();
  readonly platform: DevicePlatform;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  private readonly cache: DeviceInfoService;

  constructor({ platform = 'android', sdkInt = 33 }: FakeDeviceInfoOptions = {}) {
    this.cache = createCachedDeviceInfo(platform, () =>
      this.script.run('readAndroidInfo', [], (): AndroidInfo => ({
        version: platform === 'android' && sdkInt !== null ? { sdkInt } : {},
      })),
    );
    this.platform = platform;
    this.isIOS = this.cache.isIOS;
    this.isAndroid = this.cache.isAndroid;
  }

  androidInfo(): Promise<AndroidInfo> {
    return this.cache.androidInfo();
  }
}
