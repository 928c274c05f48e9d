// @ts-check
// The picture viewer's memory in headless Chromium at phone size: the RSS of the browser's renderer
// processes, after a forced garbage collection, at each step of a session (open the first gallery,
// then, cycle after cycle, open its first picture, swipe to the 20th and back, and close the viewer),
// against the floor: the decoded bytes (width x height x 4) of the pictures the viewer keeps mounted.
// A probe page of bare <img> elements then mounts and unmounts the very same pictures in the same
// order, in a browser of its own: what it holds is what the browser itself keeps of pictures a page
// has let go, and where that is more than a goal allows, the app is held to the probe instead. Last, both get a critical memory-pressure
// signal, which makes the browser drop such caches: what stays is what the page itself holds.
// Options: --cycles=N (at least 2), --pictures=N (how far the swipe goes, at least 3).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openViewer, SCREEN_TIMEOUT_MS, tapFirstGallery, testId, waitForDashboard } from './app-flow.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { answerAnalytics, catalogTitles, DEFAULT_VIEWPORT } from '../e2e/helpers.mjs';

export const title = 'viewer memory: renderer RSS over a session against the decoded floor';

const MIB = 1024 * 1024;
const DEFAULT_CYCLES = 3;
const DEFAULT_PICTURES = 20;
// Goals: beside twice the floor, the rest of the page may take this much while the viewer is open; a
// closed viewer leaves the renderers within this share of the gallery's baseline; a later cycle may
// read at most this much above the first (two readings of the same state differ by a few MiB here).
const PAGE_ALLOWANCE = 30 * MIB;
const CLOSED_SHARE = 0.2;
const CYCLE_ALLOWANCE = 8 * MIB;
// The renderers give freed pages back to the system a little after a collection: read until the
// figure holds still.
const RSS_STEADY_BYTES = 0.5 * MIB;
const RSS_SAMPLE_MS = 250;
const RSS_SETTLE_LIMIT_MS = 5000;
// The browser reaches its loopback only: every other name fails to resolve.
const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';
const PROBE_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'memory-probe.html');
const PROBE_PATH = '/__memory-probe.html';
const PRESSURE_STEP = 'after a critical memory-pressure signal';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').CDPSession} CDPSession */
/** @typedef {{ step: string, rss: number, floor: number, pictures: number }} Reading */
/**
 * One picture a page shows: its address and its place in pages from the one on screen.
 * @typedef {{ src: string, offset: number }} ShownPicture
 */
/**
 * What was mounted when the viewer came to rest, and the name of the reading taken then, if any.
 * @typedef {{ pictures: ShownPicture[], step?: string }} Rest
 */

/**
 * A goal's limit in bytes over the baseline, and what sets it.
 * @typedef {{ at: number, by: string }} Limit
 */

const mib = (bytes) => `${(bytes / MIB).toFixed(1)} MiB`;
/** @returns {Limit} */
const limit = (at, by) => ({ at, by });
const signed = (bytes) => `${bytes >= 0 ? '+' : ''}${mib(bytes)}`;

function ordinal(n) {
  const tens = n % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th');
  return `${n}${suffix}`;
}

/** VmRSS of a process in bytes, from /proc. */
function rssOf(pid) {
  const match = /^VmRSS:\s+(\d+)\s+kB$/m.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
  if (!match) throw new Error(`process ${pid} shows no VmRSS: memory not measured`);
  return Number(match[1]) * 1024;
}

/**
 * The summed RSS of the browser's renderer processes.
 * @param {CDPSession} browserCdp
 */
async function rendererRss(browserCdp) {
  const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
  const renderers = processInfo.filter((process) => process.type === 'renderer');
  if (renderers.length === 0) throw new Error('the browser lists no renderer process: memory not measured');
  return renderers.reduce((sum, process) => sum + rssOf(process.id), 0);
}

/**
 * Forces a full collection, then reads the renderers' RSS once it holds still.
 * @param {CDPSession} browserCdp
 * @param {CDPSession} pageCdp
 */
async function settledRss(browserCdp, pageCdp) {
  await pageCdp.send('HeapProfiler.collectGarbage');
  await pageCdp.send('HeapProfiler.collectGarbage');
  let last = await rendererRss(browserCdp);
  const deadline = Date.now() + RSS_SETTLE_LIMIT_MS;
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, RSS_SAMPLE_MS));
    const now = await rendererRss(browserCdp);
    if (Math.abs(now - last) < RSS_STEADY_BYTES) return now;
    last = now;
  }
  return last;
}

