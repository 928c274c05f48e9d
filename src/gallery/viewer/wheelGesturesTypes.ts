export interface WheelGestureOptions {
  /** One page to the right (1) or to the left (-1). */
  readonly onSwipe: (direction: 1 | -1) => void;
  /** Zoom in to covering, or back to fitted. */
  readonly onZoom: (zoomIn: boolean) => void;
}

/** A ref for the view that takes the wheel. */
export type WheelTarget = ((node: unknown) => void) | undefined;
