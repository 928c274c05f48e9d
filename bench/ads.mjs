// @ts-check
// What the ads cost the web build, against a build of the same source without them
// (EXPO_PUBLIC_ADS=off, exported into a folder of its own): start to the first screen (the splash)
// with the ad steps of start-up and without them, which must differ by less than the ad network's
// 3-second bound, and the frames over 16.7 ms while the dashboard scrolls with the banner area in
// its bottom bar and without it. Builds alternate run by run, so that drift hits both alike.
// Options: --runs=N (per build), --scrollMs=MS (per scroll run), --scrollSpeed=PX_PER_SECOND.
import { openToFirstScreen, SCREEN_TIMEOUT_MS, testId, uncachedPage } from './app-flow.mjs';
import { median, ms, ms1, percent, percentile, verdict } from './stats.mjs';
import { serveVariant } from './variant-build.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { DEFAULT_VIEWPORT } from '../e2e/helpers.mjs';

export const title = 'ads: start-up with and without the ad steps, dashboard scroll with and without the banner';

const DEFAULT_RUNS = 5;
const DEFAULT_SCROLL_MS = 4000;
const DEFAULT_SCROLL_PX_PER_S = 600;
// One frame at 60 Hz; frame callback times wobble by a few tenths of a millisecond on an idle page.
const FRAME_BUDGET_MS = 16.7;
const FRAME_JITTER_MS = 1;
const AD_NETWORK_BOUND_MS = 3000;
const SETTLE_MS = 800;