/**
 * The reading after a critical memory-pressure signal to every process of the browser.
 * @param {CDPSession} browserCdp
 * @param {CDPSession} pageCdp
 * @returns {Promise<Reading>}
 */
async function underPressure(browserCdp, pageCdp) {
  await pageCdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  return { step: PRESSURE_STEP, rss: await settledRss(browserCdp, pageCdp), floor: 0, pictures: 0 };
}

/**
 * Runs in the page: waits until every <img> inside `selector` that is on screen has arrived and two
 * frames have been painted since (a list keeps rows past the screen, whose pictures wait until they
 * come near). Nothing is decoded here that the page itself would not decode.
 * @param {string} selector
 */
function picturesDrawn(selector) {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 20_000;
    const onScreen = (image) => {
      const box = image.getBoundingClientRect();
      return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    };
    const check = () => {
      const images = [...document.querySelectorAll(`${selector} img`)]
        .map((image) => /** @type {HTMLImageElement} */ (image))
        .filter(onScreen);
      if (images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0)) {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)));
      } else if (performance.now() > deadline) {
        reject(new Error(`the pictures in ${selector} were not drawn in time`));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
}

/**
 * Runs in the page: the pictures the viewer has mounted, page by page.
 * @param {number} current the page on screen
 */
function mountedViewerPictures(current) {
  return [...document.querySelectorAll('[data-testid^="viewer-zoom-"]')].flatMap((zoom) => {
    const index = Number(/** @type {HTMLElement} */ (zoom).dataset.testid?.replace('viewer-zoom-', ''));
    return [...zoom.querySelectorAll('img')].map((element) => {
      const image = /** @type {HTMLImageElement} */ (element);
      return { src: image.currentSrc, offset: index - current, bytes: image.naturalWidth * image.naturalHeight * 4 };
    });
  });
}

/**
 * A swipe across the middle of the screen with the mouse.
 * @param {Page} page
 * @param {'next' | 'previous'} direction
 */
