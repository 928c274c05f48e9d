// @ts-check
// Renders one image job per message and writes it under assets/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';

import { adjust, palette } from './color.mjs';
import { EMBLEMS } from './emblems.mjs';
import { centreSquare, downscale, encodeJpeg, encodePng, resize } from './encode.mjs';
import { renderScene } from './glass.mjs';
import { LAYOUTS } from './layouts.mjs';
import { LARGE_THUMBNAIL_FACTOR, PICTURE_SIZE, THUMBNAIL_FACTOR, TILE_SCALE, TILE_WIDTHS, tileCopyPath } from './plan.mjs';
import { randomTools } from './prng.mjs';
import { encodeWebp } from './webp.mjs';

const PICTURE_QUALITY = 85;
const TILE_QUALITY = 88;
const THUMBNAIL_QUALITY = 80;
const TILE_WEBP_QUALITY = 80;
const SCREEN_COPY_QUALITY = 80;

/**
 * The returned path stays relative to assetsDir, as the job gave it, while the file itself goes
 * under the directory passed in workerData.
 */
function write(assetPath, bytes) {
  const file = join(workerData.assetsDir, assetPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return { path: assetPath, bytes: bytes.length };
}

/** The picture's screen copies in WebP, each area-averaged down from the full picture. */
async function renderScreenCopies(job, pixels) {
  const { width, height } = PICTURE_SIZE;
  const files = [];
  for (const copy of job.screenCopies) {
    const copyHeight = (height * copy.width) / width;
    // A fractional height cannot be a pixel buffer, and rounding it would stretch the copy. A
    // 900x1600 picture has a 450 px copy 800 high, but at 400 px the height would be 711.1, so the
    // job fails.
    if (!Number.isInteger(copyHeight)) throw new Error(`${job.assetPath}: no whole ${copy.width} px copy of ${width}x${height}`);
    const bytes = await encodeWebp(resize(pixels, width, height, copy.width, copyHeight), copy.width, copyHeight, SCREEN_COPY_QUALITY);
    files.push({ ...write(copy.path, bytes), copyOf: job.assetPath, width: copy.width, height: copyHeight });
  }
  return files;
}

async function renderPicture(job) {
  const { width, height } = PICTURE_SIZE;
  // The map makes a new array, so the in-place reverse below cannot disturb the array palette
  // returned.
  let colors = palette(job.palette).map((c) => adjust(c, job.hueShift));
  if (job.reversed) colors = colors.reverse();
  // u is the drawing unit, 1 at a width of 1440, so lead lines and spacings measured in it scale
  // with the picture.
  const ctx = { rng: randomTools(job.seed), width, height, u: width / 1440, seed: job.seed, colors };
  const pixels = renderScene(LAYOUTS[job.layout](ctx));
  // The grid shows each picture as a covered square: its thumbnail holds that centred square only.
  const square = centreSquare(pixels, width, height);
  const side = square.size / THUMBNAIL_FACTOR;
  const thumb = downscale(square.pixels, square.size, square.size, THUMBNAIL_FACTOR);
  const largeSide = square.size / LARGE_THUMBNAIL_FACTOR;
  const largeThumb = downscale(square.pixels, square.size, square.size, LARGE_THUMBNAIL_FACTOR);
  // Entries are evaluated in order: the three JPEGs are already on disk when the WebP copies
  // begin, and an error in those still fails the whole job.
  return [
    write(job.assetPath, encodeJpeg(pixels, width, height, PICTURE_QUALITY)),
    write(job.thumbnailPath, encodeJpeg(thumb, side, side, THUMBNAIL_QUALITY)),
    write(job.largeThumbnailPath, encodeJpeg(largeThumb, largeSide, largeSide, THUMBNAIL_QUALITY)),
    ...(await renderScreenCopies(job, pixels)),
  ];
}

/** A dashboard picture: its copies in WebP, from one render at TILE_SCALE times the scene. */
async function renderTile(job, scene) {
  const width = scene.width * TILE_SCALE;
  const height = scene.height * TILE_SCALE;
  // The scene keeps its own coordinates and only the sampling grows, so width and height above
  // must use the same factor as this call.
  const pixels = renderScene(scene, undefined, TILE_SCALE);
  const files = [];
  for (const copyWidth of TILE_WIDTHS) {
    const factor = width / copyWidth;
    // Each copy needs a whole factor that also divides the height. A 1200x900 render gives a 400
    // px copy with factor 3 and height 300; a 500 px copy would need 2.4 and throws.
    if (!Number.isInteger(factor) || height % factor !== 0) throw new Error(`${job.name}: no ${copyWidth} px copy of ${width}x${height}`);
    const copy = factor === 1 ? pixels : downscale(pixels, width, height, factor);
    const bytes = await encodeWebp(copy, copyWidth, height / factor, TILE_WEBP_QUALITY);
    files.push({ ...write(tileCopyPath(job.assetPath, copyWidth), bytes), tileOf: job.assetPath, width: copyWidth, height: height / factor });
  }
  return files;
}

/**
 * The emblem's function builds the scene from the seed alone. Tiles leave early for WebP copies;
 * otherwise the path's extension picks the format, and only PNG can carry the scene's alpha.
 */
async function renderEmblem(job) {
  const scene = EMBLEMS[job.name](job.seed);
  if (job.tile) return renderTile(job, scene);
  const pixels = renderScene(scene);
  const bytes = job.assetPath.endsWith('.png')
    ? encodePng(pixels, scene.width, scene.height, { alpha: Boolean(scene.alpha) })
    : encodeJpeg(pixels, scene.width, scene.height, TILE_QUALITY);
  return [write(job.assetPath, bytes)];
}

/**
 * parentPort is null on the main thread, so this module works only when started as a worker.
 */
const port = /** @type {import('node:worker_threads').MessagePort} */ (parentPort);

// Each message gets one reply, with the written files or an error, so the sender can count
// replies. Errors are caught here because a rejection in an async listener would go unhandled and
// the sender would get no answer.
port.on('message', async (job) => {
  try {
    const files = job.kind === 'picture' ? await renderPicture(job) : await renderEmblem(job);
    port.postMessage({ ok: true, files });
  } catch (error) {
    // The error travels as text, with its stack when there is one, so any thrown value can be
    // posted.
    port.postMessage({ ok: false, error: String(error instanceof Error && error.stack ? error.stack : error) });
  }
});
