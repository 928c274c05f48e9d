import type { SplashConfig } from '../../core/config/types';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** An alignment in a box: (-1, -1) the top-left corner, (1, 1) the bottom-right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

type ImagePoint = Pick<SplashConfig, 'spinnerX' | 'spinnerY' | 'imageWidth' | 'imageHeight'>;

/** The size of the background image scaled to cover the screen. */
export function coverSizeOf(screen: Size, image: Size): Size {
  const ratio = image.width / image.height;
  const screenRatio = screen.width / screen.height;
  if (ratio === screenRatio) return screen;
  if (ratio > screenRatio) return { width: ratio * screen.height, height: screen.height };
  return { width: screen.width, height: screen.width / ratio };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Where the image's spinner pixel lies on the screen, as an alignment of the spinner in the screen. */
export function spinnerAlignmentOf(screen: Size, splash: ImagePoint): Alignment {
  const cover = coverSizeOf(screen, { width: splash.imageWidth, height: splash.imageHeight });
  const scale = cover.width / splash.imageWidth;
  const x = clamp(splash.spinnerX * scale - (cover.width - screen.width) / 2, 0, screen.width);
  const y = clamp(splash.spinnerY * scale - (cover.height - screen.height) / 2, 0, screen.height);
  return { x: (2 * x) / screen.width - 1, y: (2 * y) / screen.height - 1 };
}

/** Top-left corner of a child of `child` size aligned at `alignment` in a box of `box` size. */
export function alignedOffset(alignment: Alignment, box: Size, child: Size): { left: number; top: number } {
  return {
    left: ((box.width - child.width) * (1 + alignment.x)) / 2,
    top: ((box.height - child.height) * (1 + alignment.y)) / 2,
  };
}
