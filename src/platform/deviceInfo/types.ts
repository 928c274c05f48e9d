export type DevicePlatform = 'android' | 'ios' | 'web';

/** Android's device information; `version` holds fields such as `sdkInt` and `release`. */
export interface AndroidInfo {
  readonly version: Readonly<Record<string, unknown>>;
}

/** A size in logical pixels, and how many device pixels make one. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** The screen's size: the whole display, system bars included, which the app's window may not fill. */
export interface ScreenSizeSource {
  /** The current size; the same object until it changes. */
  screenSize(): ScreenSize;
  /** Tells `listener` of every change (a rotation, another display); answers the function that stops it. */
  watchScreenSize(listener: () => void): () => void;
}

/** Platform facts, so that screens never test the platform themselves. */
export interface DeviceInfoService extends ScreenSizeSource {
  readonly platform: DevicePlatform;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  /** Read once, then answered from the cache. Off Android the version record is empty. */
  androidInfo(): Promise<AndroidInfo>;
}
