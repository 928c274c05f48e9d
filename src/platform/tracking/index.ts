export { createTrackingAuthorisation } from './native';
export { TRACKING_NOT_SUPPORTED_INDEX } from './types';
export type { TrackingAuthorisationPlugin, TrackingStatusIndex } from './types';
