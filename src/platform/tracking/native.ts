// expo-tracking-transparency answers a permission status rather than the system's own value, and
// folds the system's "restricted" into "denied": "restricted" is never reported from here.
import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { TRACKING_NOT_SUPPORTED_INDEX, type TrackingAuthorisationPlugin } from './types';

const INDEX_OF_STATUS: Readonly<Record<PermissionStatus, number>> = {
  [PermissionStatus.UNDETERMINED]: 0,
  [PermissionStatus.DENIED]: 2,
  [PermissionStatus.GRANTED]: 3,
};

export function createTrackingAuthorisation(): TrackingAuthorisationPlugin {
  return {
    async requestAuthorisation() {
      if (Platform.OS !== 'ios') return TRACKING_NOT_SUPPORTED_INDEX;
      const { status } = await requestTrackingPermissionsAsync();
      return INDEX_OF_STATUS[status];
    },
  };
}
