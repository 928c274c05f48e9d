import { pageSourcesOf } from './pageSources';
import { GALLERY_1_PICTURES } from '../../core/generated/pictures';

const PICTURE = GALLERY_1_PICTURES[0]!.assetPath;

describe('the copy a viewer page draws its 1440 x 2560 picture from', () => {
  // Screens in logical pixels at their device pixel ratio; the picture is fitted inside them. The
  // last figure is the zoom up to which the copy stays sharp; none when it is the picture itself.
  it.each<[string, number, number, number, number, number | null]>([
    ['a 412 x 915 phone at 1x (fitted 412 wide)', 720, 412, 915, 1, 720 / 412],
    ['a 360 x 640 phone at 2x (fitted exactly 720 wide)', 720, 360, 640, 2, 1],
    ['a screen 720.25 device pixels wide (a fraction short still covers)', 720, 360.125, 1000, 2, 1],
    ['a 1080-pixel phone, 411.43 x 914 at 2.625x', 1080, 411.43, 914, 2.625, 1],
    ['a 412 x 915 phone at 2.625x (1081.5 pixels)', 1440, 412, 915, 2.625, null],
    ['a 1024 x 1366 tablet at 1x (fitted by its height, 768 wide)', 1080, 1024, 1366, 1, 1080 / (1366 * 0.5625)],
    ['a 1440 x 900 window at 1x (fitted by its height, 506 wide)', 720, 1440, 900, 1, 720 / 506.25],
    ['a 1440 x 900 window at 2x', 1080, 1440, 900, 2, 1080 / 1012.5],
    ['a 1920 x 1080 window at 2x', 1440, 1920, 1080, 2, null],
  ])('%s: the %s copy', (_screen, copyWidth, width, height, pixelRatio, sharpUpTo) => {
    const sources = pageSourcesOf(PICTURE, { width, height }, pixelRatio);
    expect(sources.screen?.width).toBe(copyWidth);
    if (sharpUpTo === null) {
      // Nothing sharper to bring in when zoomed.
      expect(sources.full).toBeUndefined();
      expect(sources.sharpUpTo).toBe(Infinity);
    } else {
      expect([sources.full?.width, sources.full?.height]).toEqual([1440, 2560]);
      expect(sources.sharpUpTo).toBeCloseTo(sharpUpTo, 6);
    }
  });
});
