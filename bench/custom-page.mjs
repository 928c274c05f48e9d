// The custom page against a gallery in headless Chromium at phone size: from the tap on the
// dashboard's page tile until the packaged page's content is drawn in its frame, and, in the same
// browser context, from the tap on the first gallery's tile until its first tiles are drawn. Each
// run is a fresh browser context; the two openings take turns at going first.
// Options: --runs=N.
import { armTap, FIRST_GALLERY_TILE, SCREEN_TIMEOUT_MS, stampTaps, testId, waitForDashboard } from './app-flow.mjs';
import { median, ms } from './stats.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { DEFAULT_VIEWPORT } from '../e2e/helpers.mjs';

export const title = 'custom page: tap to its content drawn, beside a gallery';

const PAGE_TILE = 'Vitrelle page';
const DEFAULT_RUNS = 9;

/**
 * Runs in the page: watches every frame until the custom page's frame shows its page with the
 * heading laid out, then waits for the frame's next paint. Times are from the tap.
 */
function watchPageContent(timeoutMs) {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    const check = () => {
      if (performance.now() > deadline) return reject(new Error('the custom page was not drawn in time'));
      const frame = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('[data-testid="custom-page-web-view"] iframe')
      );
      const page = frame?.style.visibility === 'visible' ? frame.contentDocument : null;
      const heading = page?.readyState === 'complete' ? page.querySelector('h1') : null;
      if (
        !frame?.contentWindow ||
        window.__benchTapAt === undefined ||
        !heading ||
        heading.getBoundingClientRect().height === 0
      ) {
        return requestAnimationFrame(check);
      }
      frame.contentWindow.requestAnimationFrame(() =>
        setTimeout(() => resolve(performance.now() - window.__benchTapAt), 0),
      );
    };
    requestAnimationFrame(check);
  });
}

/** Runs in the page: until the tiles in the grid's view have their pictures on screen, from the tap. */
function watchFirstTiles(timeoutMs) {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    const check = () => {
      if (performance.now() > deadline) return reject(new Error('the gallery tiles were not drawn in time'));
      const grid = document.querySelector('[data-testid="gallery-grid"]');
      const view = grid?.getBoundingClientRect();
      const tiles = grid
        ? [.../** @type {NodeListOf<HTMLElement>} */ (grid.querySelectorAll('[data-testid^="picture-tile-"]'))].filter(
            (tile) => {
              const rect = tile.getBoundingClientRect();
              return (
                /^picture-tile-\d+$/.test(tile.dataset.testid ?? '') &&
                rect.height > 0 &&
                rect.top < (view?.bottom ?? 0)
              );
            },
          )
        : [];
      const images = tiles.map((tile) => tile.querySelector('img'));
      const drawn = images.every(
        (image) => image && image.complete && image.naturalWidth > 0 && Number(getComputedStyle(image).opacity) > 0,
      );
      if (window.__benchTapAt === undefined || tiles.length === 0 || !drawn) return requestAnimationFrame(check);
      Promise.all(images.map((image) => image?.decode().catch(() => undefined))).then(() =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__benchTapAt), 0)),
      );
    };
    requestAnimationFrame(check);
  });
}

async function open(page, tile, watcher) {
  await waitForDashboard(page);
  await armTap(page);
  const drawn = page.evaluate(watcher, SCREEN_TIMEOUT_MS);
  await page.getByRole('button', { name: tile, exact: true }).click();
  const time = await drawn;
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.locator(testId('dashboard-grid')).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  return time;
}

async function runOnce(browser, baseUrl, pageFirst) {
  const context = await browser.newContext({ viewport: DEFAULT_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(stampTaps);
    await page.goto(baseUrl, { waitUntil: 'load' });
    const openPage = () => open(page, PAGE_TILE, watchPageContent);
    const openGallery = () => open(page, FIRST_GALLERY_TILE, watchFirstTiles);
    if (pageFirst) {
      const custom = await openPage();
      return { custom, gallery: await openGallery() };
    }
    const gallery = await openGallery();
    return { custom: await openPage(), gallery };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, options, record, log }) {
  const runs = Math.max(3, Number(options.runs ?? DEFAULT_RUNS));
  const browser = await launchBrowser();
  const results = [];
  try {
    await runOnce(browser, baseUrl, true);
    for (let i = 0; i < runs; i += 1) results.push(await runOnce(browser, baseUrl, i % 2 === 0));
  } finally {
    await browser.close();
  }
  const custom = median(results.map((result) => result.custom));
  const gallery = median(results.map((result) => result.gallery));
  record('web.customPage.contentDrawn.median', Math.round(custom), 'ms');
  record('web.customPage.galleryFirstTilesDrawn.median', Math.round(gallery), 'ms');
  record('web.customPage.contentToGalleryTiles', Number((custom / gallery).toFixed(2)), 'ratio');
  log(`${DEFAULT_VIEWPORT.width}x${DEFAULT_VIEWPORT.height}, median of ${runs} runs after a warm-up run, from the tap`);
  log(`custom page content drawn: ${ms(custom)}; first gallery's first tiles drawn: ${ms(gallery)}`);
  log(`  custom page / gallery: ${(custom / gallery).toFixed(2)}x`);
  log(`  runs, custom page: ${results.map((result) => ms(result.custom)).join(', ')}`);
  log(`  runs, gallery: ${results.map((result) => ms(result.gallery)).join(', ')}`);
}
