export { createDeviceInfoService } from './web';
export { sdkIntOf } from './sdkInt';
export type { AndroidInfo, DeviceInfoService, DevicePlatform, ScreenSize } from './types';
