// The web app after one visit, with no network at all, and a chunk that fails to arrive.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import {
  answerAnalytics,
  baseUrl,
  keepClosingAds,
  openGallery,
  openViewerAt,
  screenshot,
  testId,
  TEXT_TIMEOUT_MS,
  viewerTitle,
  viewportFromEnv,
  waitForText,
} from './helpers.mjs';
import { startServer } from '../tools/serve/server.cjs';

const DIST_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** True once every picture drawn inside `selector` has arrived and decoded. */
function picturesDrawn(page, selector) {
  return page.waitForFunction(
    (root) => {
      const images = [...(document.querySelector(root)?.querySelectorAll('img') ?? [])];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    selector,
    { timeout: TEXT_TIMEOUT_MS },
  );
}

test('after one visit the app starts, opens a gallery and a viewed picture with no network', async () => {
  // A server of its own, so that "no network" can be the server gone, not only the browser told so.
  const server = await startServer({ root: DIST_DIR, port: 0 });
  const browser = await launchBrowser();
  const pageErrors = [];
  try {
    const context = await browser.newContext({ viewport: viewportFromEnv() });
    await answerAnalytics(context);
    const page = await context.newPage();
    keepClosingAds(page);
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));

    await page.goto(`${server.url}/`);
    // The worker has installed (its precache is complete) and controls the page before the picture is
    // viewed, so that the picture passes through it into its cache. A page function that answers a
    // promise counts as truthy at once, so the worker's readiness is awaited on its own.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    await openGallery(page);
    const title = await openViewerAt(page, 0);
    await picturesDrawn(page, testId('viewer-page-0'));

    await server.close();
    await context.setOffline(true);
    // The reload opens the screen of the address, the viewer on its picture, with its gallery below.
    await page.reload();
    await page.locator(testId('viewer-app-bar')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    assert.equal(await viewerTitle(page), title);
    await picturesDrawn(page, testId('viewer-page-0'));
    await screenshot(page, 'offline-viewer');
    await page.goBack();
    await picturesDrawn(page, testId('picture-tile-0'));
    await page.goBack();
    await picturesDrawn(page, testId('dashboard-grid'));
    assert.deepEqual(pageErrors, []);
  } finally {
    await browser.close();
    await server.close();
  }
});

// Everything after the splash (the activity screens and the viewer) is one chunk.
/** @type {{ what: string, chunk: RegExp, reach: (page: import('playwright-core').Page) => Promise<void>, shown: string }[]} */
const CHUNK_CASES = [
  {
    what: 'the screens after the splash',
    chunk: /\/activityScreens-[0-9a-f]+\.js$/,
    reach: async () => undefined,
    shown: testId('dashboard-grid'),
  },
];

for (const { what, chunk, reach, shown } of CHUNK_CASES) {
  test(`a chunk of ${what} that fails to arrive shows "Try again", which works once the network is back`, async () => {
    const browser = await launchBrowser();
    try {
      // No worker: it would serve the chunk from its cache.
      const context = await browser.newContext({ viewport: viewportFromEnv(), serviceWorkers: 'block' });
      await answerAnalytics(context);
      const page = await context.newPage();
      keepClosingAds(page);
      let online = false;
      await page.route(chunk, (route) => (online ? route.continue() : route.abort('internetdisconnected')));
      await page.goto(`${baseUrl()}/`);
      await reach(page);
      await waitForText(page, 'Network error');
      await screenshot(page, `chunk-failure-${what}`);

      // Still offline: the next try fails the same way.
      await page.getByText('Try again', { exact: true }).click();
      await waitForText(page, 'Try again');
      online = true;
      await page.getByText('Try again', { exact: true }).click();
      await page.locator(shown).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
      assert.equal(await page.getByText('Try again', { exact: true }).count(), 0);
    } finally {
      await browser.close();
    }
  });
}
