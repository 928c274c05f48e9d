import {
  WALLPAPER_FAILED,
  WALLPAPER_IDLE,
  WALLPAPER_SETTING,
  type WallpaperLocation,
  type WallpaperState,
} from './wallpaperStates';
import { errorText, log } from '../../core/log';
import type { TemporaryFile } from '../../platform/tempFiles/types';
import { WALLPAPER_ERROR, type WallpaperService } from '../../platform/wallpaper';
import { StateHolder } from '../../state';

/** Asks the platform to set the cropped file and keeps the outcome. Operations never raise. */
export class WallpaperCubit extends StateHolder<WallpaperState> {
  constructor(
    private readonly service: WallpaperService,
    /** Receives the outcome of a call that ends after the holder was closed (its viewer went away). */
    private readonly onOutcomeAfterClose: (text: string) => void = () => undefined,
  ) {
    super(WALLPAPER_IDLE);
  }

  async setWallpaper(file: TemporaryFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(WALLPAPER_SETTING);
    const text = await this.applyWallpaper(file, location);
    if (this.isClosed) {
      this.onOutcomeAfterClose(text);
      return;
    }
    this.emit(text === WALLPAPER_ERROR ? WALLPAPER_FAILED : { kind: 'WallpaperDone', text });
  }

  /** The platform's text for the location; "Both" is two calls in order and the second one counts. */
  async applyWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<string> {
    try {
      switch (location) {
        case 'homeScreen':
          return await this.service.setWallpaperFromFile(file.path, 1);
        case 'lockScreen':
          return await this.service.setWallpaperFromFile(file.path, 2);
        case 'both':
          await this.service.setWallpaperFromFile(file.path, 1);
          return await this.service.setWallpaperFromFile(file.path, 2);
      }
    } catch (error) {
      log(errorText(error));
      return WALLPAPER_ERROR;
    }
  }
}
