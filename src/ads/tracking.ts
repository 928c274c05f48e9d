import type { DeviceInfoService } from '../platform/deviceInfo/types';
import type { TrackingAuthorisationPlugin } from '../platform/tracking/types';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorised' | 'notSupported';

/** The statuses in the order of the index the platform reports. */
export const TRACKING_STATUSES: readonly TrackingStatus[] = Object.freeze([
  'notDetermined',
  'restricted',
  'denied',
  'authorised',
  'notSupported',
]);

/**
 * On iOS, asks the system for permission to track the user (its prompt shows once; later requests
 * answer at once). Elsewhere answers "not supported" and calls nothing.
 */
export async function requestTrackingAuthorisation(
  device: DeviceInfoService,
  plugin: TrackingAuthorisationPlugin,
): Promise<TrackingStatus> {
  if (!device.isIOS) return 'notSupported';
  const index = await plugin.requestAuthorisation();
  const status = TRACKING_STATUSES[index];
  if (status === undefined) throw new Error(`Unknown tracking authorisation status ${index}`);
  return status;
}
