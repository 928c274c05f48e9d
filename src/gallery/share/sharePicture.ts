import type { GalleryPicture } from '../../core/config/types';
import { errorText, log } from '../../core/log';
import type { AssetBundle } from '../../platform/assetBundle/types';
import type { SharePlugin } from '../../platform/share/types';

export const SHARE_MIME_TYPE = 'image/*';

export interface ShareServices {
  readonly assetBundle: AssetBundle;
  readonly share: SharePlugin;
}

/** Hands the picture's file to the share sheet under its file name. Never raises: failures are logged. */
export async function sharePicture(picture: GalleryPicture, { assetBundle, share }: ShareServices): Promise<void> {
  try {
    const bytes = await assetBundle.load(picture.image.assetPath);
    await share.share({ mimeType: SHARE_MIME_TYPE, fileName: picture.fileName, bytesOfFile: bytes });
  } catch (error) {
    log(errorText(error));
  }
}

/** The nearest whole page, halves away from zero (2.5 is 3, -2.5 is -3). */
export function nearestPage(pageValue: number): number {
  return Math.sign(pageValue) * Math.round(Math.abs(pageValue));
}

/** Shows and hides the modal progress dialog; each resolves once the change is on screen. */
export interface ProgressDialogControl {
  show(): Promise<void>;
  hide(): Promise<void>;
}

/** The share button: the "Sharing" dialog covers the viewer while the picture on screen is shared. */
export async function sharePage(
  pageValue: number,
  pictures: readonly GalleryPicture[],
  progress: ProgressDialogControl,
  services: ShareServices,
): Promise<void> {
  await progress.show();
  try {
    const page = nearestPage(pageValue);
    const picture = pictures[page];
    if (picture) await sharePicture(picture, services);
    else log(`No picture at page ${page}`);
  } finally {
    await progress.hide();
  }
}
