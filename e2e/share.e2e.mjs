// Sharing a picture in the browser. Headless Chromium has no share sheet: without the Web Share
// API the picture is downloaded under its file name; with it (stubbed here) the file is handed over.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { openApp, screenshot, TEXT_TIMEOUT_MS, waitForText } from './helpers.mjs';

const GALLERY_TILE = 'Vitrelle gallery, 50 pictures';
// The first gallery lists its pictures from "G (50)" down: "G (7)" is the 44th.
const G7_INDEX = 43;
const testId = (id) => `[data-testid="${id}"]`;
// The file of "G (7)" as the share asks for it.
const G7_PICTURE = /downloaded_assets\/.*file_1638331630593.*\.jpg/;

/** From the dashboard through the first gallery to the viewer on "G (7)". */
async function openViewerOnG7(page) {
  await page.locator(testId('dashboard-grid')).waitFor({ timeout: TEXT_TIMEOUT_MS });
  await page.getByRole('button', { name: GALLERY_TILE, exact: true }).click();
  const tile = page.locator(testId(`picture-tile-${G7_INDEX}`));
  // The grid draws the tiles near the screen: scroll until the tile exists.
  for (let step = 0; step < 40 && (await tile.count()) === 0; step += 1) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await tile.click({ timeout: TEXT_TIMEOUT_MS });
  await page.locator(testId('fab-share')).waitFor({ timeout: TEXT_TIMEOUT_MS });
  const title = await page.locator(testId('viewer-app-bar')).getByRole('heading').textContent();
  assert.equal(title, 'G (7)');
}

// Records what the page shares instead of showing a share sheet.
function recordWebShare() {
  /** @param {ShareData} [data] */
  window.__shared = [];
  navigator.canShare = (data) => Array.isArray(data?.files) && data.files.length > 0;
  /** @param {ShareData} [data] */
  navigator.share = async (data) => {
    const files = await Promise.all(
      (data?.files ?? []).map(async (file) => ({
        name: file.name,
        type: file.type,
        size: (await file.arrayBuffer()).byteLength,
      })),
    );
    window.__shared.push({ title: data?.title, files });
  };
}

describe('sharing a picture', () => {
  let app;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('downloads "G (7).jpg" where the browser cannot share files, and the dialog goes', async () => {
    app = await openApp({ contextOptions: { acceptDownloads: true } });
    const { page } = app;
    await openViewerOnG7(page);
    const download = page.waitForEvent('download', { timeout: TEXT_TIMEOUT_MS });
    await page.locator(testId('fab-share')).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'G (7).jpg');
    const saved = await file.path();
    assert.ok(saved, 'the download was saved');
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
    await screenshot(page, 'share-done');
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
    assert.deepEqual(app.consoleErrors, [], 'console errors');
  });

  test('hands the file to the Web Share API where it takes files', async () => {
    app = await openApp();
    const { page } = app;
    await page.addInitScript(recordWebShare);
    await page.reload();
    await openViewerOnG7(page);
    await page.locator(testId('fab-share')).click();
    await page.waitForFunction(() => window.__shared?.length === 1, undefined, { timeout: TEXT_TIMEOUT_MS });
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared.title, 'Share');
    assert.equal(shared.files.length, 1);
    assert.deepEqual(
      { name: shared.files[0].name, type: shared.files[0].type },
      { name: 'G (7).jpg', type: 'image/jpeg' },
    );
    assert.ok(shared.files[0].size > 1000, 'the picture itself is shared');
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
  });

  test('the "Sharing" dialog cannot be tapped away while the picture is prepared', async () => {
    // No service worker: it would answer from its cache the picture the viewer has just shown.
    app = await openApp({ contextOptions: { acceptDownloads: true, serviceWorkers: 'block' } });
    const { page } = app;
    await openViewerOnG7(page);
    // Hold the picture's bytes back for a moment so that the dialog stays up.
    /** @type {(value?: unknown) => void} */
    let release = () => {};
    const held = new Promise((resolve) => (release = resolve));
    await page.route(G7_PICTURE, async (route) => {
      await held;
      await route.continue();
    });
    await page.locator(testId('fab-share')).click();
    await waitForText(page, 'Sharing');
    await screenshot(page, 'share-dialog');
    await page.mouse.click(8, 8);
    await page.waitForTimeout(400);
    assert.ok(await page.getByText('Sharing', { exact: true }).isVisible(), 'a tap outside leaves the dialog up');
    const download = page.waitForEvent('download', { timeout: TEXT_TIMEOUT_MS });
    release();
    assert.equal((await download).suggestedFilename(), 'G (7).jpg');
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
  });

  test('a picture answered as a page (a captive portal) is not shared, and the dialog goes', async () => {
    app = await openApp({ contextOptions: { acceptDownloads: true, serviceWorkers: 'block' } });
    const { page } = app;
    await openViewerOnG7(page);
    /** @type {string[]} */
    const downloads = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.route(G7_PICTURE, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><title>Sign in</title>' }),
    );
    const refused = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'Error: G (7).jpg: not a picture file',
      timeout: TEXT_TIMEOUT_MS,
    });
    await page.locator(testId('fab-share')).click();
    await refused;
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
    assert.deepEqual(downloads, []);
  });

  for (const { way, giveUp, logged } of [
    {
      way: 'its "Cancel"',
      giveUp: (/** @type {import('playwright-core').Page} */ page) =>
        page.getByRole('button', { name: 'Cancel', exact: true }).click(),
      logged: 'Error: Sharing G (7).jpg was cancelled',
    },
    {
      way: 'a time limit of 20 s',
      giveUp: (/** @type {import('playwright-core').Page} */ page) => page.clock.fastForward(20_000),
      logged: 'Error: G (7).jpg did not arrive in 20 s',
    },
  ]) {
    test(`the "Sharing" dialog of a picture that does not arrive ends by ${way}; nothing is shared after`, async () => {
      app = await openApp({
        contextOptions: { acceptDownloads: true, serviceWorkers: 'block' },
        beforeLoad: (page) => page.clock.install(),
      });
      const { page } = app;
      await openViewerOnG7(page);
      /** @type {string[]} */
      const downloads = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      /** @type {(value?: unknown) => void} */
      let release = () => {};
      const held = new Promise((resolve) => (release = resolve));
      /** @type {Promise<void>[]} */
      const answered = [];
      await page.route(G7_PICTURE, (route) => {
        answered.push(held.then(() => route.continue()));
      });
      const ended = page.waitForEvent('console', {
        predicate: (message) => message.text() === logged,
        timeout: TEXT_TIMEOUT_MS,
      });
      await page.locator(testId('fab-share')).click();
      await waitForText(page, 'Sharing');
      await giveUp(page);
      await ended;
      await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });

      // The picture arriving now is dropped: the next share, which starts after it has arrived, is the only one.
      release();
      await Promise.all(answered);
      await page.locator(testId('fab-share')).click();
      await page.waitForEvent('download', { timeout: TEXT_TIMEOUT_MS });
      await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
      assert.deepEqual(downloads, ['G (7).jpg']);
      assert.ok(await page.locator(testId('fab-share')).isVisible(), 'the viewer stays');
    });
  }
});
