// What to draw: every file under assets/ that is an image, with its composition and seed.
import { PALETTE_NAMES } from './color.mjs';
import { LAYOUTS } from './layouts.mjs';
import { hashText, randomTools } from './prng.mjs';
import { GALLERIES, picturesOf, thumbnailPathOf } from '../catalog/galleries.mjs';

export const PICTURE_SIZE = { width: 1440, height: 2560 };
export const THUMBNAIL_FACTOR = 4;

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
    layout: layouts[i],
    palette: palettes[i],
    hueShift: rng.range(-0.03, 0.03),
    reversed: rng.chance(0.3),
    seed: hashText(picture.assetPath),
  }));
}

export const EMBLEM_FILES = [
  { name: 'customPageTile', assetPath: 'downloaded_assets/custompage_1625888698_1d7f5af13b/file_1638331816455.jpg' },
  { name: 'roseTile', assetPath: 'downloaded_assets/photogallery_1625889180_3d2e93cceb/file_1638331710795.jpg' },
  { name: 'lancetTile', assetPath: 'downloaded_assets/photogallery_1625889795_8a3651e0cf/file_1638331744639.jpg' },
  { name: 'rateAppsCard', assetPath: 'downloaded_assets/linkcard_1625890325_60432729d6/file_1638330048964.jpg' },
  { name: 'splash', assetPath: 'downloaded_assets/splash_1638332354581.png' },
  { name: 'logo', assetPath: 'downloaded_assets/file_1638332335908.png' },
];

export function emblemJobs() {
  return EMBLEM_FILES.map((file) => ({ kind: 'emblem', ...file, seed: hashText(file.assetPath) }));
}

export const CUSTOM_PAGE_PATH = 'downloaded_assets/custompage_1625888698_1d7f5af13b/index.html';
export const ERROR_PAGE_PATH = 'error/vitrelle_page_load_error.html';
