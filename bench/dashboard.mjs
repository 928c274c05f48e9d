// Start of the app until the dashboard's pictures are all drawn, in headless Chromium at phone size.
// Cold runs load everything over the network with the HTTP cache off; warm runs reload the page in
// the same browser context, so the bundle, fonts and pictures come from the cache.
import { launchBrowser } from '../e2e/browser.mjs';
import { DEFAULT_VIEWPORT } from '../e2e/helpers.mjs';
import { median } from './cold-start.mjs';

export const title = 'start to the dashboard drawn with all its pictures';

const DEFAULT_RUNS = 7;
const TIMEOUT_MS = 30_000;
// The dashboard shows four pictures: the custom page's tile, two gallery tiles and the link card.
const PICTURES = 4;

/**
 * Runs in the page from its start: watches every frame for the dashboard's grid, then for all its
 * pictures loaded and decoded, and stamps each moment once the frame showing it has been painted.
 */
function watchDashboard(pictures) {
  const painted = (key) => requestAnimationFrame(() => setTimeout(() => (window[key] ??= performance.now()), 0));
  const check = () => {
    const grid = document.querySelector('[data-testid="dashboard-grid"]');
    if (grid !== null && grid.getClientRects().length > 0) {
      if (window.__benchGridSeen === undefined) {
        window.__benchGridSeen = true;
        painted('__benchDashboardShown');
      }
      const images = [...grid.querySelectorAll('img')];
      const drawn = images.filter((image) => image.complete && image.naturalWidth > 0);
      if (drawn.length >= pictures) {
        Promise.all(drawn.map((image) => image.decode().catch(() => undefined))).then(() =>
          painted('__benchDashboardPictures'),
        );
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measure(page, load) {
  await load();
  await page.waitForFunction(() => typeof window.__benchDashboardPictures === 'number', undefined, {
    timeout: TIMEOUT_MS,
  });
  return page.evaluate(() => ({
    shown: window.__benchDashboardShown,
    pictures: window.__benchDashboardPictures,
    // The app stamps its first screen (the splash) when the navigation container is ready.
    firstScreen: window.__vitrelleFirstScreen,
  }));
}

async function runOnce(browser, url) {
  const context = await browser.newContext({ viewport: DEFAULT_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchDashboard, PICTURES);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const cold = await measure(page, () => page.goto(url, { waitUntil: 'commit' }));
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    // Once more with the cache filled by the cold run.
    await page.goto(url, { waitUntil: 'load' });
    const warm = await measure(page, () => page.reload({ waitUntil: 'commit' }));
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${Math.round(value)} ms`;

export async function run({ baseUrl, options, record, log }) {
  const runs = Math.max(5, Number(options.runs ?? DEFAULT_RUNS));
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await runOnce(browser, baseUrl + '/'));
    for (const kind of ['cold', 'warm']) {
      const pictures = median(results.map((result) => result[kind].pictures));
      const shown = median(results.map((result) => result[kind].shown));
      const afterShown = median(results.map((result) => result[kind].pictures - result[kind].shown));
      record(`web.dashboard.${kind}.picturesDrawn.median`, Math.round(pictures), 'ms');
      record(`web.dashboard.${kind}.shown.median`, Math.round(shown), 'ms');
      record(`web.dashboard.${kind}.picturesAfterShown.median`, Math.round(afterShown), 'ms');
      log(
        `${kind} (median of ${runs}): pictures drawn ${ms(pictures)} after the start; ` +
          `dashboard shown at ${ms(shown)}, pictures ${ms(afterShown)} later`,
      );
    }
    log(`cold runs, pictures drawn: ${results.map((result) => ms(result.cold.pictures)).join(', ')}`);
    // The splash stays up for a drawn 3 to 5 seconds, so most of the total is the splash by design.
    const splashes = results.map((result) => result.cold.shown - (result.cold.firstScreen ?? 0));
    log(`of which splash (first screen to dashboard), cold: ${splashes.map(ms).join(', ')}`);
  } finally {
    await browser.close();
  }
}
