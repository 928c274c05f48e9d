/*
 * Pins the pure arithmetic behind the picture viewer's gestures with worked numbers, with no
 * rendering, gestures or shared values involved. Most groups are tables whose rows carry a title,
 * the inputs and the expected result, passed straight to one function. The geometry cases instead
 * build on each other: the fitted size and covering scale from `geometryOf` feed the scale limits,
 * and those feed the pan limits. Where results go through fractional arithmetic the checks mostly
 * allow a small tolerance, while page numbers, velocities and state names must match exactly.
 */
import {
  copyReachAt,
  fingerPosition,
  geometryOf,
  gestureScaleState,
  maxOffset,
  maxScaleOf,
  nextOnDoubleTap,
  offsetAroundFocal,
  releaseVelocity,
  resistedPosition,
  scaleOfState,
  settlePage,
} from './zoomMath';

// A fling needs more than 500 in speed and more than 0.02 of a page of travel, so the twitch at
// 5.01 is simply rounded to 5. For the fling to 6.4, floor plus one gives 7, which the limit of
// one page from the start brings back to 6. On the last picture 49.05 gives 50, and the gallery's
// own limit returns it to 49.
describe('the page a released swipe lands on', () => {
  // Positions in pages of a gallery of 50; velocities in logical pixels per second, negative toward
  // the next page.
  it.each<[string, number, number, number, number]>([
    ['a quick swipe back a short way reaches the previous picture', 5, 4.9, 800, 4],
    ['a quick swipe forward a short way reaches the next picture', 5, 5.1, -800, 6],
    ['a slow drag short of half a page springs back', 5, 5.3, 0, 5],
    ['a slow drag past half a page goes on', 5, 4.4, 0, 4],
    ['a fling goes one page, however far and fast', 5, 6.4, -3000, 6],
    ['a fling back against a drag forward stays', 5, 5.3, 800, 5],
    ['a twitch is no fling', 5, 5.01, -800, 5],
    ['a fling on the last picture stays on it', 49, 49.05, -800, 49],
    ['a fling on the first picture stays on it', 0, -0.05, 800, 0],
  ])('%s', (_name, start, position, velocity, page) => {
    expect(settlePage(start, position, velocity, 50)).toBe(page);
  });

  // The fling aims at page 1, which is within one page of the start, so the final clamp to the
  // gallery's range is what holds it at 0.
  it('keeps a gallery of one picture on it', () => {
    expect(settlePage(0, 0.2, -800, 1)).toBe(0);
  });
});

// The rested case has matching directions, so its 60 ms alone, past the 40 ms limit, makes it
// zero. A last move of 0 has no direction to compare, so that row skips the sign check and keeps
// its estimate.
describe('the velocity a release flings with', () => {
  // Velocities and moves in logical pixels, negative toward the next page.
  it.each<[string, number, number, number, number]>([
    ['a quick release toward the next page', -900, 10, -25, -900],
    ['a quick release toward the previous page', 900, 10, 25, 900],
    ['a release after the finger rested', -900, 60, -25, 0],
    ['an estimate pointing back against the last move', 4200, 5, -30, 0],
    ['an estimate with no move seen in this gesture', -900, 5, 0, -900],
  ])('%s', (_name, velocity, msSinceLastMove, lastMoveDx, flung) => {
    expect(releaseVelocity(velocity, msSinceLastMove, lastMoveDx)).toBe(flung);
  });
});

describe("the picture's geometry on a 400 x 800 screen", () => {
  const screen = { width: 400, height: 800 };

  // fitted size, covering scale, and at the covering scale how far it pans either way.
  it.each<[string, { width: number; height: number } | null, [number, number], number, [number, number]]>([
    ['a square picture', { width: 1000, height: 1000 }, [400, 400], 2, [200, 0]],
    ['a landscape picture', { width: 1600, height: 900 }, [400, 225], 32 / 9, [(1600 / 1.125 - 400) / 2, 0]],
    ['a tall picture', { width: 900, height: 1600 }, [400, 6400 / 9], 1.125, [25, 0]],
    // Narrower than the screen's proportions: its height decides the fit, its width the covering.
    ['a picture narrower than the screen', { width: 600, height: 2400 }, [200, 800], 2, [0, 400]],
    ['a picture of unknown size', null, [400, 800], 1, [0, 0]],
    ['a picture of no width', { width: 0, height: 900 }, [400, 800], 1, [0, 0]],
    ['a picture of no height', { width: 900, height: 0 }, [400, 800], 1, [0, 0]],
  ])('%s', (_name, picture, [width, height], covering, [panX, panY]) => {
    // For the 1600 x 900 picture the two ratios are 0.25 and 8/9: the smaller gives the fitted 400
    // x 225, and their quotient gives the covering scale 32/9.
    const geometry = geometryOf(screen, picture);
    expect(geometry.fitted.width).toBeCloseTo(width, 6);
    expect(geometry.fitted.height).toBeCloseTo(height, 6);
    expect(geometry.covering).toBeCloseTo(covering, 6);
    expect(scaleOfState('covering', geometry)).toBeCloseTo(covering, 6);
    expect(scaleOfState('initial', geometry)).toBe(1);
    expect(maxScaleOf(geometry)).toBeCloseTo(2 * covering, 6);
    // At the covering scale one axis matches the screen exactly and has no room to pan; the other
    // may move by half of what sticks out, as (450 - 400) / 2 = 25 for the tall picture.
    expect(maxOffset(geometry.fitted.width, covering, screen.width)).toBeCloseTo(panX, 6);
    expect(maxOffset(geometry.fitted.height, covering, screen.height)).toBeCloseTo(panY, 6);
  });

  it.each([
    ['not laid out yet', { width: 0, height: 0 }],
    ['of no width', { width: 0, height: 800 }],
    ['of no height', { width: 400, height: 0 }],
  ])('takes a screen %s as it is, and the picture as filling it', (_case, empty) => {
    // Without the early return a zero side would make the containing ratio 0, and dividing by it
    // would give an infinite or NaN covering scale.
    expect(geometryOf(empty, { width: 1000, height: 1000 })).toEqual({ fitted: empty, covering: 1 });
  });

  it('pans a picture zoomed to its largest as far as its edges, and not at all while it fits', () => {
    const geometry = geometryOf(screen, { width: 1000, height: 1000 });
    const largest = maxScaleOf(geometry);
    // The largest scale is 4 here, so the 400-wide fitted picture grows to 1600: (1600 - 400) / 2
    // = 600 across and (1600 - 800) / 2 = 400 down.
    expect(maxOffset(geometry.fitted.width, largest, screen.width)).toBeCloseTo(600, 6);
    expect(maxOffset(geometry.fitted.height, largest, screen.height)).toBeCloseTo(400, 6);
    expect(maxOffset(geometry.fitted.width, 1, screen.width)).toBe(0);
  });
});

