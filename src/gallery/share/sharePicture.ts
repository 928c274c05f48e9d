import { isPictureFile } from './pictureBytes';
import type { GalleryPicture } from '../../core/config/types';
import { errorText, log } from '../../core/log';
import type { AssetBundle } from '../../platform/assetBundle/types';
import type { SharePlugin } from '../../platform/share/types';

export const SHARE_MIME_TYPE = 'image/*';

/** How long a share waits for the picture's bytes before it gives up. */
export const SHARE_WAIT_MS = 20_000;

export interface ShareServices {
  readonly assetBundle: AssetBundle;
  readonly share: SharePlugin;
}

export interface ShareOptions {
  /** Aborted when the user gives the share up. */
  readonly signal?: AbortSignal;
  readonly waitMs?: number;
}

/**
 * Rejects when `signal` aborts or once `ms` have passed, whichever comes first; `stop` ends the wait.
 * What arrives after it rejected is dropped by the race it takes part in.
 */
function giveUp(what: string, { signal, waitMs = SHARE_WAIT_MS }: ShareOptions) {
  let stop = () => {};
  const promise = new Promise<never>((_, reject) => {
    const onAbort = () => reject(new Error(`Sharing ${what} was cancelled`));
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort, { once: true });
    const timer = setTimeout(() => reject(new Error(`${what} did not arrive in ${waitMs / 1000} s`)), waitMs);
    stop = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
  });
  return { promise, stop };
}

/**
 * Hands the picture's file to the share sheet under its file name, once its bytes have arrived and
 * are a picture of that name's kind. Never raises: failures, a cancelled share and one whose
 * picture did not arrive in time are logged, and nothing is shared after.
 */
export async function sharePicture(
  picture: GalleryPicture,
  { assetBundle, share }: ShareServices,
  options: ShareOptions = {},
): Promise<void> {
  const abandoned = giveUp(picture.fileName, options);
  try {
    const bytes = await Promise.race([assetBundle.load(picture.image.assetPath), abandoned.promise]);
    if (!isPictureFile(bytes, picture.fileName)) throw new Error(`${picture.fileName}: not a picture file`);
    await share.share({ mimeType: SHARE_MIME_TYPE, fileName: picture.fileName, bytesOfFile: bytes });
  } catch (error) {
    log(errorText(error));
  } finally {
    abandoned.stop();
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
  options: ShareOptions = {},
): Promise<void> {
  await progress.show();
  try {
    const page = nearestPage(pageValue);
    const picture = pictures[page];
    if (picture) await sharePicture(picture, services, options);
    else log(`No picture at page ${page}`);
  } finally {
    await progress.hide();
  }
}
