import { alignedOffset, spinnerAlignmentOf } from './spinnerPlacement';

const SPLASH = { spinnerX: 756, spinnerY: 1820, imageWidth: 1512, imageHeight: 2688 };

describe('spinnerAlignmentOf', () => {
  it.each([
    // The image's own proportions: no cut; y = 1820 / 2688 of the height.
    ['same proportions as the image', { width: 360, height: 640 }, SPLASH, 0, 0.354167],
    // Taller screen: the image is cut at the sides, the height is kept.
    ['tall phone', { width: 412, height: 915 }, SPLASH, 0, 0.354167],
    // Wide screen: cut at top and bottom; the point falls 3 pixels below the screen and is clamped.
    ['landscape tablet', { width: 1280, height: 800 }, SPLASH, 0, 1],
    // A point inside the cut-away left strip is clamped to the left edge.
    ['point in the cut-away strip', { width: 412, height: 915 }, { ...SPLASH, spinnerX: 100 }, -1, 0.354167],
    [
      'a point right of centre, top row',
      { width: 412, height: 915 },
      { ...SPLASH, spinnerX: 1300, spinnerY: 0 },
      0.8989,
      -1,
    ],
  ])('%s', (_, screen, splash, x, y) => {
    const alignment = spinnerAlignmentOf(screen, splash);
    expect(alignment.x).toBeCloseTo(x, 3);
    expect(alignment.y).toBeCloseTo(y, 3);
  });
});

describe('alignedOffset', () => {
  it('places a child by its alignment within the free space', () => {
    const box = { width: 400, height: 800 };
    const child = { width: 40, height: 40 };
    expect(alignedOffset({ x: -1, y: -1 }, box, child)).toEqual({ left: 0, top: 0 });
    expect(alignedOffset({ x: 0, y: 0 }, box, child)).toEqual({ left: 180, top: 380 });
    expect(alignedOffset({ x: 1, y: 1 }, box, child)).toEqual({ left: 360, top: 760 });
  });
});
