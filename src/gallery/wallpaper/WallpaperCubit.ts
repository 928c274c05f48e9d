import {
  WALLPAPER_FAILED,
  WALLPAPER_IDLE,
  WALLPAPER_LOCATION_SCREENS,
  WALLPAPER_SETTING,
  type WallpaperLocation,
  type WallpaperState,
} from './wallpaperStates';
import { errorText, log } from '../../core/log';
import type { EncodedImage } from '../../platform/imageCrop/types';
import type { TemporaryFile } from '../../platform/tempFiles/types';
import { WALLPAPER_ERROR, WALLPAPER_SCREEN_CODES, type WallpaperService } from '../../platform/wallpaper';
import { StateHolder } from '../../state';

/**
 * Asks the platform to set the cropped file (or, where it cannot, to save the crop) and keeps the
 * outcome. Operations never raise.
 */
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
    await this.report(() => this.applyWallpaper(file, location));
  }

  /** Where the platform saves the wallpaper as a file instead: saves the cropped picture under `fileName`. */
  async saveWallpaper(picture: EncodedImage, fileName: string): Promise<void> {
    await this.report(() =>
      this.failureAsError(async () => {
        const { service } = this;
        if (service.capability !== 'savesFile') throw new Error('This platform sets wallpapers, it saves no files');
        return service.saveWallpaper(picture, fileName);
      }),
    );
  }

  /**
   * The platform's text for the location. "Both" is two calls in order and is set only when both
   * calls answered so: one screen refused is a failure, whichever it was.
   */
  applyWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<string> {
    return this.failureAsError(async () => {
      const { service } = this;
      if (service.capability !== 'setsWallpaper') throw new Error('This platform sets no wallpapers');
      const texts: string[] = [];
      for (const screen of WALLPAPER_LOCATION_SCREENS[location]) {
        texts.push(await service.setWallpaperFromFile(file.path, WALLPAPER_SCREEN_CODES[screen]));
      }
      return texts.find((text) => text === WALLPAPER_ERROR) ?? texts.at(-1) ?? WALLPAPER_ERROR;
    });
  }

  private async failureAsError(call: () => Promise<string>): Promise<string> {
    try {
      return await call();
    } catch (error) {
      log(errorText(error));
      return WALLPAPER_ERROR;
    }
  }

  private async report(outcome: () => Promise<string>): Promise<void> {
    this.emit(WALLPAPER_SETTING);
    const text = await outcome();
    if (this.isClosed) {
      this.onOutcomeAfterClose(text);
      return;
    }
    this.emit(text === WALLPAPER_ERROR ? WALLPAPER_FAILED : { kind: 'WallpaperDone', text });
  }
}
