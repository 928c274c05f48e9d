import type { EncodedImage } from '../imageCrop/types';

/** The screens a wallpaper can be set on, and the platform's code of each. */
export const WALLPAPER_SCREEN_CODES = Object.freeze({ homeScreen: 1, lockScreen: 2 } as const);
export type WallpaperScreen = keyof typeof WALLPAPER_SCREEN_CODES;
export type WallpaperLocationCode = (typeof WALLPAPER_SCREEN_CODES)[WallpaperScreen];

/** The screen of a platform code, or undefined for a code the platform does not have. */
export function wallpaperScreenOf(code: number): WallpaperScreen | undefined {
  return (Object.keys(WALLPAPER_SCREEN_CODES) as WallpaperScreen[]).find((s) => WALLPAPER_SCREEN_CODES[s] === code);
}

/** The map sent with "setWallpaperFromFile". */
export type SetWallpaperFromFileArgs = {
  /** Absolute path of the image file. */
  readonly filePath: string;
  readonly wallpaperLocation: WallpaperLocationCode;
};

/** The platform side of the wallpaper plug-in: answers an integer, greater than 0 when it is set. */
export interface WallpaperChannel {
  invokeMethod(method: 'setWallpaperFromFile', args: SetWallpaperFromFileArgs): Promise<unknown>;
}

/** A device's wallpaper: sets an image file as the wallpaper of one location. */
export interface WallpaperSetter {
  readonly capability: 'setsWallpaper';
  /**
   * Answers "Wallpaper set" when the platform answered more than 0, else "There was an error.";
   * rejects when the platform raises or answers nothing.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: WallpaperLocationCode): Promise<string>;
}

/**
 * A platform that cannot set the device's wallpaper (a browser): it saves the cropped picture as a
 * file of the user's instead, for the user to set it, and has no screens to choose between.
 */
export interface WallpaperSaver {
  readonly capability: 'savesFile';
  /**
   * Saves the JPEG under `fileName`, handing it over before it answers, and answers the text that
   * says where it went; rejects when it could not.
   */
  saveWallpaper(picture: EncodedImage, fileName: string): Promise<string>;
}

/** What the platform does with a cropped wallpaper: sets it, or saves it as a file. */
export type WallpaperService = WallpaperSetter | WallpaperSaver;
