import { resolveAsset, resolveGridPicture } from '../../core/assets';
import type { GalleryPicture } from '../../core/config/types';

// The gallery benchmark exports a build of its own with EXPO_PUBLIC_BENCH_GRID_PICTURES=full, whose
// grid draws the full pictures, to compare with the thumbnails. The bundler inlines the variable,
// so every other build draws thumbnails and holds no trace of the switch.
const FULL_PICTURES = process.env.EXPO_PUBLIC_BENCH_GRID_PICTURES === 'full';

/** What a cell `side` device pixels wide draws the picture from: the smallest copy that covers it. */
export function gridSourceOf(picture: GalleryPicture, side: number): number | undefined {
  const path = picture.image.assetPath;
  return FULL_PICTURES ? resolveAsset(path) : resolveGridPicture(path, side);
}
