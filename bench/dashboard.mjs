// @ts-check
// Start of the app until the dashboard's pictures are all drawn, in headless Chromium at phone size.
// Cold runs open the app in a fresh browser context, whose HTTP cache is empty. Warm runs open it
// again in the same context by a new navigation, with the bundle, fonts and pictures in the cache:
// both go through a proxy that marks the answers cacheable (see cacheable-proxy.mjs).
// The splash stays up for a delay drawn between 3 and 5 seconds, so most of the total is the splash
// by design: the figures are given with it and without it. The test interstitial that follows the
// splash is closed as soon as it shows; the moment that takes counts in the splash's figure.
import { FIRST_SCREEN_MARK, firstScreenMark } from './app-flow.mjs';
import { startCacheableProxy } from './cacheable-proxy.mjs';
import { measured, median, ms } from './stats.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { DEFAULT_VIEWPORT, keepClosingAds } from '../e2e/helpers.mjs';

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
  const times = await page.evaluate(() => ({
    shown: window.__benchDashboardShown,
    pictures: window.__benchDashboardPictures,
  }));
  // The app marks its first screen (the splash) in the frame that draws it.
  const firstScreen = measured(await page.evaluate(firstScreenMark, FIRST_SCREEN_MARK), 'the first screen');
  return { ...times, firstScreen };
}

/** Counts the responses, and those of them the HTTP cache answered (the protocol tells either way). */
function countResponses(cdp) {
  let all = new Set();
  let cached = new Set();
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    all.add(requestId);
    if (response.fromDiskCache || response.fromMemoryCache) cached.add(requestId);
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
  return {
    take() {
      const taken = { all: all.size, cached: [...cached].filter((id) => all.has(id)).length };
      all = new Set();
      cached = new Set();
      return taken;
    },
  };
}

async function runOnce(browser, url) {
  const context = await browser.newContext({ viewport: DEFAULT_VIEWPORT });
  try {
    const page = await context.newPage();
    keepClosingAds(page);
    await page.addInitScript(watchDashboard, PICTURES);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const responses = countResponses(cdp);
    const cold = await measure(page, () => page.goto(url, { waitUntil: 'commit' }));
    const coldResponses = responses.take();
    // A new navigation rather than a reload, which would revalidate every file.
    await page.goto('about:blank');
    responses.take();
    const warm = await measure(page, () => page.goto(url, { waitUntil: 'commit' }));
    return { cold: { ...cold, responses: coldResponses }, warm: { ...warm, responses: responses.take() } };
  } finally {
    await context.close();
  }
}

/** The splash: from the first screen (the splash) until the dashboard shows. */
const splashOf = (result) => result.shown - result.firstScreen;

/** @param {import('./run.mjs').BenchContext} bench */
export async function run({ baseUrl, options, record, log }) {
  const runs = Math.max(5, Number(options.runs ?? DEFAULT_RUNS));
  const proxy = await startCacheableProxy(baseUrl);
  const browser = await launchBrowser();
  const results = [];
  try {
    // A first run warms up the browser and the server; it is not counted.
    await runOnce(browser, proxy.url + '/');
    for (let i = 0; i < runs; i += 1) results.push(await runOnce(browser, proxy.url + '/'));
  } finally {
    await browser.close();
    await proxy.close();
  }
  log(
    `${DEFAULT_VIEWPORT.width}x${DEFAULT_VIEWPORT.height}, median of ${runs} runs after a warm-up run, times from the navigation start`,
  );
  for (const kind of ['cold', 'warm']) {
    const of = (pick) => median(results.map((result) => pick(result[kind])));
    const pictures = of((result) => result.pictures);
    const shown = of((result) => result.shown);
    const afterShown = of((result) => result.pictures - result.shown);
    const splash = of(splashOf);
    const withoutSplash = of((result) => result.pictures - splashOf(result));
    record(`web.dashboard.${kind}.picturesDrawn.median`, Math.round(pictures), 'ms');
    record(`web.dashboard.${kind}.shown.median`, Math.round(shown), 'ms');
    record(`web.dashboard.${kind}.picturesAfterShown.median`, Math.round(afterShown), 'ms');
    record(`web.dashboard.${kind}.splash.median`, Math.round(splash), 'ms');
    record(`web.dashboard.${kind}.picturesDrawnWithoutSplash.median`, Math.round(withoutSplash), 'ms');
    log(`${kind}: pictures all drawn ${ms(pictures)} after the start, of which the splash ${ms(splash)}`);
    log(
      `  without the splash: ${ms(withoutSplash)} (to the splash ${ms(of((result) => result.firstScreen))}, ` +
        `then from the dashboard shown to its ${PICTURES} pictures drawn ${ms(afterShown)})`,
    );
    log(`  runs, pictures drawn: ${results.map((result) => ms(result[kind].pictures)).join(', ')}`);
    log(`  runs, splash: ${results.map((result) => ms(splashOf(result[kind]))).join(', ')}`);
    const responses = results.map((result) => result[kind].responses);
    log(`  responses from the HTTP cache: ${responses.map((counts) => `${counts.cached}/${counts.all}`).join(', ')}`);
  }
}
