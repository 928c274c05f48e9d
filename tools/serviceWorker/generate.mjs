// @ts-check
// After `expo export`: writes the export's service worker (dist/sw.js) with Workbox. It precaches the
// app shell, every script, the fonts, the thumbnails, the dashboard's images and the splash, so that
// after one visit the app starts and browses with no network; full pictures are cached as they are
// viewed. Usage: node tools/serviceWorker/generate.mjs [DIST_DIR]
//
// Updates: a new build's worker installs beside the old one and waits (no skipWaiting) until no page
// of the old build is left, so a running page only ever gets the scripts of its own build; when it
// takes over, the precache drops the old build's entries.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { pictureJobs } from '../assets/plan.mjs';

const PROJECT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// The bundler's content-named files: their URL is their version.
export const HASHED_URL = /(^|\/)_expo\/static\/|[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export const PICTURES_CACHE = 'vitrelle-pictures';
export const ASSETS_CACHE = 'vitrelle-assets';

// The checks of the files' caches, a script of their own next to sw.js (see responseChecks.cjs).
const CHECKS_SOURCE = fileURLToPath(new URL('./responseChecks.cjs', import.meta.url));
export const CHECKS_SCRIPT = 'sw-checks.js';

/** @typedef {typeof import('./responseChecks.cjs').responseChecks} ResponseChecks */

// Written into sw.js as source text: each callback may use only the worker's globals.
const CHECKED_RESPONSES = {
  /** @param {Parameters<ResponseChecks['cacheWillUpdate']>[0]} update */
  cacheWillUpdate: (update) =>
    /** @type {{ vitrelleResponseChecks: ResponseChecks }} */ (
      /** @type {unknown} */ (self)
    ).vitrelleResponseChecks.cacheWillUpdate(update),
  /** @param {Parameters<ResponseChecks['cachedResponseWillBeUsed']>[0]} use */
  cachedResponseWillBeUsed: (use) =>
    /** @type {{ vitrelleResponseChecks: ResponseChecks }} */ (
      /** @type {unknown} */ (self)
    ).vitrelleResponseChecks.cachedResponseWillBeUsed(use),
};

/** "downloaded_assets/g/file_1.jpg" → the glob of its exported, content-named copy. */
function exportedGlob(assetPath) {
  const extension = path.extname(assetPath);
  return `assets/assets/${assetPath.slice(0, -extension.length)}.*${extension}`;
}

/**
 * @param {string} distDir
 * @returns {import('workbox-build').GenerateSWOptions}
 */
export function serviceWorkerOptions(distDir) {
  // Full pictures (about 45 MB) and the viewer's screen copies are cached when viewed, not before.
  const pictures = pictureJobs()
    .flatMap((job) => [job.assetPath, ...job.screenCopies.map((copy) => copy.path)])
    .map(exportedGlob);
  return {
    globDirectory: distDir,
    swDest: path.join(distDir, 'sw.js'),
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      // The bridge of the custom page's frame, which the packaged pages load.
      'frame-bridge.js',
      'favicon.ico',
      'splash/*.webp',
      'icons/icon-192.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,webp,avif,svg,html}',
    ],
    globIgnores: [
      ...pictures,
      // The web draws the splash from splash/*.webp; the packaged PNG is for devices.
      exportedGlob('downloaded_assets/splash_1638332354581.png'),
      '**/*.map',
    ],
    dontCacheBustURLsMatching: HASHED_URL,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    cacheId: 'vitrelle',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    importScripts: [`/${CHECKS_SCRIPT}`],
    sourcemap: false,
    mode: 'production',
    // Every page address opens the app, online or not; the packaged pages and scripts are files.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/assets\//, /^\/_expo\//, /^\/sw\.js$/],
    runtimeCaching: [
      {
        urlPattern: ({ url }) =>
          url.origin === self.location.origin &&
          url.pathname.startsWith('/assets/assets/downloaded_assets/photogallery_'),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURES_CACHE,
          // Both galleries' pictures and the copies one screen draws, with room to spare; content-named,
          // so an entry never goes stale.
          expiration: { maxEntries: 250, purgeOnQuotaError: true },
          // Only a picture that decodes is kept (see responseChecks.cjs).
          plugins: [CHECKED_RESPONSES],
        },
      },
      {
        urlPattern: ({ url }) => url.origin === self.location.origin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: {
          cacheName: ASSETS_CACHE,
          expiration: { maxEntries: 100, purgeOnQuotaError: true },
          plugins: [CHECKED_RESPONSES],
        },
      },
    ],
  };
}

export async function generateServiceWorker(distDir) {
  fs.copyFileSync(CHECKS_SOURCE, path.join(distDir, CHECKS_SCRIPT));
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(distDir));
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const distDir = path.resolve(process.argv[2] ?? path.join(PROJECT_DIR, 'dist'));
  generateServiceWorker(distDir).then(
    ({ count, size }) =>
      console.log(
        `service worker: ${path.join(distDir, 'sw.js')} precaches ${count} files, ${(size / 1e6).toFixed(1)} MB`,
      ),
    (error) => {
      console.error(`service worker: ${error.message}`);
      process.exit(1);
    },
  );
}
