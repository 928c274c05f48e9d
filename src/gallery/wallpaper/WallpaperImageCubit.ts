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
import { NoAnswerError, noDeadline, type Deadline } from '../../platform/boundedWait';
import type { EncodedImage } from '../../platform/imageCrop/types';
import { SocketError } from '../../platform/network/errors';
import type { TemporaryFiles } from '../../platform/tempFiles/types';
import { StateHolder } from '../../state';

/** A picture's image: every picture of this app is an asset; any other kind is refused. */
export type WallpaperImage = AssetImage | { readonly kind: string };

const isAsset = (image: WallpaperImage): image is AssetImage => image.kind === 'asset' && 'assetPath' in image;

/**
 * Loads the picture for the crop frame and writes the cropped file. Operations never raise; a
 * `deadline` bounds their waits, as part of the flow that began with the user's tap.
 */
export class WallpaperImageCubit extends StateHolder<WallpaperImageState> {
  constructor(private readonly tempFiles: TemporaryFiles) {
    super(IMAGE_IDLE);
  }

  async prepareWallpaper(
    image: WallpaperImage,
    assetBundle: AssetBundle,
    deadline: Deadline = noDeadline(),
  ): Promise<void> {
    this.emit(IMAGE_BUSY);
    try {
      if (!isAsset(image)) throw new TypeError(`Unknown ImageProvider type: ${image.kind}`);
      const bytes = await deadline.within(assetBundle.load(image.assetPath), 'Loading the picture');
      this.emit({ kind: 'ImageReady', bytes });
    } catch (error) {
      // A picture that does not arrive in time is one the network did not deliver.
      if (error instanceof SocketError || error instanceof NoAnswerError) {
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

  async saveCropped(cropped: EncodedImage, deadline: Deadline = noDeadline()): Promise<void> {
    try {
      const directory = await deadline.within(this.tempFiles.directoryPath(), 'The temporary directory');
      const path = `${directory}/${CROPPED_FILE_NAME}`;
      const file = await deadline.within(this.tempFiles.write(path, cropped), `Writing ${path}`);
      this.emit({ kind: 'CroppedFileReady', file });
    } catch (error) {
      this.fail(error);
    }
  }

  /** Where the platform saves the crop itself (a browser), nothing is written here: the viewer shows again. */
  cropHandedOver(): void {
    this.emit(IMAGE_IDLE);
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
