import type { PixelRect, PixelSize } from './types';

/** Quality of the cropped JPEG (0 to 1). */
export const JPEG_QUALITY = 0.92;

/** The MIME type of encoded picture bytes, by their signature; JPEG when unknown. */
export function imageMimeTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'image/jpeg';
}

/** The rectangle in whole pixels, inside a picture of the given size, at least one pixel each way. */
export function wholePixelRect(rect: PixelRect, width: number, height: number): PixelRect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), width - 1);
  const y = Math.min(Math.max(0, Math.round(rect.y)), height - 1);
  return {
    x,
    y,
    width: Math.min(Math.max(1, Math.round(rect.width)), width - x),
    height: Math.min(Math.max(1, Math.round(rect.height)), height - y),
  };
}

/** The size in whole pixels, at least one pixel each way. */
export function wholePixelSize(size: PixelSize): PixelSize {
  return { width: Math.max(1, Math.round(size.width)), height: Math.max(1, Math.round(size.height)) };
}

/** Runs crops and frees the picture once it is released and no crop is under way. */
export function createReleaseGuard(free: () => void) {
  let running = 0;
  let released = false;
  let freed = false;
  const freeWhenIdle = () => {
    if (!released || running > 0 || freed) return;
    freed = true;
    free();
  };
  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      if (released) throw new Error('The picture has been released');
      running += 1;
      try {
        return await task();
      } finally {
        running -= 1;
        freeWhenIdle();
      }
    },
    get released() {
      return released;
    },
    release() {
      released = true;
      freeWhenIdle();
    },
  };
}
