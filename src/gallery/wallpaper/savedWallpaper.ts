// Where the platform saves the wallpaper as a file (a browser), the file is cut for the screen:
// at its size in device pixels, never larger than the frame's own pixels, named so the user
// knows which picture and size it is.
import type { ScreenSize } from '../../platform/deviceInfo/types';
import type { PixelRect, PixelSize } from '../../platform/imageCrop/types';

/** The screen's size in device pixels, or the frame's own pixels where it has fewer. */
export function savedWallpaperSize(frame: PixelRect, screen: ScreenSize): PixelSize {
  const screenPixels = {
    width: Math.round(screen.width * screen.scale),
    height: Math.round(screen.height * screen.scale),
  };
  const own = { width: Math.round(frame.width), height: Math.round(frame.height) };
  return own.width < screenPixels.width || own.height < screenPixels.height ? own : screenPixels;
}

/** "G (48) 1080x2400.jpg": the picture's title and the size it is saved at. */
export function savedWallpaperName(title: string, size: PixelSize): string {
  return `${title} ${size.width}x${size.height}.jpg`;
}
