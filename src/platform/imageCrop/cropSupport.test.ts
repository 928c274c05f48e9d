/*
 * Checks the helpers with plain values: rectangles rounded and clamped into a 1440 by 2560
 * picture, picture types told from leading bytes, and a release guard whose task is held open by
 * hand, so that the release arrives while it runs.
 */
import { createReleaseGuard, imageMimeTypeOf, wholePixelRect } from './cropSupport';

describe('cropping support', () => {
  // The position is clamped before the size: x 1400 leaves 1440 - 1400 = 40 pixels of width, while
  // x -3 moves to 0 and the width stays 50.
  it.each([
    ['inside', { x: 10.4, y: 20.6, width: 100.5, height: 200.2 }, { x: 10, y: 21, width: 101, height: 200 }],
    [
      'past the right and bottom edges',
      { x: 1400, y: 2500, width: 100, height: 100 },
      { x: 1400, y: 2500, width: 40, height: 60 },
    ],
    ['before the left and top edges', { x: -3, y: -0.4, width: 50, height: 50 }, { x: 0, y: 0, width: 50, height: 50 }],
    ['of no size', { x: 5, y: 5, width: 0, height: 0.2 }, { x: 5, y: 5, width: 1, height: 1 }],
  ])('rounds a rectangle %s to whole pixels of a 1440 by 2560 picture', (_name, rect, expected) => {
    expect(wholePixelRect(rect, 1440, 2560)).toEqual(expected);
  });

  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0, 0, 0], 'image/png'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45], 'image/webp'],
    [[0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0], 'image/jpeg'],
  ])('tells the picture type of %p', (bytes, type) => {
    expect(imageMimeTypeOf(new Uint8Array(bytes))).toBe(type);
  });

  it('frees the picture only once the crop under way has finished', async () => {
    const free = jest.fn();
    const guard = createReleaseGuard(free);
    let finish: () => void = () => undefined;
    // run calls the task before its first await, so finish already holds the resolver when release
    // is called.
    const crop = guard.run(() => new Promise<void>((resolve) => (finish = resolve)));
    guard.release();
    expect(free).not.toHaveBeenCalled();
    finish();
    await crop;
    expect(free).toHaveBeenCalledTimes(1);
    await expect(guard.run(async () => 1)).rejects.toThrow('released');
  });
});
