import type { WheelGestureOptions, WheelTarget } from './wheelGesturesTypes';

/** Phones have no wheel. */
export function useWheelGestures(_options: WheelGestureOptions): WheelTarget {
  return undefined;
}
