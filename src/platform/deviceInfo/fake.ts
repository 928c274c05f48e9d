import { FakeScript } from '../fakeScript';
import { createCachedDeviceInfo } from './cachedDeviceInfo';
import type { AndroidInfo, DeviceInfoService, DevicePlatform, ScreenSize } from './types';

export interface FakeDeviceInfoOptions {
  readonly platform?: DevicePlatform;
  /** The SDK level reported on Android (default 33); null leaves `sdkInt` out. */
  readonly sdkInt?: number | null;
  /** The whole screen (default 412 by 915, at one device pixel per logical pixel). */
  readonly screen?: ScreenSize;
}

/**
 * A device of the scripted platform; `script` counts reads of the Android information, and
 * `turnScreen` changes the screen's size.
 */
export class FakeDeviceInfoService implements DeviceInfoService {
  readonly script = new FakeScript<'readAndroidInfo'>();
  readonly platform: DevicePlatform;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  private readonly cache: DeviceInfoService;
  private screen: ScreenSize;
  private readonly screenListeners = new Set<() => void>();

  constructor({
    platform = 'android',
    sdkInt = 33,
    screen = { width: 412, height: 915, scale: 1 },
  }: FakeDeviceInfoOptions = {}) {
    this.screen = screen;
    this.cache = createCachedDeviceInfo(
      platform,
      () =>
        this.script.run('readAndroidInfo', [], (): AndroidInfo => ({
          version: platform === 'android' && sdkInt !== null ? { sdkInt } : {},
        })),
      {
        screenSize: () => this.screen,
        watchScreenSize: (listener) => {
          this.screenListeners.add(listener);
          return () => void this.screenListeners.delete(listener);
        },
      },
    );
    this.platform = platform;
    this.isIOS = this.cache.isIOS;
    this.isAndroid = this.cache.isAndroid;
  }

  androidInfo(): Promise<AndroidInfo> {
    return this.cache.androidInfo();
  }

  screenSize(): ScreenSize {
    return this.cache.screenSize();
  }

  watchScreenSize(listener: () => void): () => void {
    return this.cache.watchScreenSize(listener);
  }

  turnScreen(screen: ScreenSize): void {
    this.screen = screen;
    for (const listener of this.screenListeners) listener();
  }
}
