/*
 * Checks the wallpaper binding against a fake platform module that records its calls and gives a
 * chosen answer. The cases cover a call passed through, a missing module, arguments refused before
 * crossing, and answers refused on return.
 */
import { createWallpaperSetter, WallpaperSetterUnavailableError, type NativeWallpaperSetter } from './index';

/**
 * `answer` is unknown and cast, so tests can return values the declared type forbids.
 */
function fakeNative(answer: unknown = 7) {
  const calls: unknown[] = [];
  const native: NativeWallpaperSetter = {
    async setWallpaperFromFile(args) {
      calls.push(args);
      return answer as number;
    },
  };
  return { native, calls };
}

describe('the wallpaper setter binding', () => {
  it('sends the map as it is and answers the id the platform gave', async () => {
    const { native, calls } = fakeNative(42);
    const setter = createWallpaperSetter(native);
    await expect(
      setter.setWallpaperFromFile({ filePath: '/cache/cropped_image.jpg', wallpaperLocation: 2 }),
    ).resolves.toBe(42);
    expect(calls).toEqual([{ filePath: '/cache/cropped_image.jpg', wallpaperLocation: 2 }]);
  });

  it('rejects every call where the module is not linked', async () => {
    // An explicit null is needed: leaving the argument out would trigger the default, which looks
    // up the linked module.
    const setter = createWallpaperSetter(null);
    await expect(setter.setWallpaperFromFile({ filePath: '/a.jpg', wallpaperLocation: 1 })).rejects.toBeInstanceOf(
      WallpaperSetterUnavailableError,
    );
  });

  it.each<[string, object, RegExp]>([
    ['an unknown location', { filePath: '/a.jpg', wallpaperLocation: 3 }, /Unknown wallpaper location: 3/],
    ['a relative path', { filePath: 'a.jpg', wallpaperLocation: 1 }, /Not an absolute path: a.jpg/],
  ])('refuses %s before it reaches the platform', async (_name, args, message) => {
    const { native, calls } = fakeNative();
    const setter = createWallpaperSetter(native);
    await expect(setter.setWallpaperFromFile(args as never)).rejects.toThrow(message);
    // An empty record proves the check ran before the native call.
    expect(calls).toEqual([]);
  });

  // '1' fails the type check, while 1.5 is a number and fails only the integer check.
  it.each([[null], ['1'], [1.5]])('refuses a platform answer of %p', async (answer) => {
    const setter = createWallpaperSetter(fakeNative(answer).native);
    await expect(setter.setWallpaperFromFile({ filePath: '/a.jpg', wallpaperLocation: 1 })).rejects.toThrow(
      /not an integer/,
    );
  });
});
