// @ts-check
// The first gallery's grid in headless Chromium at phone size, drawn from its thumbnails and, for
// comparison in the same run, from the full pictures (a variant export built with
// EXPO_PUBLIC_BENCH_GRID_PICTURES=full, see variant-build.mjs): time to open it until every
// visible tile is drawn, frame times while it scrolls from top to bottom at a steady speed, the
// image bytes it loads and the JavaScript heap afterwards. Each run is a fresh browser context with
// the HTTP cache off and no service worker (the app's worker would answer the thumbnails from its
// precache, and the page would count no bytes for them), so every picture comes over the network.
// Options: --runs=N (per mode), --scrollSpeed=PX_PER_SECOND.
import { armTap, SCREEN_TIMEOUT_MS, stampTaps, tapFirstGallery, uncachedPage, waitForDashboard } from './app-flow.mjs';
import { measured, median, megabytes, ms, ms1, percent, percentile, verdict } from './stats.mjs';
import { serveVariant } from './variant-build.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { DEFAULT_VIEWPORT } from '../e2e/helpers.mjs';

export const title = 'gallery grid: thumbnails against full pictures';

const MODES = ['thumbnail', 'full'];
const DEFAULT_RUNS = 5;
const DEFAULT_SCROLL_PX_PER_S = 1200;
// One frame at 60 Hz. Frame callback times come in 0.1 ms steps and wobble by about 0.2 ms around
// 16.7 ms even on an idle page, so a frame counts as long only beyond this allowance.
const FRAME_BUDGET_MS = 16.7;
const FRAME_JITTER_MS = 1;
const GOALS = { bytesShare: 0.1, longFrames: 0.05 };
// A quiet moment between the steps, so that one step's leftovers do not land in the next one.
const SETTLE_MS = 500;
const IMAGES_SETTLED_MS = 300;

/**
 * Counts the bytes of image responses (bodies only) and tells when none is under way. The
 * protocol's running total at the response is the headers; the rest, at the end, is the body.
 */
