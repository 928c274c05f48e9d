export { createTrackingAuthorisation } from './web';
export { TRACKING_NOT_SUPPORTED_INDEX } from './types';
export type { TrackingAuthorisationPlugin, TrackingStatusIndex } from './types';
