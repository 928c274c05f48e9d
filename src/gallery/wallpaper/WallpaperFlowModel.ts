import { keepLateOutcome, watchLateOutcome } from './lateOutcome';
import { savedWallpaperName, savedWallpaperSize } from './savedWallpaper';
import { WallpaperCubit } from './WallpaperCubit';
import {
  initialWallpaperFlow,
  reduceWallpaperFlow,
  type WallpaperFlowEvent,
  type ViewerEntry,
  type WallpaperFlowState,
} from './wallpaperFlowState';
import { WallpaperImageCubit } from './WallpaperImageCubit';
import type { WallpaperLocation } from './wallpaperStates';
import type { GalleryPicture } from '../../core/config/types';
import type { AssetBundle } from '../../platform/assetBundle/types';
import { startDeadline, type Deadline } from '../../platform/boundedWait';
import type { ScreenSizeSource } from '../../platform/deviceInfo/types';
import type { CropImage, ImageCropper, PixelRect, PixelSize } from '../../platform/imageCrop/types';
import type { TemporaryFiles } from '../../platform/tempFiles/types';
import type { WallpaperService } from '../../platform/wallpaper';
import { StateHolder } from '../../state';

export interface WallpaperFlowServices {
  readonly assetBundle: AssetBundle;
  readonly tempFiles: TemporaryFiles;
  readonly wallpaper: WallpaperService;
  readonly imageCropper: ImageCropper;
  readonly deviceInfo: ScreenSizeSource;
}

/** The viewer a flow serves: its navigation entry and gallery, and the picture it was mounted on. */
export interface MountedViewer {
  readonly entry: ViewerEntry;
  readonly picture?: string;
}

/**
 * The wallpaper flow of one viewer: its two holders (the picture and the crop, the platform's
 * work), the user's taps, and the one state the screen renders (wallpaperFlowState.ts). Each tap
 * that waits on the platform gives its flow one deadline, within which the flow answers.
 */
export class WallpaperFlowModel extends StateHolder<WallpaperFlowState> {
  private readonly image: WallpaperImageCubit;
  private readonly wallpaper: WallpaperCubit;
  private readonly stopListening: (() => void)[];

  constructor(
    private readonly services: WallpaperFlowServices,
    /**
     * Where the viewer is, for late outcomes: its navigation entry and gallery (null outside a
     * route) and, when known, the picture it was mounted on.
     */
    private readonly mounted: MountedViewer | null,
  ) {
    super(initialWallpaperFlow(services.wallpaper.capability, mounted?.entry ?? null));
    this.image = new WallpaperImageCubit(services.tempFiles);
    this.wallpaper = new WallpaperCubit(services.wallpaper, (text) => {
      if (this.state.settingPlace) keepLateOutcome(text, this.state.settingPlace);
    });
    this.stopListening = [
      this.image.subscribe((image) => this.dispatch({ kind: 'imageChanged', image })),
      this.wallpaper.subscribe((wallpaper) => this.dispatch({ kind: 'wallpaperChanged', wallpaper })),
    ];
  }

  /** Shows the outcome of a call its former self made, should the system have mounted this viewer again. */
  watchLateOutcome(): () => void {
    if (this.mounted?.picture === undefined) return () => undefined;
    const place = { ...this.mounted.entry, picture: this.mounted.picture };
    return watchLateOutcome(place, (text) => this.dispatch({ kind: 'lateOutcome', text }));
  }

  /** "SET AS WALLPAPER": loads the picture, then opens it in the crop view. */
  async setAsWallpaper(picture: GalleryPicture): Promise<void> {
    if (this.state.setting) return;
    this.dispatch({ kind: 'started', picture });
    const deadline = startDeadline();
    await this.image.prepareWallpaper(picture.image, this.services.assetBundle, deadline);
    const loaded = this.image.state;
    if (loaded.kind === 'ImageReady') await this.openCrop(loaded.bytes, deadline);
    deadline.end();
  }

  closeCrop(): void {
    this.image.closeCrop();
  }

  /** While the user places the frame: the crop of its rectangle is got ready. */
  framePlaced(rect: PixelRect): void {
    this.state.cropImage?.prepare(rect, this.sizeFor(rect));
  }

  /**
   * "Crop and set as wallpaper": crops the frame's rectangle, then writes it for the location
   * dialog, or, where the platform saves the wallpaper as a file, saves it at once.
   */
  async crop(rect: PixelRect | null): Promise<void> {
    const { cropImage, setting, picture } = this.state;
    if (!cropImage || !rect || setting || !picture) return;
    const deadline = startDeadline();
    // Only where the platform saves the file is there a size to save it at.
    const savedSize = this.sizeFor(rect);
    // The crop holds the picture, so the crop view may go as the progress indicator comes.
    const cropping = deadline.within(cropImage.crop(rect, savedSize), 'Cropping the picture');
    this.image.startCrop();
    try {
      const cropped = await cropping;
      if (savedSize) {
        // The crop is the saved file: handed over before anything else is drawn.
        const saving = this.wallpaper.saveWallpaper(cropped, savedWallpaperName(picture.title, savedSize));
        this.image.cropHandedOver();
        await saving;
      } else {
        await this.image.saveCropped(cropped, deadline);
      }
    } catch (error) {
      this.image.cropFailed(error);
    } finally {
      deadline.end();
    }
  }

  /** The location dialog's answer; nothing is set when it was dismissed. */
  answerLocation(location: WallpaperLocation | undefined): void {
    const file = this.state.dialogFile;
    this.dispatch({ kind: 'locationAnswered' });
    if (file) void this.wallpaper.setWallpaper(file, location);
  }

  dismissSnack(): void {
    this.dispatch({ kind: 'snackDismissed' });
  }

  override close(): void {
    for (const stop of this.stopListening) stop();
    this.state.cropImage?.release();
    this.image.close();
    this.wallpaper.close();
    super.close();
  }

  /** Where the file is saved, it is cut at the screen's size; a device sets the frame's own pixels. */
  private sizeFor(rect: PixelRect): PixelSize | undefined {
    if (this.state.capability !== 'savesFile') return undefined;
    return savedWallpaperSize(rect, this.services.deviceInfo.screenSize());
  }

  private async openCrop(bytes: Uint8Array, deadline: Deadline): Promise<void> {
    const opening = this.services.imageCropper.open(bytes);
    const stillWanted = () =>
      !this.isClosed && this.image.state.kind === 'ImageReady' && this.image.state.bytes === bytes;
    let opened: CropImage;
    try {
      opened = await deadline.within(opening, 'Opening the picture');
    } catch (error) {
      // Should it open after all, nothing shows it.
      opening.then(
        (late) => late.release(),
        () => undefined,
      );
      if (stillWanted()) this.image.cropFailed(error);
      return;
    }
    if (stillWanted()) this.dispatch({ kind: 'cropOpened', image: opened });
    else opened.release();
  }

  private dispatch(event: WallpaperFlowEvent): void {
    const before = this.state.cropImage;
    this.emit(reduceWallpaperFlow(this.state, event));
    // A picture the crop view no longer shows is let go (after the crop under way, if any).
    if (before && before !== this.state.cropImage) before.release();
  }
}
