/** The platform's wallpaper locations: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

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

/** Sets an image file as the wallpaper of one location. */
export interface WallpaperService {
  /**
   * Answers "Wallpaper set" when the platform answered more than 0, else "There was an error.";
   * rejects when the platform raises or answers nothing.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: WallpaperLocationCode): Promise<string>;
}
