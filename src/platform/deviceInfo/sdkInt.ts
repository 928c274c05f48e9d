import type { AndroidInfo } from './types';

/** The Android SDK level of the device information, or -1 when it does not say. */
export function sdkIntOf(info: AndroidInfo): number {
  const value = info.version['sdkInt'];
  return Number.isSafeInteger(value) ? (value as number) : -1;
}
