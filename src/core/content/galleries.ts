import type { GalleryPicture } from '../config/types';
import type { PictureRow } from '../generated/pictures';

/** The gallery's pictures in display order. */
export function galleryPictures(rows: readonly PictureRow[]): readonly GalleryPicture[] {
  return rows.map((row) => ({
    image: { kind: 'asset', assetPath: row.assetPath },
    title: row.title,
    description: '',
    fileName: `${row.title}.jpg`,
  }));
}

/** "photo", "gallery", then every picture title twice, in picture order. */
export function gallerySearchTerms(pictures: readonly GalleryPicture[]): readonly string[] {
  return ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])];
}
