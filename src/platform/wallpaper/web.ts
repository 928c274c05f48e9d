// A browser cannot set the device's wallpaper, and saying "Wallpaper set" there would report what
// did not happen. The nearest honest thing: the cropped picture, cut at the screen's size in
// device pixels, is saved among the user's downloads, for the user to set it. There are no home
// and lock screens to choose between.
import type { WallpaperSaver } from './types';
import { downloadFile } from '../fileDownload';
import type { TemporaryFiles } from '../tempFiles/types';

export const WALLPAPER_SAVED = 'Wallpaper saved to your downloads';

export function createWallpaperService(
  tempFiles: TemporaryFiles,
  download: (file: File) => void = downloadFile,
): WallpaperSaver {
  return {
    capability: 'savesFile',
    async saveWallpaperFile(filePath, fileName, signal) {
      const bytes = await tempFiles.read(filePath);
      // Given up meanwhile: the flow has told the user it was not saved.
      if (signal?.aborted) throw new Error(`Saving ${fileName} was given up`);
      download(new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: 'image/jpeg' }));
      return WALLPAPER_SAVED;
    },
  };
}
