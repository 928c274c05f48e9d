export { createDeviceInfoService } from './native';
export { sdkIntOf } from './sdkInt';
export type { AndroidInfo, DeviceInfoService, DevicePlatform, ScreenSize } from './types';
