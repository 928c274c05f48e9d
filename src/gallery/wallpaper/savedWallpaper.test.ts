/*
 * Checks the size and the name of the file a browser saves: the screen in device pixels, unless
 * the frame has fewer on either side, when both sides come from the frame.
 */
import { savedWallpaperName, savedWallpaperSize } from './savedWallpaper';

describe('the wallpaper a browser saves', () => {
  const phone = { width: 360, height: 800, scale: 3 };
  it.each([
    [
      'a frame larger than the screen: the screen in device pixels',
      { x: 144, y: 0, width: 1152, height: 2560 },
      phone,
      [1080, 2400],
    ],
    ['a frame of fewer pixels: its own', { x: 0, y: 0, width: 540.4, height: 1200.2 }, phone, [540, 1200]],
    ['a frame just one pixel short in height: its own', { x: 0, y: 0, width: 1080, height: 2399 }, phone, [1080, 2399]],
    [
      'a fractional device pixel ratio, rounded',
      { x: 0, y: 0, width: 1152.7, height: 2560 },
      { width: 412, height: 915, scale: 2.625 },
      [1082, 2402],
    ],
    [
      'a screen at one device pixel per pixel',
      { x: 0, y: 0, width: 1152.7, height: 2560 },
      { width: 412, height: 915, scale: 1 },
      [412, 915],
    ],
  ])('is cut at %s', (_name, frame, screen, [width, height]) => {
    // At a ratio of 2.625 the screen is 1081.5 by 2401.875, rounded to 1082 by 2402. A frame of
    // 1080 by 2399 on a 1080 by 2400 screen keeps its own size, as one short side is enough.
    expect(savedWallpaperSize(frame, screen)).toEqual({ width, height });
  });

  it('is named after the picture and its size', () => {
    expect(savedWallpaperName('G (48)', { width: 1080, height: 2400 })).toBe('G (48) 1080x2400.jpg');
  });
});
