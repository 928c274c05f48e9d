/**
 * Two taps this close together are one gesture (a double tap), as the platforms count them: the second
 * tap must not act again, nor act on whatever the first one brought under the finger.
 */
export const DOUBLE_TAP_MS = 300;

/** A monotonic clock in milliseconds: a change of the device's time never stretches a wait. */
export const monotonicNow = (): number => performance.now();
