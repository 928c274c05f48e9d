// The crop frame's arithmetic, in logical pixels of the crop area. The functions are worklets:
// the gestures run them on the UI thread, and they are plain functions everywhere else.
import type { PixelRect } from '../../platform/imageCrop/types';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The smallest frame width the corner handle can shrink the frame to. */
export const MIN_FRAME_SIDE = 48;

/** Where a picture of `imageWidth` by `imageHeight` pixels shows when fitted inside the area, centred. */
export function containedRect(imageWidth: number, imageHeight: number, areaWidth: number, areaHeight: number): Rect {
  'worklet';
  const scale = Math.min(areaWidth / imageWidth, areaHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { x: (areaWidth - width) / 2, y: (areaHeight - height) / 2, width, height };
}

/** The largest frame of `aspectRatio` (width / height) inside `bounds`, centred in it. */
export function initialFrame(bounds: Rect, aspectRatio: number): Rect {
  'worklet';
  const width = Math.min(bounds.width, bounds.height * aspectRatio);
  const height = width / aspectRatio;
  return { x: bounds.x + (bounds.width - width) / 2, y: bounds.y + (bounds.height - height) / 2, width, height };
}

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/** The frame moved by (dx, dy), kept inside `bounds`. */
export function movedFrame(frame: Rect, dx: number, dy: number, bounds: Rect): Rect {
  'worklet';
  return {
    ...frame,
    x: clamp(frame.x + dx, bounds.x, bounds.x + bounds.width - frame.width),
    y: clamp(frame.y + dy, bounds.y, bounds.y + bounds.height - frame.height),
  };
}

/**
 * The frame with its bottom-right corner dragged by (dx, dy): the top-left corner stays, the
 * aspect ratio is kept, the frame follows whichever side the finger pulls further, and it stays
 * inside `bounds` and no narrower than MIN_FRAME_SIDE (or the bounds, when they are narrower).
 */
export function resizedFrame(frame: Rect, dx: number, dy: number, aspectRatio: number, bounds: Rect): Rect {
  'worklet';
  const wanted = Math.max(frame.width + dx, (frame.height + dy) * aspectRatio);
  const widest = Math.min(bounds.x + bounds.width - frame.x, (bounds.y + bounds.height - frame.y) * aspectRatio);
  const width = clamp(wanted, Math.min(MIN_FRAME_SIDE, widest), widest);
  return { x: frame.x, y: frame.y, width, height: width / aspectRatio };
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the corner handle's centre is drawn: on the frame's bottom-right corner, moved in just
 * far enough that a handle of `radius` shows whole inside the area (the frame may reach its edge).
 */
export function handlePlace(frame: Rect, area: { width: number; height: number }, radius: number): Point {
  'worklet';
  return {
    x: Math.min(frame.x + frame.width, area.width - radius),
    y: Math.min(frame.y + frame.height, area.height - radius),
  };
}

/** Whether a point is on the corner handle drawn at `handle`: within `reach` of it both ways. */
export function isOnHandle(handle: Point, px: number, py: number, reach: number): boolean {
  'worklet';
  return Math.abs(px - handle.x) <= reach && Math.abs(py - handle.y) <= reach;
}

/** Whether a point is inside the frame or on its edge. */
export function contains(frame: Rect, px: number, py: number): boolean {
  'worklet';
  return px >= frame.x && px <= frame.x + frame.width && py >= frame.y && py <= frame.y + frame.height;
}

/** What a drag starting at a point does: the handle resizes the frame, the rest of the frame moves it. */
export function dragAt(frame: Rect, handle: Point, px: number, py: number, reach: number): 'resize' | 'move' | 'none' {
  'worklet';
  if (isOnHandle(handle, px, py, reach)) return 'resize';
  return contains(frame, px, py) ? 'move' : 'none';
}

/** The frame in the picture's pixels, given where the picture shows (`shown`) and its pixel width. */
export function framePixels(frame: Rect, shown: Rect, imageWidth: number): PixelRect {
  const scale = imageWidth / shown.width;
  return {
    x: (frame.x - shown.x) * scale,
    y: (frame.y - shown.y) * scale,
    width: frame.width * scale,
    height: frame.height * scale,
  };
}
