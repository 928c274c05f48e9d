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

  /** While a call is under way: a new crop would overwrite the file it still sets. */
  get isSetting(): boolean {
    return this.state.kind === WALLPAPER_SETTING.kind;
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

  /**
   * The platform's text for the location. "Both" is two calls in order and is set only when both
   * calls answered so: one screen refused is a failure, whichever it was.
   */
  async applyWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<string> {
    try {
      const texts: string[] = [];
      for (const screen of WALLPAPER_LOCATION_SCREENS[location]) {
        texts.push(await this.service.setWallpaperFromFile(file.path, WALLPAPER_SCREEN_CODES[screen]));
      }
      return texts.find((text) => text === WALLPAPER_ERROR) ?? texts.at(-1) ?? WALLPAPER_ERROR;
    } catch (error) {
      log(errorText(error));
      return WALLPAPER_ERROR;
    }
  }
}
