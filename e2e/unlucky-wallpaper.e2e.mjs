// @ts-check
// Saving a wallpaper when the browser lets the app down: storage that never answers (IndexedDB,
// the private file system), a crop that answers too late and a picture the network does not
// deliver. Each journey ends with a message, never with a progress indicator left turning, and the
// flow answers within its one deadline from the tap that started it, whatever it waited on.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { openApp, openGallery, openViewerAt, testId, TEXT_TIMEOUT_MS, waitForText } from './helpers.mjs';

/** @typedef {import('playwright-core').Page} Page */

// The flow answers 10 seconds after the tap at the latest; the bound on a hang the tests allow.
const ANSWER_BOUND_MS = 12_000;

/** Run in the page before the app: IndexedDB's open requests never fire, the private file system never opens. */
function silentStorage() {
  indexedDB.open = () => /** @type {IDBOpenDBRequest} */ ({});
  navigator.storage.getDirectory = () => new Promise(() => {});
}

/**
 * Run in the page before the app: the crop worker's answers reach the page 11 seconds late, and
 * `__lateAnswers` counts those delivered.
 */
function lateCropWorker() {
  window.__lateAnswers = 0;
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    /** @param {((event: MessageEvent) => void) | null} listener */
    set onmessage(listener) {
      super.onmessage = (event) =>
        setTimeout(() => {
          listener?.(event);
          window.__lateAnswers += 1;
        }, 11_000);
    }
  };
}

async function openCropView(/** @type {Page} */ page) {
  await page.locator(testId('fab-wallpaper')).click();
  await page.locator(`${testId('fab-crop')}:not([aria-disabled="true"])`).waitFor({ timeout: TEXT_TIMEOUT_MS });
}

/** Taps "Crop and set as wallpaper"; answers when it was tapped (this machine's clock). */
async function tapCrop(/** @type {Page} */ page) {
  await page.getByText('Crop and set as wallpaper', { exact: true }).click();
  return Date.now();
}

/** Waits for `text`, which must come within the bound from `tappedAt`. */
async function expectAnswer(/** @type {Page} */ page, /** @type {string} */ text, /** @type {number} */ tappedAt) {
  await waitForText(page, text, { timeout: Math.max(1, tappedAt + ANSWER_BOUND_MS - Date.now()) });
}

/** The progress indicator is gone and the viewer's SET AS WALLPAPER can be pressed again. */
async function assertFlowOver(/** @type {Page} */ page) {
  assert.equal(await page.locator(testId('wallpaper-progress')).count(), 0, 'no progress indicator left');
  assert.equal(await page.locator(testId('fab-wallpaper')).getAttribute('aria-disabled'), null);
}

describe('saving a wallpaper with an unlucky browser', () => {
  /** @type {Awaited<ReturnType<typeof openApp>> | undefined} */
  let app;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('with IndexedDB and the private file system never answering, the flow answers within 12 s of the crop tap', async () => {
    app = await openApp({ initScript: silentStorage });
    const { page } = app;
    await openGallery(page);
    const title = await openViewerAt(page, 4);
    await openCropView(page);
    const saving = page.waitForEvent('download', { timeout: ANSWER_BOUND_MS });
    const tappedAt = await tapCrop(page);
    await expectAnswer(page, 'Wallpaper saved to your downloads', tappedAt);
    assert.equal((await saving).suggestedFilename(), `${title} 412x915.jpg`);
    await assertFlowOver(page);
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  });

  test('a crop that answers too late ends in the failure message within 12 s of the crop tap, and is not saved when it comes', async () => {
    app = await openApp({ initScript: lateCropWorker });
    const { page } = app;
    /** @type {string[]} */
    const downloads = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await openGallery(page);
    await openViewerAt(page, 4);
    await openCropView(page);
    const tappedAt = await tapCrop(page);
    await expectAnswer(page, 'An error has occurred while trying to set wallpaper.', tappedAt);
    await assertFlowOver(page);
    await page.waitForFunction(() => window.__lateAnswers > 0, undefined, { timeout: TEXT_TIMEOUT_MS });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    assert.deepEqual(downloads, []);
    assert.equal(await page.getByText('Wallpaper saved to your downloads', { exact: true }).count(), 0);
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  });

  test('a picture the network does not deliver shows the network text', async () => {
    // The page's own requests only: a service worker would answer from its cache.
    app = await openApp({ contextOptions: { serviceWorkers: 'block' } });
    const { page } = app;
    await openGallery(page);
    await openViewerAt(page, 4);
    await page.route('**/downloaded_assets/**', (route) => route.abort('internetdisconnected'));
    await page.locator(testId('fab-wallpaper')).click();
    await waitForText(page, 'Could not download the wallpaper. Please, check the internet connection.');
    assert.equal(await page.locator(testId('crop-view')).count(), 0);
    assert.equal(await page.locator(testId('wallpaper-progress')).count(), 0);
  });
});
