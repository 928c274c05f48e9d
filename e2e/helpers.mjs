// Shared helpers for the browser tests (e2e/*.e2e.mjs), which e2e/run.mjs starts.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';

export const ARTIFACTS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
export const DEFAULT_VIEWPORT = { width: 412, height: 915 };
// The app may sit on its splash for a few seconds before the first real screen.
export const TEXT_TIMEOUT_MS = 15_000;

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `node e2e/run.mjs`.');
  return url.replace(/\/$/, '');
}

/** The viewport from E2E_VIEWPORT ("412x915"), else the default phone size. */
export function viewportFromEnv(value = process.env.E2E_VIEWPORT) {
  const match = /^(\d+)x(\d+)$/.exec(value ?? '');
  return match ? { width: Number(match[1]), height: Number(match[2]) } : DEFAULT_VIEWPORT;
}

// The builder's analytics service, which the app pings from its start.
export const ANALYTICS_ORIGIN = 'https://analytics.vitrelle-builder.example';

/** @typedef {{ body?: unknown, delayMs?: number, status?: number }} AnalyticsAnswer */

/**
 * Plays the analytics service for every page of `context`, as a server that allows the app's origin.
 * Each request gets `answer(url, index)` (or `{}` when there is none or it gives nothing): the JSON
 * `body` (a string is sent as it is), after `delayMs`. Answers the list of requests, { url, at }.
 * @param {import('playwright-core').BrowserContext} context
 * @param {(url: string, index: number) => AnalyticsAnswer | undefined | Promise<AnalyticsAnswer | undefined>} [answer]
 */
export async function answerAnalytics(context, answer) {
  const requests = [];
  await context.route(`${ANALYTICS_ORIGIN}/**`, async (route) => {
    const url = route.request().url();
    const index = requests.length;
    requests.push({ url, at: Date.now() });
    const { body = {}, delayMs = 0, status = 200 } = (await answer?.(url, index)) ?? {};
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route
      .fulfill({
        status,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json; charset=utf-8' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      })
      // The page may be gone by then.
      .catch(() => {});
  });
  return requests;
}

/** The web build's test interstitial and its close button, by their accessibility names. */
export const TEST_AD = Object.freeze({ dialog: 'Test ad', close: 'Close ad', banner: 'Test banner' });

export function testAd(page) {
  return page.getByRole('dialog', { name: TEST_AD.dialog, exact: true });
}

/**
 * Closes every test interstitial as soon as it shows, for as long as the page lives: the web build
 * shows one right after the splash, and another at a navigation once two minutes have passed.
 */
export function keepClosingAds(page) {
  const close = testAd(page).getByRole('button', { name: TEST_AD.close, exact: true });
  const pause = () => new Promise((resolve) => setTimeout(resolve, 100));
  void (async () => {
    while (!page.isClosed()) {
      try {
        await close.click({ timeout: 0 });
      } catch (error) {
        if (page.isClosed() || /closed/i.test(String(error))) return;
        await pause(); // the button went away under the click: wait for the next ad
      }
    }
  })();
}

/**
 * Opens the app at `path` in a fresh browser, recording console errors and uncaught page errors.
 * The analytics service answers `{}` unless `analytics(url, index)` scripts it (see `answerAnalytics`);
 * `analyticsRequests` lists what the page asked it. `initScript` runs in the page before the app.
 * Test interstitials are closed as they show unless `closeAds` is false; `beforeLoad(page)` runs
 * before the app loads (to install Playwright's clock, say). Call `close()` when done.
 * @param {{
 *   path?: string,
 *   viewport?: { width: number, height: number },
 *   contextOptions?: import('playwright-core').BrowserContextOptions,
 *   analytics?: (url: string, index: number) => AnalyticsAnswer | undefined | Promise<AnalyticsAnswer | undefined>,
 *   initScript?: string | (() => void),
 *   closeAds?: boolean,
 *   beforeLoad?: (page: import('playwright-core').Page) => unknown,
 * }} [options]
 */
export async function openApp({
  path: appPath = '/',
  viewport = viewportFromEnv(),
  contextOptions = {},
  analytics,
  initScript,
  closeAds = true,
  beforeLoad,
} = {}) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport, ...contextOptions });
  const analyticsRequests = await answerAnalytics(context, analytics);
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript);
  if (closeAds) keepClosingAds(page);
  const consoleErrors = [];
  const pageErrors = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    // The browser asks for /favicon.ico by itself; the page's own requests are what the tests judge.
    if (url && new URL(url).pathname === '/favicon.ico') return;
    consoleErrors.push(url ? `${message.text()} (${url}:${lineNumber})` : message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  try {
    await beforeLoad?.(page);
    await page.goto(baseUrl() + appPath, { waitUntil: 'load' });
  } catch (error) {
    await browser.close();
    throw error;
  }
  return { browser, context, page, consoleErrors, pageErrors, analyticsRequests, close: () => browser.close() };
}

