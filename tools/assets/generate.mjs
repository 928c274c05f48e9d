// @ts-check
// npm run assets: draws every packaged picture, page and tile into assets/ and writes the
// asset table. Seeded throughout, so a rerun gives byte-identical files.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import { customPage, errorPage } from './pages.mjs';
import {
  CUSTOM_PAGE_PATH,
  EMBLEM_FILES,
  ERROR_PAGE_PATH,
  LARGE_THUMBNAIL_FACTOR,
  PICTURE_SIZE,
  THUMBNAIL_FACTOR,
  emblemJobs,
  pictureJobs,
} from './plan.mjs';
import { launchRegistrySource, registrySource } from './registry.mjs';
import { generateWebImages } from './web.mjs';

/**
 * Resolved from this module's own location, two folders up, so the script writes to the same place
 * whatever directory it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assetsDir = join(root, 'assets');
const registryFile = join(root, 'src/core/generated/assetRegistry.ts');
const launchRegistryFile = join(root, 'src/core/generated/launchAssets.ts');
/**
 * Matched against the `name` of each entry in EMBLEM_FILES; the paths that pass go into the
 * separate launch registry.
 */
const LAUNCH_PICTURES = ['splash', 'logo'];

/**
 * Hands out jobs one at a time: a worker gets its next job only after reporting the last, so slow
 * jobs do not hold up a fixed share of the queue. Needs at least one job, because the promise is
 * resolved from `feed`, which runs only for a worker.
 */
function runPool(jobs, size) {
  return new Promise((resolve, reject) => {
    const results = [];
    let next = 0;
    let running = 0;
    const workers = [];
    const finish = (error) => {
      for (const worker of workers) worker.terminate();
      if (error) reject(error);
      else resolve(results);
    };
    const feed = (worker) => {
      if (next >= jobs.length) {
        // An empty queue is not yet the end, since other workers may still be drawing. The one
        // that reports last finds `running` at 0 and resolves.
        if (running === 0) finish();
        return;
      }
      running += 1;
      worker.postMessage(jobs[next]);
      next += 1;
    };
    for (let i = 0; i < Math.min(size, jobs.length); i += 1) {
      const worker = new Worker(new URL('./worker.mjs', import.meta.url), { workerData: { assetsDir } });
      workers.push(worker);
      worker.on('message', (message) => {
        running -= 1;
        if (!message.ok) {
          // One failed job ends the whole run: all workers are terminated and the promise rejects.
          // Later calls of `finish` can no longer change the outcome.
          finish(new Error(message.error));
          return;
        }
        // A job may yield several files, and they are added in the order jobs finish, not the
        // order they were queued.
        results.push(...message.files);
        process.stdout.write('.');
        feed(worker);
      });
      worker.on('error', finish);
    }
    for (const worker of workers) feed(worker);
  });
}

/**
 * Returns a record with `path` and `bytes` like those of the pool. It has neither `tileOf` nor
 * `copyOf`, so `main` lists the page among the plain asset paths.
 */
function writeText(assetPath, text) {
  const file = join(assetsDir, assetPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return { path: assetPath, bytes: Buffer.byteLength(text) };
}

async function main() {
  const started = Date.now();
  // Start clean so that no stale file survives a change of names.
  for (const folder of ['downloaded_assets', 'thumbnails', 'thumbnails-720', 'error']) rmSync(join(assetsDir, folder), { recursive: true, force: true });
  const pictures = pictureJobs();
  const jobs = [...emblemJobs(), ...pictures];
  // Leaves one core for the main thread, but keeps at least one worker on a single-core machine.
  const files = await runPool(jobs, Math.max(1, availableParallelism() - 1));
  process.stdout.write('\n');
  files.push(writeText(CUSTOM_PAGE_PATH, customPage()), writeText(ERROR_PAGE_PATH, errorPage()));
  const webImages = await generateWebImages();

  const side = Math.min(PICTURE_SIZE.width, PICTURE_SIZE.height);
  // The two optional fields split the files into three groups: those with `tileOf`, those with
  // `copyOf`, and those with neither, which become `assetPaths`.
  writeFileSync(
    registryFile,
    registrySource({
      assetPaths: files.filter((f) => f.tileOf === undefined && f.copyOf === undefined).map((f) => f.path),
      thumbnails: pictures.map((p) => [p.assetPath, p.thumbnailPath]),
      largeThumbnails: pictures.map((p) => [p.assetPath, p.largeThumbnailPath]),
      thumbnailSides: { small: side / THUMBNAIL_FACTOR, large: side / LARGE_THUMBNAIL_FACTOR },
      pictureSize: PICTURE_SIZE,
      tileCopies: files.filter((f) => f.tileOf !== undefined),
      screenCopies: files.filter((f) => f.copyOf !== undefined),
      errorPage: ERROR_PAGE_PATH,
    }),
  );
  // The result follows the order of EMBLEM_FILES, not that of LAUNCH_PICTURES.
  const launchPaths = EMBLEM_FILES.filter((file) => LAUNCH_PICTURES.includes(file.name)).map((file) => file.assetPath);
  writeFileSync(launchRegistryFile, launchRegistrySource(launchPaths));

  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  // This reduce has no start value, so it throws if no file ends in .jpg.
  const largest = files.filter((f) => f.path.endsWith('.jpg')).reduce((a, b) => (b.bytes > a.bytes ? b : a));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const tileBytes = files.filter((f) => f.tileOf !== undefined).reduce((sum, f) => sum + f.bytes, 0);
  console.log(
    `assets: ${pictures.length} pictures, ${pictures.length} thumbnails and screen copies of each size, ${jobs.length - pictures.length} tiles and images, 2 pages`,
  );
  const screenCopyBytes = files.filter((f) => f.copyOf !== undefined).reduce((sum, f) => sum + f.bytes, 0);
  console.log(`assets: dashboard pictures ${(tileBytes / 1e3).toFixed(0)} KB in WebP, all copies`);
  console.log(`assets: the viewer's screen copies ${(screenCopyBytes / 1e6).toFixed(1)} MB in WebP`);
  console.log(`assets: ${files.length} files, ${(total / 1e6).toFixed(1)} MB, largest JPEG ${(largest.bytes / 1e3).toFixed(0)} KB (${largest.path})`);
  console.log(`assets: ${webImages.length} web images (splash in WebP, install icons) in public/`);
  console.log(`assets: wrote src/core/generated/assetRegistry.ts and launchAssets.ts in ${seconds} s`);
}

// A failure anywhere above ends with exit code 1, so that npm reports the script as failed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