function watchImageTraffic(cdp) {
  const pending = new Map();
  const traffic = { bytes: 0, files: 0, thumbnails: 0 };
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, type, request }) => {
    if (type !== 'Image') return;
    pending.set(requestId, 0);
    if (/\/thumbnails(-\d+)?\//.test(request.url)) traffic.thumbnails += 1;
    lastChange = Date.now();
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (pending.has(requestId)) pending.set(requestId, response.encodedDataLength);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (!pending.has(requestId)) return;
    traffic.bytes += encodedDataLength - pending.get(requestId);
    traffic.files += 1;
    pending.delete(requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    if (pending.delete(requestId)) lastChange = Date.now();
  });
  return {
    traffic,
    reset() {
      traffic.bytes = 0;
      traffic.files = 0;
      traffic.thumbnails = 0;
    },
    async settled(timeoutMs = SCREEN_TIMEOUT_MS) {
      const deadline = Date.now() + timeoutMs;
      while (pending.size > 0 || Date.now() - lastChange < IMAGES_SETTLED_MS) {
        if (Date.now() > deadline) throw new Error(`${pending.size} pictures still loading after ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/**
 * Runs in the page: after the tap, watches every frame until each tile that shows in the grid's
 * viewport has its picture loaded, decoded and on screen (fading in), then until it is fully opaque.
 * Times are from the tap.
 */
function watchVisibleTiles(timeoutMs) {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    const afterPaint = (callback) => requestAnimationFrame(() => setTimeout(callback, 0));
    const visibleTiles = (grid) => {
      const view = grid.getBoundingClientRect();
      return [...grid.querySelectorAll('[data-testid^="picture-tile-"]')].filter((tile) => {
        if (!/^picture-tile-\d+$/.test(tile.dataset.testid)) return false;
        const rect = tile.getBoundingClientRect();
        const top = rect.top - view.top;
        return rect.height > 0 && top < grid.clientHeight && top + rect.height > 0;
      });
    };
    const opacityOf = (image) => Number(getComputedStyle(image).opacity);
    const waitOpaque = (images, result) => {
      if (performance.now() > deadline) return reject(new Error('the visible tiles never became fully opaque'));
      if (images.every((image) => opacityOf(image) >= 1)) {
        return afterPaint(() => resolve({ ...result, opaque: performance.now() - window.__benchTapAt }));
      }
      requestAnimationFrame(() => waitOpaque(images, result));
    };
    const check = () => {
      if (performance.now() > deadline) return reject(new Error('the visible tiles were not drawn in time'));
      const grid = document.querySelector('[data-testid="gallery-grid"]');
      const tiles = grid && window.__benchTapAt !== undefined ? visibleTiles(grid) : [];
      const images = tiles.map((tile) => tile.querySelector('img'));
      const ready = images.every((image) => image && image.complete && image.naturalWidth > 0 && opacityOf(image) > 0);
      if (tiles.length === 0 || !ready) return requestAnimationFrame(check);
      Promise.all(images.map((image) => image.decode().catch(() => undefined))).then(() =>
        afterPaint(() => {
          const drawn = performance.now() - window.__benchTapAt;
          waitOpaque(images, { drawn, tiles: tiles.length });
        }),
      );
    };
    requestAnimationFrame(check);
  });
}

/**
 * Runs in the page: scrolls the grid from its top to its bottom at `pxPerSecond`, moving it once
 * per frame by the time elapsed, and returns the time between frames.
 */
function scrollGrid(pxPerSecond) {
  return new Promise((resolve) => {
    const grid = /** @type {HTMLElement} */ (document.querySelector('[data-testid="gallery-grid"]'));
    const distance = grid.scrollHeight - grid.clientHeight;
    const deltas = [];
    let start;
    let last;
    const step = (time) => {
      start ??= time;
      if (last !== undefined) deltas.push(time - last);
      last = time;
      const offset = Math.min(distance, ((time - start) * pxPerSecond) / 1000);
      grid.scrollTop = offset;
      if (offset < distance) requestAnimationFrame(step);
      else resolve({ deltas, distance, reached: grid.scrollTop, duration: time - start });
    };
    grid.scrollTop = 0;
    requestAnimationFrame(step);
  });
}

async function usedHeap(cdp) {
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function runOnce(browser, baseUrl, mode, scrollSpeed) {
  const context = await browser.newContext({ viewport: DEFAULT_VIEWPORT, serviceWorkers: 'block' });
  try {
    const { page, cdp } = await uncachedPage(context);
    await page.addInitScript(stampTaps);
    const images = watchImageTraffic(cdp);

    await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
    await waitForDashboard(page);
    await images.settled();
    // From here on, only the gallery's own pictures count.
    images.reset();
    await armTap(page);
    const opening = page.evaluate(watchVisibleTiles, SCREEN_TIMEOUT_MS);
    await tapFirstGallery(page);
    const open = await opening;
    await images.settled();
    await page.waitForTimeout(SETTLE_MS);

    const scroll = await page.evaluate(scrollGrid, scrollSpeed);
    if (scroll.reached < scroll.distance - 1)
      throw new Error(`the grid stopped at ${scroll.reached} of ${scroll.distance} px`);
    await images.settled();
    const thumbnails = images.traffic.thumbnails;
    if ((mode === 'full') !== (thumbnails === 0)) {
      throw new Error(
        `the ${mode} grid loaded ${thumbnails} thumbnails: the build setting no longer picks the grid's pictures`,
      );
    }
    measured(images.traffic.bytes, `the ${mode} grid's image bytes`);
    if (images.traffic.files === 0) throw new Error(`the ${mode} grid loaded no picture over the network`);
    const heap = await usedHeap(cdp);
    await cdp.send('HeapProfiler.collectGarbage');
    const liveHeap = await usedHeap(cdp);
    return { open, scroll, ...images.traffic, heap, liveHeap };
  } finally {
    await context.close();
  }
}

const isLong = (delta) => delta > FRAME_BUDGET_MS + FRAME_JITTER_MS;

/** The medians over the runs of one mode, each run's frame figures taken on its own. */
function summarise(runs) {
  const perRun = runs.map((run) => ({
    frameMedian: median(run.scroll.deltas),
    frameP95: percentile(run.scroll.deltas, 95),
    frameMax: Math.max(...run.scroll.deltas),
    longShare: run.scroll.deltas.filter(isLong).length / run.scroll.deltas.length,
  }));
  const of = (pick) => median(runs.map(pick));
  return {
    tiles: of((run) => run.open.tiles),
    drawn: of((run) => run.open.drawn),
    opaque: of((run) => run.open.opaque),
    frameMedian: median(perRun.map((run) => run.frameMedian)),
    frameP95: median(perRun.map((run) => run.frameP95)),
    frameMax: median(perRun.map((run) => run.frameMax)),
    longShare: median(perRun.map((run) => run.longShare)),
    frames: of((run) => run.scroll.deltas.length),
    distance: of((run) => run.scroll.distance),
    bytes: of((run) => run.bytes),
    files: of((run) => run.files),
    heap: of((run) => run.heap),
    liveHeap: of((run) => run.liveHeap),
  };
}

function recordMode(record, mode, figures) {
  const name = (figure) => `web.gallery.${mode}.${figure}`;
  record(name('visibleTilesDrawn.median'), Math.round(figures.drawn), 'ms');
  record(name('visibleTilesOpaque.median'), Math.round(figures.opaque), 'ms');
  record(name('scroll.frame.median'), Number(figures.frameMedian.toFixed(1)), 'ms');
  record(name('scroll.frame.p95'), Number(figures.frameP95.toFixed(1)), 'ms');
  record(name('scroll.frame.max'), Number(figures.frameMax.toFixed(1)), 'ms');
  record(name('scroll.longFrames'), Number((figures.longShare * 100).toFixed(1)), '%');
  record(name('imageBytes'), Math.round(figures.bytes), 'bytes');
  record(name('heapAfterScroll'), Math.round(figures.heap), 'bytes');
  record(name('heapAfterScrollAndGc'), Math.round(figures.liveHeap), 'bytes');
}

/** @param {import('./run.mjs').BenchContext} bench */
export async function run({ projectDir, distDir, baseUrl, options, record, log }) {
  const runs = Math.max(3, Number(options.runs ?? DEFAULT_RUNS));
  const scrollSpeed = Number(options.scrollSpeed ?? DEFAULT_SCROLL_PX_PER_S);
  const fullBuild = await serveVariant({
    projectDir,
    distDir,
    name: 'grid-full',
    env: { EXPO_PUBLIC_BENCH_GRID_PICTURES: 'full' },
    build: options.build !== false,
    log,
  });
  const urls = { thumbnail: baseUrl, full: fullBuild.url };
  const browser = await launchBrowser();
  const results = { thumbnail: [], full: [] };
  try {
    // One warm-up run of each mode, then the modes in turn, so that drift hits both alike.
    for (const mode of MODES) await runOnce(browser, urls[mode], mode, scrollSpeed);
    for (let i = 0; i < runs; i += 1) {
      for (const mode of MODES) results[mode].push(await runOnce(browser, urls[mode], mode, scrollSpeed));
    }
  } finally {
    await browser.close();
    await fullBuild.close();
  }

  const thumbs = summarise(results.thumbnail);
  const full = summarise(results.full);
  recordMode(record, 'thumbnail', thumbs);
  recordMode(record, 'full', full);
  const bytesShare = thumbs.bytes / full.bytes;
  record('web.gallery.imageBytes.thumbnailToFull', Number(bytesShare.toFixed(4)), 'ratio');

  const pair = (pick, format) => `thumbnails ${format(pick(thumbs))}, full pictures ${format(pick(full))}`;
  log(
    `${DEFAULT_VIEWPORT.width}x${DEFAULT_VIEWPORT.height}, median of ${runs} runs per mode after a warm-up run of each`,
  );
  log(`open the gallery until its ${thumbs.tiles} visible tiles are drawn (from the tap):`);
  log(`  ${pair((f) => f.drawn, ms)} (full / thumbnails: ${(full.drawn / thumbs.drawn).toFixed(2)}x)`);
  log(`  fully faded in (a 500 ms fade by design): ${pair((f) => f.opaque, ms)}`);
  log(`scroll top to bottom, ${Math.round(thumbs.distance)} px at ${scrollSpeed} px/s (${thumbs.frames} frames):`);
  log(`  frame time median: ${pair((f) => f.frameMedian, ms1)}`);
  log(`  frame time 95th percentile: ${pair((f) => f.frameP95, ms1)}`);
  log(`  longest frame: ${pair((f) => f.frameMax, ms1)}`);
  log(
    `  frames over ${FRAME_BUDGET_MS} ms (counted beyond ${FRAME_BUDGET_MS + FRAME_JITTER_MS} ms for timer jitter): ` +
      pair((f) => f.longShare, percent),
  );
  log(
    `  thumbnail grid, frames over ${FRAME_BUDGET_MS} ms: ${percent(thumbs.longShare)}  ` +
      verdict(thumbs.longShare, GOALS.longFrames, `at most ${percent(GOALS.longFrames)}`),
  );
  log(`image bytes loaded by the gallery (open and scroll):`);
  log(
    `  thumbnails ${megabytes(thumbs.bytes)} in ${thumbs.files} files, full pictures ${megabytes(full.bytes)} in ${full.files} files`,
  );
  log(
    `  thumbnails / full: ${percent(bytesShare)} (1/${(1 / bytesShare).toFixed(1)})  ` +
      verdict(bytesShare, GOALS.bytesShare, 'at most a tenth'),
  );
  log(`JavaScript heap after the scroll: ${pair((f) => f.heap, megabytes)}`);
  log(`  after a garbage collection: ${pair((f) => f.liveHeap, megabytes)}`);
}
