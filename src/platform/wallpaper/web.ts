// A browser cannot set the device's wallpaper, and saying "Wallpaper set" there would report what
// did not happen. The nearest honest thing: the crop, cut at the screen's size in device pixels,
// is saved among the user's downloads, for the user to set it. There are no home and lock screens
// to choose between, and no temporary file: the download is the file.
import type { WallpaperSaver } from './types';
import { downloadFile } from '../fileDownload';

export const WALLPAPER_SAVED = 'Wallpaper saved to your downloads';

export function createWallpaperService(download: (file: File) => void = downloadFile): WallpaperSaver {
  return {
    capability: 'savesFile',
    // Handed to the browser at once, before the app draws the outcome.
    saveWallpaper: async (picture, fileName) => {
      download(new File([picture as Uint8Array<ArrayBuffer> | Blob], fileName, { type: 'image/jpeg' }));
      return WALLPAPER_SAVED;
    },
  };
}
