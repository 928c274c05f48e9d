import {
  CROPPED_FILE_NAME,
  DOWNLOAD_FAILED_MESSAGE,
  IMAGE_BUSY,
  IMAGE_IDLE,
  SET_FAILED_MESSAGE,
  type WallpaperImageState,
} from './wallpaperStates';
import type { AssetImage } from '../../core/config/types';
import { errorText, log } from '../../core/log';
import type { AssetBundle } from '../../platform/assetBundle/types';
import type { EncodedImage } from '../../platform/imageCrop/types';
import { SocketError } from '../../platform/network/errors';
import type { TemporaryFiles } from '../../platform/tempFiles/types';
import { StateHolder } from '../../state';

/** A picture's image: every picture of this app is an asset; any other kind is refused. */
export type WallpaperImage = AssetImage | { readonly kind: string };

const isAsset = (image: WallpaperImage): image is AssetImage => image.kind === 'asset' && 'assetPath' in image;

/** Loads the picture for the crop frame and writes the cropped file. Operations never raise. */
export class WallpaperImageCubit extends StateHolder<WallpaperImageState> {
  constructor(private readonly tempFiles: TemporaryFiles) {
    super(IMAGE_IDLE);
  }

  async prepareWallpaper(image: WallpaperImage, assetBundle: AssetBundle): Promise<void> {
    this.emit(IMAGE_BUSY);
    try {
      if (!isAsset(image)) throw new TypeError(`Unknown ImageProvider type: ${image.kind}`);
      const bytes = await assetBundle.load(image.assetPath);
      this.emit({ kind: 'ImageReady', bytes });
    } catch (error) {
      if (error instanceof SocketError) {
        log(error.message);
        this.emit({ kind: 'ImageFailed', message: DOWNLOAD_FAILED_MESSAGE });
      } else {
        this.fail(error);
      }
    }
  }

  /** The crop view's close button: back to the viewer. */
  closeCrop(): void {
    this.emit(IMAGE_IDLE);
  }

  /** The crop button: the viewer with its progress indicator replaces the crop view. */
  startCrop(): void {
    this.emit(IMAGE_BUSY);
  }

  async saveCropped(cropped: EncodedImage): Promise<void> {
    try {
      const directory = await this.tempFiles.directoryPath();
      const file = await this.tempFiles.write(`${directory}/${CROPPED_FILE_NAME}`, cropped);
      this.emit({ kind: 'CroppedFileReady', file });
    } catch (error) {
      this.fail(error);
    }
  }

  /** Opening or cropping the picture failed: the viewer shows again with the message. */
  cropFailed(error: unknown): void {
    this.fail(error);
  }

  private fail(error: unknown): void {
    log(errorText(error));
    this.emit({ kind: 'ImageFailed', message: SET_FAILED_MESSAGE });
  }
}
