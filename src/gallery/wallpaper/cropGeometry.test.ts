/*
 * Checks the crop frame's arithmetic with worked numbers: a picture is fitted into an area, a
 * frame is placed in it, moved, resized and turned back into the picture's pixels. The pixel tests
 * chain containedRect, initialFrame and framePixels, then pass the result through wholePixelRect,
 * so they cover the whole path from the layout to the cut. The rest call one function at a time on
 * small frames, mostly 90 by 160, whose edges are easy to add up. The last group places the handle
 * first and feeds its centre to dragAt, as the handle can lie off the frame's corner.
 */
import {
  containedRect,
  contains,
  dragAt,
  framePixels,
  handlePlace,
  initialFrame,
  isOnHandle,
  MIN_FRAME_SIDE,
  movedFrame,
  resizedFrame,
  type Rect,
} from './cropGeometry';
import { wholePixelRect } from '../../platform/imageCrop/cropSupport';

const SCREEN_9_16 = 1080 / 1920;

/**
 * Compares side by side with a tolerance, because the sides come from divisions and products of
 * fractions that need not land exactly on the decimal written in the table.
 */
function expectNear(actual: Rect, expected: Rect) {
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(actual[side]).toBeCloseTo(expected[side], 9);
}
const AREA = { width: 412, height: 600 };

describe('the crop frame', () => {
  it('has the proportions 9:16 on a 1080 by 1920 screen, as large as the picture allows', () => {
    // The height limits the scale: 600 / 2560 = 0.234375, so the picture shows 337.5 wide and 600
    // high. A 9:16 frame of that height is 337.5 wide too, so it covers the picture and the cut is
    // all of its pixels.
    const shown = containedRect(1440, 2560, AREA.width, AREA.height);
    const frame = initialFrame(shown, SCREEN_9_16);
    expect(frame.width / frame.height).toBeCloseTo(9 / 16, 10);
    expect(frame.height).toBeCloseTo(shown.height, 10);
    const pixels = wholePixelRect(framePixels(frame, shown, 1440), 1440, 2560);
    expect(pixels).toEqual({ x: 0, y: 0, width: 1440, height: 2560 });
  });

  it.each<[string, number, number, number]>([
    ['a wide picture on a tall screen', 2560, 1440, 412 / 915],
    ['a tall picture on a wide screen', 1440, 2560, 915 / 412],
    ['a square picture', 1000, 1000, SCREEN_9_16],
  ])('fits inside %s and maps to pixels of the same proportions', (_name, width, height, aspect) => {
    const shown = containedRect(width, height, AREA.width, AREA.height);
    const frame = initialFrame(shown, aspect);
    // The frame touches two opposite sides of the picture, so a rounding error in the last digits
    // could put it just outside; 1e-9 allows for that and no more.
    expect(frame.x).toBeGreaterThanOrEqual(shown.x - 1e-9);
    expect(frame.y).toBeGreaterThanOrEqual(shown.y - 1e-9);
    expect(frame.x + frame.width).toBeLessThanOrEqual(shown.x + shown.width + 1e-9);
    expect(frame.y + frame.height).toBeLessThanOrEqual(shown.y + shown.height + 1e-9);
    const pixels = wholePixelRect(framePixels(frame, shown, width), width, height);
    // Only two decimals are compared, since rounding to whole pixels shifts the ratio a little.
    expect(pixels.width / pixels.height).toBeCloseTo(aspect, 2);
  });

  it.each<[string, number, number, Rect]>([
    ['a tall picture fills the height, centred across', 1440, 2560, { x: 37.25, y: 0, width: 337.5, height: 600 }],
    ['a wide picture fills the width, centred down', 2560, 1440, { x: 0, y: 184.125, width: 412, height: 231.75 }],
    ['a small picture is scaled up to fit, centred', 100, 100, { x: 0, y: 94, width: 412, height: 412 }],
  ])('shows the picture inside the area: %s', (_name, width, height, shown) => {
    // For the 2560 by 1440 picture the scale is the smaller of 412 / 2560 and 600 / 1440, the
    // first; the height becomes 231.75 and the rest of the 600 is halved into 184.125 above and
    // below.
    expectNear(containedRect(width, height, AREA.width, AREA.height), shown);
  });

  // A 1000 by 2000 picture in a 600 by 400 area shows at a fifth of its size, 200 from the left.
  const SCALED = containedRect(1000, 2000, 600, 400);

  it.each<[string, Rect, Rect]>([
    ['near its left edge', { x: 250, y: 100, width: 90, height: 160 }, { x: 250, y: 500, width: 450, height: 800 }],
    ['at its right edge', { x: 310, y: 240, width: 90, height: 160 }, { x: 550, y: 1200, width: 450, height: 800 }],
  ])('cuts the pixels under the frame from a scaled picture, %s', (_name, placed, cut) => {
    // The expected pixels below rest on this placement, so it is checked first.
    expectNear(SCALED, { x: 200, y: 0, width: 200, height: 400 });
    // One logical pixel is 1000 / 200 = 5 picture pixels, counted from the picture's own left
    // edge: x 250 gives (250 - 200) * 5 = 250, and x 310 gives 550, where 550 + 450 ends exactly
    // at the width of 1000.
    expect(wholePixelRect(framePixels(placed, SCALED, 1000), 1000, 2000)).toEqual(cut);
  });

  // The top is at 50, not 0, so that a limit that forgets the bounds' own offset fails.
  const bounds: Rect = { x: 0, y: 50, width: 400, height: 500 };
  const frame: Rect = { x: 100, y: 150, width: 90, height: 160 };

  it.each<[string, number, number, Partial<Rect>]>([
    ['inside the picture', 10, -20, { x: 110, y: 130 }],
    ['no further than the left and top edges', -500, -500, { x: 0, y: 50 }],
    ['no further than the right and bottom edges', 500, 500, { x: 310, y: 390 }],
  ])('moves %s', (_name, dx, dy, expected) => {
    // The limit holds for the top-left corner, so the frame's size is taken off: at most 400 - 90
    // = 310 across and 50 + 500 - 160 = 390 down.
    expect(movedFrame(frame, dx, dy, bounds)).toEqual({ ...frame, ...expected });
  });

  it.each<[string, number, number, number]>([
    ['grows with the finger pulling right', 45, 0, 135],
    ['grows with the finger pulling down, keeping the ratio', 0, 80, 135],
    ['shrinks, but not below the smallest side', -500, -500, MIN_FRAME_SIDE],
    ['stops at the picture edge that comes first', 1000, 1000, 225],
  ])('resizes from the corner: %s', (_name, dx, dy, width) => {
    // Pulling down by 80 asks for (160 + 80) * 9 / 16 = 135, the same width as pulling right by
    // 45. With 1000 both ways the bottom edge comes first: (550 - 150) * 9 / 16 = 225, less than
    // the 300 left on the right.
    const resized = resizedFrame(frame, dx, dy, 9 / 16, bounds);
    expect(resized.x).toBe(frame.x);
    expect(resized.y).toBe(frame.y);
    expect(resized.width).toBeCloseTo(width, 10);
    expect(resized.width / resized.height).toBeCloseTo(9 / 16, 10);
  });

  it("stops at the picture's right edge where the picture does not start at the area's left", () => {
    const picture: Rect = { x: 40, y: 0, width: 300, height: 900 };
    // The room on the right is 40 + 300 - 200 = 140. Without the picture's x it would be 100, and
    // the frame would stop short of the edge.
    const resized = resizedFrame({ x: 200, y: 100, width: 90, height: 160 }, 1000, 0, 9 / 16, picture);
    expect(resized.x + resized.width).toBeCloseTo(picture.x + picture.width, 10);
    expect(resized.width / resized.height).toBeCloseTo(9 / 16, 10);
  });

  it('takes touches near the bottom-right corner as the handle', () => {
    const corner = handlePlace(frame, AREA, 16);
    expect(corner).toEqual({ x: frame.x + frame.width, y: frame.y + frame.height });
    expect(isOnHandle(corner, 190, 310, 24)).toBe(true);
    // This point is 20 away both across and down. Its straight distance is over 28, yet it counts,
    // because the reach of 24 is measured on each axis apart, as a square.
    expect(isOnHandle(corner, 210, 330, 24)).toBe(true);
    expect(isOnHandle(corner, 150, 200, 24)).toBe(false);
  });
});

