// Renders one image job per message and writes it under assets/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';

import { adjust, palette } from './color.mjs';
import { EMBLEMS } from './emblems.mjs';
import { centreSquare, downscale, encodeJpeg, encodePng } from './encode.mjs';
import { renderScene } from './glass.mjs';
import { LAYOUTS } from './layouts.mjs';
import { PICTURE_SIZE, THUMBNAIL_FACTOR } from './plan.mjs';
import { randomTools } from './prng.mjs';

const PICTURE_QUALITY = 85;
const TILE_QUALITY = 88;
const THUMBNAIL_QUALITY = 80;

function write(assetPath, bytes) {
  const file = join(workerData.assetsDir, assetPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return { path: assetPath, bytes: bytes.length };
}

function renderPicture(job) {
  const { width, height } = PICTURE_SIZE;
  let colors = palette(job.palette).map((c) => adjust(c, job.hueShift));
  if (job.reversed) colors = colors.reverse();
  const ctx = { rng: randomTools(job.seed), width, height, u: width / 1440, seed: job.seed, colors };
  const pixels = renderScene(LAYOUTS[job.layout](ctx));
  // The grid shows each picture as a covered square: its thumbnail holds that centred square only.
  const square = centreSquare(pixels, width, height);
  const side = square.size / THUMBNAIL_FACTOR;
  const thumb = downscale(square.pixels, square.size, square.size, THUMBNAIL_FACTOR);
  return [
    write(job.assetPath, encodeJpeg(pixels, width, height, PICTURE_QUALITY)),
    write(job.thumbnailPath, encodeJpeg(thumb, side, side, THUMBNAIL_QUALITY)),
  ];
}

function renderEmblem(job) {
  const scene = EMBLEMS[job.name](job.seed);
  const pixels = renderScene(scene);
  const bytes = job.assetPath.endsWith('.png')
    ? encodePng(pixels, scene.width, scene.height, { alpha: Boolean(scene.alpha) })
    : encodeJpeg(pixels, scene.width, scene.height, TILE_QUALITY);
  return [write(job.assetPath, bytes)];
}

parentPort.on('message', (job) => {
  try {
    const files = job.kind === 'picture' ? renderPicture(job) : renderEmblem(job);
    parentPort.postMessage({ ok: true, files });
  } catch (error) {
    parentPort.postMessage({ ok: false, error: String(error && error.stack ? error.stack : error) });
  }
});
