import type { TemporaryFile } from '../../platform/tempFiles/types';
import { WALLPAPER_ERROR, type WallpaperScreen } from '../../platform/wallpaper';

/** The name of the cropped picture in the temporary directory, the same on every crop. */
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

export const DOWNLOAD_FAILED_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const SET_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';

export interface ImageIdle {
  readonly kind: 'ImageIdle';
}
export interface ImageBusy {
  readonly kind: 'ImageBusy';
}
export interface ImageReady {
  readonly kind: 'ImageReady';
  /** The picture's encoded image bytes. */
  readonly bytes: Uint8Array;
}
export interface CroppedFileReady {
  readonly kind: 'CroppedFileReady';
  readonly file: TemporaryFile;
}
export interface ImageFailed {
  readonly kind: 'ImageFailed';
  readonly message: string;
}

/** The picture on its way to the crop frame and the cropped file. */
export type WallpaperImageState = ImageIdle | ImageBusy | ImageReady | CroppedFileReady | ImageFailed;

export const IMAGE_IDLE: ImageIdle = { kind: 'ImageIdle' };
export const IMAGE_BUSY: ImageBusy = { kind: 'ImageBusy' };

export interface WallpaperIdle {
  readonly kind: 'WallpaperIdle';
}
export interface WallpaperSetting {
  readonly kind: 'WallpaperSetting';
}
export interface WallpaperDone {
  readonly kind: 'WallpaperDone';
  /** The platform's answer text ("Wallpaper set"). */
  readonly text: string;
}
export interface WallpaperFailed {
  readonly kind: 'WallpaperFailed';
  readonly text: typeof WALLPAPER_ERROR;
}

/** The platform's work on the cropped file and its outcome. */
export type WallpaperState = WallpaperIdle | WallpaperSetting | WallpaperDone | WallpaperFailed;

export const WALLPAPER_IDLE: WallpaperIdle = { kind: 'WallpaperIdle' };
export const WALLPAPER_SETTING: WallpaperSetting = { kind: 'WallpaperSetting' };
export const WALLPAPER_FAILED: WallpaperFailed = { kind: 'WallpaperFailed', text: WALLPAPER_ERROR };

/** Where the wallpaper goes, in the order the dialog offers them, and the screens each sets, in order. */
export const WALLPAPER_LOCATION_SCREENS = Object.freeze({
  homeScreen: ['homeScreen'],
  lockScreen: ['lockScreen'],
  both: ['homeScreen', 'lockScreen'],
} as const satisfies Record<string, readonly WallpaperScreen[]>);
export type WallpaperLocation = keyof typeof WALLPAPER_LOCATION_SCREENS;
export const WALLPAPER_LOCATIONS = Object.keys(WALLPAPER_LOCATION_SCREENS) as readonly WallpaperLocation[];