async function firstScreen(browser, url) {
  const context = await browser.newContext({ viewport: DEFAULT_VIEWPORT });
  try {
    const { page } = await uncachedPage(context);
    return await openToFirstScreen(page, url);
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page: scrolls the dashboard down and up over its whole range at `pxPerSecond` for
 * `durationMs`, moving it once per frame by the time elapsed, and returns the time between frames.
 */
function scrollDashboard({ pxPerSecond, durationMs }) {
  return new Promise((resolve) => {
    const scroller = /** @type {HTMLElement} */ (document.querySelector('[data-testid="dashboard-scroll"]'));
    const distance = scroller.scrollHeight - scroller.clientHeight;
    const deltas = [];
    let start;
    let last;
    const step = (time) => {
      start ??= time;
      if (last !== undefined) deltas.push(time - last);
      last = time;
      const travelled = ((time - start) * pxPerSecond) / 1000;
      const lap = travelled % (2 * distance);
      scroller.scrollTop = lap <= distance ? lap : 2 * distance - lap;
      if (time - start < durationMs) requestAnimationFrame(step);
      else resolve({ deltas, distance, viewport: scroller.clientHeight });
    };
    scroller.scrollTop = 0;
    requestAnimationFrame(step);
  });
}

async function dashboardScroll(browser, url, withAds, scroll) {
  const context = await browser.newContext({ viewport: DEFAULT_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    if (withAds) {
      await page
        .getByRole('dialog', { name: 'Test ad', exact: true })
        .getByRole('button', { name: 'Close ad', exact: true })
        .click({ timeout: SCREEN_TIMEOUT_MS });
    }
    await page.locator(testId('dashboard-grid')).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    const banners = await page.getByRole('img', { name: 'Test banner', exact: true }).count();
    if (banners !== (withAds ? 1 : 0)) {
      throw new Error(`the ${withAds ? 'ads' : 'no-ads'} build shows ${banners} banners on the dashboard`);
    }
    await page.waitForTimeout(SETTLE_MS);
    const result = await page.evaluate(scrollDashboard, scroll);
    if (result.distance < 1) throw new Error('the dashboard does not scroll at this size');
    return result;
  } finally {
    await context.close();
  }
}

const isLong = (delta) => delta > FRAME_BUDGET_MS + FRAME_JITTER_MS;

function frameFigures(runs) {
  const perRun = runs.map(({ deltas }) => ({
    longShare: deltas.filter(isLong).length / deltas.length,
    long: deltas.filter(isLong).length,
    p95: percentile(deltas, 95),
    frames: deltas.length,
  }));
  const of = (pick) => median(perRun.map(pick));
  return {
    longShare: of((run) => run.longShare),
    long: of((run) => run.long),
    p95: of((run) => run.p95),
    frames: of((run) => run.frames),
    distance: median(runs.map((run) => run.distance)),
    viewport: median(runs.map((run) => run.viewport)),
  };
}

/** @param {import('./run.mjs').BenchContext} bench */
export async function run({ projectDir, distDir, baseUrl, options, record, log }) {
  const runs = Math.max(3, Number(options.runs ?? DEFAULT_RUNS));
  const scroll = {
    pxPerSecond: Number(options.scrollSpeed ?? DEFAULT_SCROLL_PX_PER_S),
    durationMs: Number(options.scrollMs ?? DEFAULT_SCROLL_MS),
  };
  const noAds = await serveVariant({
    projectDir,
    distDir,
    name: 'no-ads',
    env: { EXPO_PUBLIC_ADS: 'off' },
    build: options.build !== false,
    log,
  });
  const builds = [
    { name: 'ads', url: baseUrl + '/', withAds: true },
    { name: 'noAds', url: noAds.url + '/', withAds: false },
  ];
  const starts = { ads: [], noAds: [] };
  const scrolls = { ads: [], noAds: [] };
  const browser = await launchBrowser();
  try {
    // A warm-up of each build first; it is not counted.
    for (const build of builds) await firstScreen(browser, build.url);
    for (let i = 0; i < runs; i += 1) {
      for (const build of builds) starts[build.name].push(await firstScreen(browser, build.url));
    }
    for (let i = 0; i < runs; i += 1) {
      for (const build of builds)
        scrolls[build.name].push(await dashboardScroll(browser, build.url, build.withAds, scroll));
    }
  } finally {
    await browser.close();
    await noAds.close();
  }

  const startWith = median(starts.ads);
  const startWithout = median(starts.noAds);
  const held = startWith - startWithout;
  record('web.ads.firstScreen.withAdSteps.median', Math.round(startWith), 'ms');
  record('web.ads.firstScreen.withoutAdSteps.median', Math.round(startWithout), 'ms');
  record('web.ads.firstScreen.heldByAdSteps.median', Math.round(held), 'ms');
  log(
    `${DEFAULT_VIEWPORT.width}x${DEFAULT_VIEWPORT.height}, median of ${runs} runs per build after a warm-up run of each`,
  );
  log('start to the first screen (the splash), cold, HTTP cache off:');
  log(`  with the ad steps ${ms(startWith)}, without them ${ms(startWithout)}`);
  log(`  runs with: ${starts.ads.map(ms).join(', ')}`);
  log(`  runs without: ${starts.noAds.map(ms).join(', ')}`);
  log(
    `  held by the ad steps: ${ms(held)}  ` +
      verdict(held, AD_NETWORK_BOUND_MS, `under the ${ms(AD_NETWORK_BOUND_MS)} bound`),
  );

  const withBanner = frameFigures(scrolls.ads);
  const withoutBanner = frameFigures(scrolls.noAds);
  for (const [name, figures] of /** @type {const} */ ([
    ['withBanner', withBanner],
    ['withoutBanner', withoutBanner],
  ])) {
    record(`web.ads.dashboardScroll.${name}.longFrames`, Number((figures.longShare * 100).toFixed(1)), '%');
    record(`web.ads.dashboardScroll.${name}.frame.p95`, Number(figures.p95.toFixed(1)), 'ms');
  }
  log(
    `dashboard scroll, down and up for ${ms(scroll.durationMs)} at ${scroll.pxPerSecond} px/s ` +
      `(range ${Math.round(withBanner.distance)} px with the banner, ${Math.round(withoutBanner.distance)} px without):`,
  );
  log(
    `  frames over ${FRAME_BUDGET_MS} ms (beyond ${FRAME_BUDGET_MS + FRAME_JITTER_MS} ms for timer jitter): ` +
      `with the banner ${percent(withBanner.longShare)} (${withBanner.long} of ${withBanner.frames}), ` +
      `without ${percent(withoutBanner.longShare)} (${withoutBanner.long} of ${withoutBanner.frames})`,
  );
  log(`  frame time 95th percentile: with the banner ${ms1(withBanner.p95)}, without ${ms1(withoutBanner.p95)}`);
}
