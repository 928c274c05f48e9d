import type { GalleryPicture } from '../../core/config/types';

/** The ordered pictures of one fetch. */
export type PictureBatch = readonly GalleryPicture[];

/** Where a gallery's pictures come from; a fetch may fail (a network failure, for one). */
export interface PictureSource {
  fetch(): Promise<PictureBatch>;
}

/** The pictures packed into the app: the whole gallery in catalog order, at once, never failing. */
export class AssetPictureSource implements PictureSource {
  constructor(private readonly pictures: readonly GalleryPicture[]) {}

  fetch(): Promise<PictureBatch> {
    return Promise.resolve(this.pictures);
  }
}
