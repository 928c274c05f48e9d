/**
 * The tracking-authorisation statuses by the index the platform reports: 0 not determined,
 * 1 restricted, 2 denied, 3 authorised, 4 not supported.
 */
export type TrackingStatusIndex = number;

export const TRACKING_NOT_SUPPORTED_INDEX = 4;

/** The system's prompt that asks the user for permission to track them across apps (iOS). */
export interface TrackingAuthorisationPlugin {
  /** Shows the system's prompt if the user has not decided yet, and answers the status's index. */
  requestAuthorisation(): Promise<TrackingStatusIndex>;
}
