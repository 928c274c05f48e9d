import { requireOptionalNativeModule } from 'expo';

/** The native module's name, as its Kotlin definition declares it. */
export const WALLPAPER_SETTER_MODULE = 'WallpaperSetter';

/** 1: the home screen; 2: the lock screen. */
export type WallpaperLocationFlag = 1 | 2;

/** The one argument of "setWallpaperFromFile": a map of two entries. */
export type SetWallpaperFromFileArgs = {
  /** Absolute path of the image file. */
  readonly filePath: string;
  readonly wallpaperLocation: WallpaperLocationFlag;
};

/** The functions the Kotlin module exports. */
export interface NativeWallpaperSetter {
  /** Sets the file as the wallpaper of the location; answers the id the system gave it, 0 when refused. */
  setWallpaperFromFile(args: SetWallpaperFromFileArgs): Promise<number>;
}

export class WallpaperSetterUnavailableError extends Error {
  constructor() {
    super(`The ${WALLPAPER_SETTER_MODULE} native module is not part of this build`);
    this.name = 'WallpaperSetterUnavailableError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The linked module, or null where there is none (iOS, web, tests). */
export function loadNativeWallpaperSetter(): NativeWallpaperSetter | null {
  return requireOptionalNativeModule<NativeWallpaperSetter>(WALLPAPER_SETTER_MODULE);
}

/**
 * The typed binding: checks the arguments before they cross to the platform and the answer when
 * it comes back. Without a linked module every call rejects with WallpaperSetterUnavailableError.
 */
export function createWallpaperSetter(native: NativeWallpaperSetter | null = loadNativeWallpaperSetter()) {
  return {
    async setWallpaperFromFile(args: SetWallpaperFromFileArgs): Promise<number> {
      if (native === null) throw new WallpaperSetterUnavailableError();
      if (args.wallpaperLocation !== 1 && args.wallpaperLocation !== 2) {
        throw new RangeError(`Unknown wallpaper location: ${String(args.wallpaperLocation)}`);
      }
      if (!args.filePath.startsWith('/')) throw new RangeError(`Not an absolute path: ${args.filePath}`);
      const answer: unknown = await native.setWallpaperFromFile({
        filePath: args.filePath,
        wallpaperLocation: args.wallpaperLocation,
      });
      if (typeof answer !== 'number' || !Number.isInteger(answer)) {
        throw new TypeError(`setWallpaperFromFile answered ${String(answer)}, not an integer`);
      }
      return answer;
    },
  };
}

export type WallpaperSetter = ReturnType<typeof createWallpaperSetter>;