describe("the crop frame's handle and touches", () => {
  // A frame whose bottom edge lies on the area's bottom edge, as the largest frame of a tall picture does.
  const area = { width: 412, height: 600 };
  const low: Rect = { x: 100, y: 440, width: 90, height: 160 };

  it.each<[string, Rect, { x: number; y: number }]>([
    ['inside the area: on the corner', { x: 100, y: 150, width: 90, height: 160 }, { x: 190, y: 310 }],
    ['on the bottom edge: moved up to show whole', low, { x: 190, y: 584 }],
    ['on the right edge: moved left', { x: 322, y: 150, width: 90, height: 160 }, { x: 396, y: 310 }],
    ['in the bottom-right corner: moved in both ways', { x: 322, y: 440, width: 90, height: 160 }, { x: 396, y: 584 }],
  ])('is drawn whole in the area, a badge of radius 16 %s', (_name, placed, centre) => {
    // A radius of 16 keeps the centre at most 396 across and 584 down. Each axis is limited alone,
    // so the low frame's handle keeps x 190 and only moves up from 600.
    expect(handlePlace(placed, area, 16)).toEqual(centre);
  });

  it.each<[string, number, number, ReturnType<typeof dragAt>]>([
    ['on the badge', 190, 584, 'resize'],
    ['at the edge of the badge', 190 - 28, 584 + 16, 'resize'],
    ['above the corner, on the badge drawn higher', 190, 584 - 28, 'resize'],
    ['on the right edge, halfway down', 190, 520, 'move'],
    ['on the bottom edge, halfway across', 145, 600, 'move'],
    ['on the left edge', 100, 520, 'move'],
    ['on the top edge', 145, 440, 'move'],
    ['inside', 145, 520, 'move'],
    ['just right of the frame, level with its middle', 191, 520, 'none'],
    ['above the frame', 145, 439, 'none'],
    ['left of the frame', 99, 520, 'none'],
  ])('a touch %s (%d, %d) starts: %s', (_name, x, y, drag) => {
    // The handle's centre is (190, 584), and it is tested before the frame, as it overlaps it:
    // (190, 584) lies inside both and must resize. At 520 the touch is 64 above the centre, beyond
    // the reach of 28, so the right edge there moves the frame. A distance of exactly 28 still
    // resizes.
    expect(dragAt(low, handlePlace(low, area, 16), x, y, 28)).toBe(drag);
  });

  it.each<[string, number, number, boolean]>([
    ['the top-left corner', 100, 440, true],
    ['the bottom-right corner', 190, 600, true],
    ['past the right edge', 190.5, 500, false],
    ['past the bottom edge', 150, 600.5, false],
    ['before the left edge', 99.5, 500, false],
    ['before the top edge', 150, 439.5, false],
  ])('holds %s (%d, %d): %p', (_name, x, y, inside) => {
    // All four edges belong to the frame; half a pixel beyond one is outside.
    expect(contains(low, x, y)).toBe(inside);
  });
});