/** Waits until `text` is visible on the page; a string matches a whole element's text. */
export function waitForText(page, text, { timeout = TEXT_TIMEOUT_MS, exact = true } = {}) {
  return page.getByText(text, { exact }).first().waitFor({ state: 'visible', timeout });
}

/** Saves a full-page PNG to e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export const testId = (id) => `[data-testid="${id}"]`;

/** Where the content of `screen` (a locator) ends: the top of its bottom bar (the banner area), else the viewport's bottom. */
export async function contentBottom(page, screen) {
  const bar = screen.locator(testId('banner-area'));
  if ((await bar.count()) === 0) return page.viewportSize().height;
  return (await bar.boundingBox()).y;
}

/** The dashboard's gallery tiles, by their accessibility names. */
export const GALLERY_TILES = Object.freeze({
  first: 'Vitrelle gallery, 50 pictures',
  second: 'Vitrelle gallery, 49 pictures',
});

const PROJECT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PICTURES_TABLE = path.join(PROJECT_DIR, 'src', 'core', 'generated', 'pictures.ts');

/** The pictures ({ title, assetPath }) of each gallery in catalog order, read from the generated table. */
export function catalogPictures() {
  const source = fs.readFileSync(PICTURES_TABLE, 'utf8');
  const picturesOf = (name) => {
    const block = new RegExp(`${name}: readonly PictureRow\\[\\] = \\[([^\\]]*)\\]`).exec(source)?.[1];
    if (!block) throw new Error(`${name} not found in ${PICTURES_TABLE}`);
    return [...block.matchAll(/\{ title: '([^']*)', assetPath: '([^']*)' \}/g)].map(([, title, assetPath]) => ({
      title,
      assetPath,
    }));
  };
  return { first: picturesOf('GALLERY_1_PICTURES'), second: picturesOf('GALLERY_2_PICTURES') };
}

/** The picture titles of each gallery in catalog order. */
export function catalogTitles() {
  const { first, second } = catalogPictures();
  return { first: first.map((picture) => picture.title), second: second.map((picture) => picture.title) };
}

/** Resolves after the page has drawn `count` more frames. */
export function nextFrames(page, count = 2) {
  return page.evaluate(
    (frames) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve(undefined) : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );
}

// Two taps this close together are one gesture: the app ignores a tap on a screen that arrived
// less than this long ago, as the second tap of the double tap that opened it.
export const DOUBLE_TAP_MS = 300;

/**
 * From the dashboard into a gallery (the first one unless named), once its first tile is there and
 * the gallery has arrived (a tap on it now is a tap of its own).
 * @param {import('playwright-core').Page} page
 * @param {string} [tileName]
 */
export async function openGallery(page, tileName = GALLERY_TILES.first) {
  await page.locator(testId('dashboard-grid')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
  await page.getByRole('button', { name: tileName, exact: true }).click();
  await page.locator(testId('picture-tile-0')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
  await page.waitForTimeout(DOUBLE_TAP_MS);
}

/** Taps the middle of `locator` `count` times as fast as the browser takes them. */
export async function tapFast(page, locator, count) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  for (let tap = 0; tap < count; tap += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The title in the viewer's app bar. */
export function viewerTitle(page) {
  return page.locator(testId('viewer-app-bar')).getByRole('heading').textContent();
}

/**
 * Opens the viewer on the tile at `index` of the gallery on screen, scrolling the grid until that
 * tile is drawn (the grid only draws the tiles near the screen). Returns the app bar's title.
 */
export async function openViewerAt(page, index) {
  const tile = page.locator(testId(`picture-tile-${index}`));
  for (let step = 0; step < 40 && (await tile.count()) === 0; step += 1) {
    await page.locator(testId('gallery-grid')).evaluate((grid) => grid.scrollBy(0, grid.clientHeight / 2));
    await nextFrames(page);
  }
  await tile.scrollIntoViewIfNeeded();
  await tile.click({ timeout: TEXT_TIMEOUT_MS });
  await page.locator(testId('viewer-app-bar')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
  return viewerTitle(page);
}
