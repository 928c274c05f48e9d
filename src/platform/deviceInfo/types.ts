export type DevicePlatform = 'android' | 'ios' | 'web';

/** Android's device information; `version` holds fields such as `sdkInt` and `release`. */
export interface AndroidInfo {
  readonly version: Readonly<Record<string, unknown>>;
}

/** Platform facts, so that screens never test the platform themselves. */
export interface DeviceInfoService {
  readonly platform: DevicePlatform;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  /** Read once, then answered from the cache. Off Android the version record is empty. */
  androidInfo(): Promise<AndroidInfo>;
}
