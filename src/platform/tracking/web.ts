// A browser has no tracking-authorisation prompt: the status is always "not supported".
import { TRACKING_NOT_SUPPORTED_INDEX, type TrackingAuthorisationPlugin } from './types';

export function createTrackingAuthorisation(): TrackingAuthorisationPlugin {
  return {
    requestAuthorisation: async () => TRACKING_NOT_SUPPORTED_INDEX,
  };
}