async function swipe(page, direction) {
  const { width, height } = DEFAULT_VIEWPORT;
  const [from, to] = direction === 'next' ? [0.8, 0.1] : [0.2, 0.9];
  await page.mouse.move(width * from, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * to, height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Waits until the viewer rests on the picture at `index`, under its title, with its picture drawn.
 * @param {Page} page
 * @param {number} index
 * @param {string} title
 */
async function waitForRest(page, index, title) {
  await page
    .locator(testId('viewer-app-bar'))
    .getByRole('heading', { name: title, exact: true })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForFunction(
    (selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.x) < 0.5 && Math.abs(box.width - innerWidth) < 0.5;
    },
    testId(`viewer-picture-${index}`),
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await page.evaluate(picturesDrawn, testId(`viewer-zoom-${index}`));
}

async function newMeasuredPage(browser) {
  const browserCdp = await browser.newBrowserCDPSession();
  // No service worker: its own fetches and caching would land in the figures at moments of its own.
  const context = await browser.newContext({ viewport: DEFAULT_VIEWPORT, serviceWorkers: 'block' });
  await answerAnalytics(context);
  const page = await context.newPage();
  const pageCdp = await context.newCDPSession(page);
  return { browserCdp, context, page, pageCdp };
}

/**
 * The app's session: the readings step by step, and each rest of the viewer with what it had mounted,
 * for the probe to play back.
 * @param {string} baseUrl
 * @param {number} cycles
 * @param {number} pictureCount
 */
async function appSession(baseUrl, cycles, pictureCount) {
  const titles = catalogTitles().first;
  const browser = await launchBrowser({ args: [LOOPBACK_ONLY] });
  try {
    const { browserCdp, page, pageCdp } = await newMeasuredPage(browser);
    /** @type {Reading[]} */
    const readings = [];
    /** @type {Rest[]} */
    const rests = [];
    /** Notes what the viewer has mounted at rest on `index`, and takes a reading there when named. */
    const rest = async (index, step) => {
      const mounted = index === null ? [] : await page.evaluate(mountedViewerPictures, index);
      rests.push({ pictures: mounted.map(({ src, offset }) => ({ src, offset })), step });
      if (step === undefined) return;
      const floor = mounted.reduce((sum, picture) => sum + picture.bytes, 0);
      readings.push({ step, rss: await settledRss(browserCdp, pageCdp), floor, pictures: mounted.length });
    };
    const middle = Math.floor(pictureCount / 2) - 1;

    await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
    await waitForDashboard(page);
    await tapFirstGallery(page);
    await page.locator(testId('picture-tile-0')).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.evaluate(picturesDrawn, testId('gallery-grid'));
    await rest(null, 'gallery, before the viewer');

    for (let cycle = 1; cycle <= cycles; cycle += 1) {
      await openViewer(page, 0);
      await waitForRest(page, 0, titles[0]);
      await rest(0, `cycle ${cycle}: viewer open on the 1st picture`);
      for (let index = 1; index < pictureCount; index += 1) {
        await swipe(page, 'next');
        await waitForRest(page, index, titles[index]);
        const last = index === pictureCount - 1;
        await rest(index, index === middle || last ? `cycle ${cycle}: on the ${ordinal(index + 1)}` : undefined);
      }
      for (let index = pictureCount - 2; index >= 0; index -= 1) {
        await swipe(page, 'previous');
        await waitForRest(page, index, titles[index]);
        await rest(index, index === 0 ? `cycle ${cycle}: back on the 1st` : undefined);
      }
      await page.locator(testId('viewer-app-bar')).getByRole('button', { name: 'Back', exact: true }).click();
      await page.locator(testId('picture-viewer')).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await page.evaluate(picturesDrawn, testId('gallery-grid'));
      await rest(null, `cycle ${cycle}: viewer closed`);
    }
    readings.push(await underPressure(browserCdp, pageCdp));
    return { readings, rests };
  } finally {
    await browser.close();
  }
}

/**
 * The probe: a page of bare <img> elements that plays the app's rests back, mounting exactly what the
 * viewer had mounted at each, from the same addresses, and taking its readings at the same steps.
 * @param {string} baseUrl
 * @param {Rest[]} rests
 */
async function probeSession(baseUrl, rests) {
  const browser = await launchBrowser({ args: [LOOPBACK_ONLY] });
  try {
    const { browserCdp, context, page, pageCdp } = await newMeasuredPage(browser);
    // Served on the app's own origin, so that the pictures come as the app's do.
    const html = fs.readFileSync(PROBE_FILE, 'utf8');
    await context.route(`${baseUrl}${PROBE_PATH}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
    );
    await page.goto(`${baseUrl}${PROBE_PATH}`, { waitUntil: 'load' });
    /** @type {Reading[]} */
    const readings = [];
    for (const { pictures, step } of rests) {
      const floor = await page.evaluate((shown) => window.__memoryProbe.show(shown), pictures);
      if (step === undefined) continue;
      readings.push({ step, rss: await settledRss(browserCdp, pageCdp), floor, pictures: pictures.length });
    }
    readings.push(await underPressure(browserCdp, pageCdp));
    return readings;
  } finally {
    await browser.close();
  }
}

/**
 * @param {(line: string) => void} log
 * @param {Reading[]} readings
 * @param {number} baseline
 */
function logReadings(log, readings, baseline) {
  for (const { step, rss, floor, pictures } of readings) {
    const shown = pictures > 0 ? `; floor ${mib(floor)} in ${pictures} pictures` : '';
    log(`  ${step.padEnd(42)} ${mib(rss).padStart(10)}  (${signed(rss - baseline)}${shown})`);
  }
}

const highest = (readings) => Math.max(...readings.map((reading) => reading.rss));
const isClosed = (reading) => reading.step.endsWith('closed');
const isInViewer = (reading) => reading.step.startsWith('cycle ') && !isClosed(reading);
const ofCycle = (cycle) => (reading) => reading.step.startsWith(`cycle ${cycle}:`);

/** The session's figures over its own baseline (the app's gallery, the probe's empty page). */
function figuresOf(readings, cycles) {
  const [baseline, ...rest] = readings;
  if (!baseline || rest.length === 0) throw new Error('the session gave no readings: memory not measured');
  const inViewer = rest.filter(isInViewer);
  const closed = rest.filter(isClosed);
  const pressure = rest.find((reading) => reading.step === PRESSURE_STEP);
  const last = ofCycle(cycles);
  return {
    baseline: baseline.rss,
    floor: Math.max(...inViewer.map((reading) => reading.floor)),
    inViewer: highest(inViewer) - baseline.rss,
    closed: highest(closed) - baseline.rss,
    viewerGrowth: highest(inViewer.filter(last)) - highest(inViewer.filter(ofCycle(1))),
    closedGrowth: highest(closed.filter(last)) - highest(closed.filter(ofCycle(1))),
    pressure: (pressure?.rss ?? NaN) - baseline.rss,
  };
}

export async function run({ baseUrl, options, record, log }) {
  const cycles = Math.max(2, Number(options.cycles ?? DEFAULT_CYCLES));
  const galleryPictures = catalogTitles().first.length;
  const pictureCount = Math.min(galleryPictures, Math.max(3, Number(options.pictures ?? DEFAULT_PICTURES)));
  log(
    `${DEFAULT_VIEWPORT.width}x${DEFAULT_VIEWPORT.height} at 1x, no service worker; ${cycles} cycles of: open the ` +
      `1st picture, swipe to the ${ordinal(pictureCount)} and back, close; renderer RSS after a forced collection`,
  );
  const app = await appSession(baseUrl, cycles, pictureCount);
  const probeReadings = await probeSession(baseUrl, app.rests);
  const ours = figuresOf(app.readings, cycles);
  // The first rest, the gallery's, mounts no picture: the probe's baseline is its page empty.
  const probe = figuresOf(probeReadings, cycles);

  log('the app, over the gallery:');
  logReadings(log, app.readings, ours.baseline);
  log('the probe (bare <img> elements: the same pictures, addresses and order), over its empty page:');
  logReadings(log, probeReadings, probe.baseline);

  const measured = [...Object.values(ours), ...Object.values(probe)];
  if (!measured.every(Number.isFinite) || !(ours.floor > 0)) {
    throw new Error('a figure could not be measured (no decoded picture in the viewer, or no reading)');
  }
  for (const [name, value] of Object.entries(ours)) record(`web.viewer.memory.${name}`, Math.round(value), 'bytes');
  for (const [name, value] of Object.entries(probe))
    record(`web.viewer.memory.probe.${name}`, Math.round(value), 'bytes');

  // Each goal as set, and where the bare page itself keeps more than that, what the bare page keeps:
  // the app is held to the larger.
  const fifth = limit(CLOSED_SHARE * ours.baseline, `${CLOSED_SHARE * 100} % of the baseline`);
  const noGrowth = limit(CYCLE_ALLOWANCE, `none beyond ${mib(CYCLE_ALLOWANCE)} between readings`);
  const probeHolds = (figure, more = 0, how = '') => limit(figure + more, `the probe's ${signed(figure)}${how}`);
  /** @type {[string, number, Limit, Limit?][]} */
  const goals = [
    [
      'in the viewer, highest',
      ours.inViewer,
      limit(2 * ours.floor + PAGE_ALLOWANCE, `twice the floor + ${mib(PAGE_ALLOWANCE)}`),
      probeHolds(probe.inViewer, PAGE_ALLOWANCE, ` + ${mib(PAGE_ALLOWANCE)}`),
    ],
    ['viewer closed, highest', ours.closed, fifth, probeHolds(probe.closed, 0, ' with all gone')],
    ['growth in the viewer, cycle 1 to the last', ours.viewerGrowth, noGrowth, probeHolds(probe.viewerGrowth)],
    ['growth once closed, cycle 1 to the last', ours.closedGrowth, noGrowth, probeHolds(probe.closedGrowth)],
    [PRESSURE_STEP, ours.pressure, fifth],
  ];
  log(`figures over the gallery's baseline of ${mib(ours.baseline)}; floor ${mib(ours.floor)}:`);
  const failed = [];
  for (const [name, value, goal, probeGoal] of goals) {
    const heldToProbe = probeGoal !== undefined && probeGoal.at > goal.at;
    const pass = value <= (heldToProbe ? probeGoal.at : goal.at);
    if (!pass) failed.push(name);
    const plain = `at most ${signed(goal.at)}, ${goal.by}`;
    const shown = heldToProbe
      ? `at most ${signed(probeGoal.at)}, ${probeGoal.by}: the browser keeps more than ${plain}`
      : plain;
    log(`  ${name.padEnd(42)} ${signed(value).padStart(10)}  ${pass ? 'PASS' : 'FAIL'} (goal: ${shown})`);
  }
  if (failed.length > 0) throw new Error(`goals not met: ${failed.join('; ')}`);
}