describe('a pinch keeps the point under the fingers in place', () => {
  // Offsets and focal points from the screen's centre; a picture point p sits at offset + scale * p.
  it.each<[string, number, number, number, number, number]>([
    ['at the centre', 0, 0, 0, 1, 2],
    ['away from the centre', 0, 120, 120, 1, 2.5],
    ['away from the centre, zooming out', 40, -150, -150, 2, 1.2],
    ['while the fingers move', 30, -80, -20, 2, 3],
  ])('%s', (_name, startOffset, startFocal, focal, startScale, scale) => {
    // Inverts offset + scale * p to find the picture point first touched. In the moving case that
    // is (-80 - 30) / 2 = -55; the new offset 145 puts it at 145 - 165 = -20, under the moved
    // fingers.
    const pointUnderFingers = (startFocal - startOffset) / startScale;
    const offset = offsetAroundFocal(startOffset, startFocal, focal, startScale, scale);
    expect(offset + scale * pointUnderFingers).toBeCloseTo(focal, 9);
  });
});

describe('the strip past its first and last page', () => {
  const bounds = { min: -900, max: 0 };

  it.each([
    ['inside the bounds, it follows the finger', -450, -450],
    ['on a bound, it stays there', 0, 0],
    ['100 past the first page, it is 30 past', 100, 30],
    ['100 past the last page, it is 30 past', -1000, -930],
  ])('%s', (_case, finger, position) => {
    expect(resistedPosition(finger, bounds, 0.3)).toBeCloseTo(position, 9);
  });

  it('finds the finger back from the strip, so that a pull and its return cancel out', () => {
    // The values lie on both sides of each bound, since each side has its own branch: -1200 is
    // shown at -990, and -90 / 0.3 leads back to -1200.
    for (const finger of [-1200, -901, -900, -450, 0, 1, 250]) {
      expect(fingerPosition(resistedPosition(finger, bounds, 0.3), bounds, 0.3)).toBeCloseTo(finger, 9);
    }
  });
});

// Scales within 0.001 of 1 count as fitted, so rounding at the end of a pinch does not register as
// a zoom.
describe('the scale state', () => {
  it.each<[number, string]>([
    [0.5, 'zoomedOut'],
    [0.998, 'zoomedOut'],
    [0.9995, 'initial'],
    [1, 'initial'],
    [1.0005, 'initial'],
    [1.002, 'zoomedIn'],
    [2.5, 'zoomedIn'],
  ])('a gesture that ends at %f leaves the picture %s', (scale, state) => {
    expect(gestureScaleState(scale)).toBe(state);
  });

  it.each<[Parameters<typeof nextOnDoubleTap>[0], string]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double tap on a %s picture makes it %s', (state, next) => {
    expect(nextOnDoubleTap(state)).toBe(next);
  });
});

// The same 0.001 tolerance applies at the sharp limit: 1.7505 is still under 1.751, while 1.76 is
// past it.
describe("a page's zoom against its screen copy, sharp up to 1.75", () => {
  it.each<[number, string]>([
    [0.7, 'fitted'],
    [1, 'fitted'],
    [1.0005, 'fitted'],
    [1.25, 'sharp'],
    [1.75, 'sharp'],
    [1.7505, 'sharp'],
    [1.76, 'enlarged'],
    [3.5, 'enlarged'],
  ])('at %f it is %s', (scale, reach) => {
    expect(copyReachAt(scale, 1.75)).toBe(reach);
  });

  it('is never enlarged when the copy is the picture itself', () => {
    expect(copyReachAt(10, Infinity)).toBe('sharp');
  });
});
