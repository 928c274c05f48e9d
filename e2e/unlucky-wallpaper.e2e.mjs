// Setting a wallpaper when the browser lets the app down: a storage that never answers (the
// wallpaper database, the private file system) and a picture the network does not deliver. Each
// journey ends with a message, never with a progress indicator left turning.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { openApp, openGallery, openViewerAt, testId, TEXT_TIMEOUT_MS, waitForText } from './helpers.mjs';

// The browser layers give up on a storage call after 10 seconds; the journey gets that and more.
const GIVE_UP_MS = 10_000;
const OUTCOME_TIMEOUT_MS = GIVE_UP_MS + TEXT_TIMEOUT_MS;

/** Run in the page before the app: IndexedDB's open requests never fire. */
function silentIndexedDb() {
  indexedDB.open = () => /** @type {IDBOpenDBRequest} */ ({});
}

/** Run in the page before the app: the private file system's writable streams never come. */
function silentFileWrites() {
  FileSystemFileHandle.prototype.createWritable = () => new Promise(() => {});
}

/** Run in the page before the app: the private file system never opens. */
function silentFileSystem() {
  navigator.storage.getDirectory = () => new Promise(() => {});
}

async function cropToDialog(page) {
  await openGallery(page);
  await openViewerAt(page, 4);
  await page.locator(testId('fab-wallpaper')).click();
  await page.locator(testId('crop-picture')).waitFor({ timeout: TEXT_TIMEOUT_MS });
  await page.getByText('Crop and set as wallpaper', { exact: true }).click();
}

/** The progress indicator is gone and the viewer's SET AS WALLPAPER can be pressed again. */
async function assertFlowOver(page) {
  assert.equal(await page.locator(testId('wallpaper-progress')).count(), 0, 'no progress indicator left');
  assert.equal(await page.locator(testId('fab-wallpaper')).getAttribute('aria-disabled'), null);
}

describe('setting a wallpaper with an unlucky browser', () => {
  let app;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('a wallpaper database that never answers ends in "There was an error."', async () => {
    app = await openApp({ initScript: silentIndexedDb });
    const { page } = app;
    await cropToDialog(page);
    await waitForText(page, 'Set wallpaper');
    await page.getByText('Both', { exact: true }).click();
    await waitForText(page, 'There was an error.', { timeout: OUTCOME_TIMEOUT_MS });
    assert.equal(await page.getByText('Wallpaper set', { exact: true }).count(), 0);
    await assertFlowOver(page);
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  });

  test('a cropped file that is never written ends in the failure message', async () => {
    app = await openApp({ initScript: silentFileWrites });
    const { page } = app;
    await cropToDialog(page);
    await waitForText(page, 'An error has occurred while trying to set wallpaper.', { timeout: OUTCOME_TIMEOUT_MS });
    assert.equal(await page.getByText('Set wallpaper', { exact: true }).count(), 0);
    await assertFlowOver(page);
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  });

  test('a private file system that never opens leaves the cropped file in memory, and the wallpaper is set', async () => {
    app = await openApp({ initScript: silentFileSystem });
    const { page } = app;
    await cropToDialog(page);
    await waitForText(page, 'Set wallpaper', { timeout: OUTCOME_TIMEOUT_MS });
    await page.getByText('Lock screen', { exact: true }).click();
    await waitForText(page, 'Wallpaper set');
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
