import { findActivity } from '../core/catalog';
import { getAppConfig } from '../core/config/appConfig';
import type { GalleryConfig, GalleryPicture } from '../core/config/types';
import { GALLERY_1_ROUTE } from '../core/content/ids';

/** A gallery picture named "G (n)" in `folder`, as the catalog writes them. */
export function testPicture(n: number, folder = 'gallery'): GalleryPicture {
  return {
    image: { kind: 'asset', assetPath: `downloaded_assets/${folder}/file_${n}.jpg` },
    title: `G (${n})`,
    description: '',
    fileName: `G (${n}).jpg`,
  };
}

/** Pictures "G (0)" … "G (count − 1)". */
export function testPictures(count: number, folder?: string): GalleryPicture[] {
  return Array.from({ length: count }, (_, n) => testPicture(n, folder));
}

/** A few bytes that start like a JPEG file, different for each `n`. */
export function jpegBytes(n: number): Uint8Array {
  return new Uint8Array([0xff, 0xd8, n]);
}

/** The app's gallery at `route` (the first gallery by default). */
export function galleryAt(route: string = GALLERY_1_ROUTE): GalleryConfig {
  const config = findActivity(getAppConfig().activities, route)?.config;
  if (config?.kind !== 'photoGallery') throw new Error(`no gallery at ${route}`);
  return config;
}
