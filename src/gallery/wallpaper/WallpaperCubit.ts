import {
  WALLPAPER_FAILED,
  WALLPAPER_IDLE,
  WALLPAPER_LOCATION_SCREENS,
  WALLPAPER_SETTING,
  type WallpaperLocation,
  type WallpaperState,
} from './wallpaperStates';
import { errorText, log } from '../../core/log';
import type { TemporaryFile } from '../../platform/tempFiles/types';
import { WALLPAPER_ERROR, WALLPAPER_SCREEN_CODES, type WallpaperService } from '../../platform/wallpaper';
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
      let text = WALLPAPER_ERROR;
      for (const screen of WALLPAPER_LOCATION_SCREENS[location]) {
        text = await this.service.setWallpaperFromFile(file.path, WALLPAPER_SCREEN_CODES[screen]);
      }
      return text;
    } catch (error) {
      log(errorText(error));
      return WALLPAPER_ERROR;
    }
  }
}
