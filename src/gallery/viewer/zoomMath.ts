// Geometry of a zoomable picture. Scales are relative to the fitted picture (1 = contained in the
// screen). These run inside gesture callbacks as well, hence the worklet directives.

/** How far the picture is zoomed, named as the viewer's rules need it. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture fitted into the screen, and the scale (relative to it) at which it covers the screen. */
export interface PictureGeometry {
  readonly fitted: Size;
  readonly covering: number;
}

const EPSILON = 1e-3;
/** How far a pinch may go past the limits before it bounces back. */
export const OVERSHOOT_BELOW = 0.5;
export const OVERSHOOT_ABOVE = 1.25;

/** Before the picture's own size is known it is taken to fill the screen. */
export function geometryOf(screen: Size, picture: Size | null | undefined): PictureGeometry {
  'worklet';
  if (!picture || picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) {
    return { fitted: screen, covering: 1 };
  }
  const contain = Math.min(screen.width / picture.width, screen.height / picture.height);
  const cover = Math.max(screen.width / picture.width, screen.height / picture.height);
  return {
    fitted: { width: picture.width * contain, height: picture.height * contain },
    covering: cover / contain,
  };
}

/** The largest scale: twice the covering scale. */
export function maxScaleOf(geometry: PictureGeometry): number {
  'worklet';
  return 2 * geometry.covering;
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** The farthest the picture may be moved off centre along one axis: none while it fits. */
export function maxOffset(fittedLength: number, scale: number, screenLength: number): number {
  'worklet';
  return Math.max(0, (fittedLength * scale - screenLength) / 2);
}

/** The scale state a scale reached by a gesture stands for. */
export function gestureScaleState(scale: number): ScaleState {
  'worklet';
  if (scale < 1 - EPSILON) return 'zoomedOut';
  if (scale > 1 + EPSILON) return 'zoomedIn';
  return 'initial';
}

/**
 * Where a page's zoom stands against the scale up to which its screen copy is sharp: fitted (or
 * smaller), zoomed but still sharp, or zoomed past it, where the full picture is needed.
 */
export type CopyReach = 'fitted' | 'sharp' | 'enlarged';

export function copyReachAt(scale: number, sharpUpTo: number): CopyReach {
  'worklet';
  if (scale <= 1 + EPSILON) return 'fitted';
  return scale > sharpUpTo + EPSILON ? 'enlarged' : 'sharp';
}

/** Double tap: from the fitted picture to covering, from anything else back to fitted. */
export function nextOnDoubleTap(state: ScaleState): ScaleState {
  'worklet';
  return state === 'initial' ? 'covering' : 'initial';
}

/** The scale of a state chosen by a button or a double tap. */
export function scaleOfState(state: 'initial' | 'covering', geometry: PictureGeometry): number {
  'worklet';
  return state === 'covering' ? geometry.covering : 1;
}

/**
 * The offset that keeps the point under the fingers in place while the scale goes from
 * `startScale` to `scale` (offsets and focal points are measured from the screen's centre).
 */
export function offsetAroundFocal(
  startOffset: number,
  startFocal: number,
  focal: number,
  startScale: number,
  scale: number,
): number {
  'worklet';
  return focal - (startFocal - startOffset) * (scale / startScale);
}

/** Logical pixels per second above which a released swipe counts as a fling. */
const FLING_VELOCITY = 500;

// A finger that rests this long before it lifts leaves no fling: in a browser the gesture library's
// velocity comes from the last moves alone, however long ago they were.
const RESTING_BEFORE_RELEASE_MS = 40;

/**
 * The velocity a release flings with: none after the finger rested, and none against the way the
 * finger last moved (a browser's estimate from bunched-up events can point backwards). With no
 * move seen yet, the estimate stands.
 */
export function releaseVelocity(velocity: number, msSinceLastMove: number, lastMoveDx: number): number {
  'worklet';
  if (msSinceLastMove > RESTING_BEFORE_RELEASE_MS) return 0;
  if (lastMoveDx !== 0 && Math.sign(velocity) !== Math.sign(lastMoveDx)) return 0;
  return velocity;
}

/**
 * The page a released swipe settles on: a fling goes one page in its direction, anything else to
 * the nearest page.
 */
export function settlePage(startPage: number, position: number, velocity: number, pageCount: number): number {
  'worklet';
  let target = Math.round(position);
  if (Math.abs(velocity) > FLING_VELOCITY && Math.abs(position - startPage) > 0.02) {
    target = velocity < 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
    target = clamp(target, startPage - 1, startPage + 1);
  }
  return clamp(target, 0, Math.max(0, pageCount - 1));
}

/** The strip's positions between the first page and the last. */
export interface StripBounds {
  readonly min: number;
  readonly max: number;
}

/**
 * Where the strip sits for a finger that has dragged it to `finger`: inside its bounds it follows
 * the finger, past them only by `share` of the distance beyond.
 */
export function resistedPosition(finger: number, bounds: StripBounds, share: number): number {
  'worklet';
  if (finger > bounds.max) return bounds.max + (finger - bounds.max) * share;
  if (finger < bounds.min) return bounds.min + (finger - bounds.min) * share;
  return finger;
}

/** The finger position that puts the strip at `position`: the inverse of `resistedPosition`. */
export function fingerPosition(position: number, bounds: StripBounds, share: number): number {
  'worklet';
  if (share <= 0) return Math.min(bounds.max, Math.max(bounds.min, position));
  if (position > bounds.max) return bounds.max + (position - bounds.max) / share;
  if (position < bounds.min) return bounds.min + (position - bounds.min) / share;
  return position;
}
