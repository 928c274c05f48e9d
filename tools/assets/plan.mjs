// @ts-check
// What to draw: every file under assets/ that is an image, with its composition and seed.
import { PALETTE_NAMES } from './color.mjs';
import { LAYOUTS } from './layouts.mjs';
import { hashText, randomTools } from './prng.mjs';
import { GALLERIES, picturesOf, thumbnailPathOf } from '../catalog/galleries.mjs';

export const PICTURE_SIZE = { width: 1440, height: 2560 };
// The grid's square thumbnails: 360 pixels a side, and 720 for cells drawn larger than 360 device
// pixels (a wide window's columns at twice the pixels, a tablet's, a dense phone screen).
export const THUMBNAIL_FACTOR = 4;
export const LARGE_THUMBNAIL_FACTOR = 2;

/** The large thumbnail of a picture. */
export function largeThumbnailPathOf(assetPath) {
  return assetPath.replace(/^downloaded_assets\//, 'thumbnails-720/');
}

// The viewer draws a picture from the narrowest copy that covers it on screen in device pixels: a
// phone 412 wide at 1x takes the 720, a phone 1080 pixels wide the 1080, anything wider the picture
// itself. The copies are WebP beside the picture ("file_1.jpg" has "file_1-720.webp").
export const SCREEN_COPY_WIDTHS = [720, 1080];

/** The file of a picture's screen copy `width` pixels wide. */
export function screenCopyPathOf(assetPath, width) {
  return assetPath.replace(/\.\w+$/, `-${width}.webp`);
}

/** Cycles through the choices in shuffled rounds, never repeating one back to back. */
function rounds(rng, choices, count) {
  const out = [];
  while (out.length < count) {
    let round = rng.shuffle(choices);
    if (out.length > 0 && round[0] === out[out.length - 1]) round = round.slice(1).concat(round[0]);
    out.push(...round);
  }
  return out.slice(0, count);
}

export function pictureJobs() {
  const pictures = GALLERIES.flatMap((gallery) => picturesOf(gallery));
  const rng = randomTools(hashText('vitrelle pictures'));
  const layouts = rounds(rng, Object.keys(LAYOUTS), pictures.length);
  const palettes = rounds(rng, PALETTE_NAMES, pictures.length);
  return pictures.map((picture, i) => ({
    kind: 'picture',
    assetPath: picture.assetPath,
    thumbnailPath: thumbnailPathOf(picture.assetPath),
    largeThumbnailPath: largeThumbnailPathOf(picture.assetPath),
    screenCopies: SCREEN_COPY_WIDTHS.map((width) => ({ width, path: screenCopyPathOf(picture.assetPath, width) })),
    layout: layouts[i],
    palette: palettes[i],
    hueShift: rng.range(-0.03, 0.03),
    reversed: rng.chance(0.3),
    seed: hashText(picture.assetPath),
  }));
}

// The dashboard's pictures are drawn from a phone's card to a desktop column at twice its pixels:
// each is rendered at TILE_SCALE times its scene and written in WebP at every width of TILE_WIDTHS,
// beside the asset name the configuration gives it. The app picks a copy by the size it draws.
export const TILE_SCALE = 2;
export const TILE_WIDTHS = [540, 720, 1080, 2160];

/** The file of a dashboard picture's copy `width` pixels wide. */
export function tileCopyPath(assetPath, width) {
  return assetPath.replace(/\.\w+$/, `-${width}.webp`);
}

export const EMBLEM_FILES = [
  { name: 'customPageTile', assetPath: 'downloaded_assets/custompage_1625888698_1d7f5af13b/file_1638331816455.jpg', tile: true },
  { name: 'roseTile', assetPath: 'downloaded_assets/photogallery_1625889180_3d2e93cceb/file_1638331710795.jpg', tile: true },
  { name: 'lancetTile', assetPath: 'downloaded_assets/photogallery_1625889795_8a3651e0cf/file_1638331744639.jpg', tile: true },
  { name: 'rateAppsCard', assetPath: 'downloaded_assets/linkcard_1625890325_60432729d6/file_1638330048964.jpg', tile: true },
  { name: 'splash', assetPath: 'downloaded_assets/splash_1638332354581.png' },
  { name: 'logo', assetPath: 'downloaded_assets/file_1638332335908.png' },
];

export function emblemJobs() {
  return EMBLEM_FILES.map((file) => ({ kind: 'emblem', ...file, seed: hashText(file.assetPath) }));
}

export const CUSTOM_PAGE_PATH = 'downloaded_assets/custompage_1625888698_1d7f5af13b/index.html';
export const ERROR_PAGE_PATH = 'error/vitrelle_page_load_error.html';
