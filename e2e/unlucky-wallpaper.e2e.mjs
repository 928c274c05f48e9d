// @ts-check
// Saving a wallpaper when the browser lets the app down: storage that never answers (IndexedDB,
// the private file system) and a picture the network does not deliver. Each journey ends with a
// message, never with a progress indicator left turning, and the flow answers within its one
// deadline from the tap that started it, whatever it waited on.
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

/** Run in the page before the app: the private file system's writable streams never come. */
function silentFileWrites() {
  FileSystemFileHandle.prototype.createWritable = () => new Promise(() => {});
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

  test('with IndexedDB and the private file system never answering, the flow answers within 12 s of the crop tap, saves nothing late, and the next crop is saved', async () => {
    app = await openApp({ initScript: silentStorage });
    const { page } = app;
    /** @type {string[]} */
    const downloads = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await openGallery(page);
    const title = await openViewerAt(page, 4);
    await openCropView(page);
    const tappedAt = await tapCrop(page);
    await expectAnswer(page, 'An error has occurred while trying to set wallpaper.', tappedAt);
    await assertFlowOver(page);

    // The temporary files have moved to memory meanwhile: the next crop is saved, and it alone.
    await openCropView(page);
    const saving = page.waitForEvent('download', { timeout: TEXT_TIMEOUT_MS });
    await tapCrop(page);
    await saving;
    await waitForText(page, 'Wallpaper saved to your downloads');
    assert.deepEqual(downloads, [`${title} 412x915.jpg`]);
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  });

  test('a cropped file that is never written ends in the failure message within 12 s of the crop tap', async () => {
    app = await openApp({ initScript: silentFileWrites });
    const { page } = app;
    await openGallery(page);
    await openViewerAt(page, 4);
    await openCropView(page);
    const tappedAt = await tapCrop(page);
    await expectAnswer(page, 'An error has occurred while trying to set wallpaper.', tappedAt);
    assert.equal(await page.getByText('Wallpaper saved to your downloads', { exact: true }).count(), 0);
    await assertFlowOver(page);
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
