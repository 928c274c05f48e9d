// Setting a wallpaper in the browser: dashboard, gallery, viewer, crop view, location dialog and
// the outcome. The browser build keeps the chosen picture per location in IndexedDB.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { openApp, screenshot, TEXT_TIMEOUT_MS, waitForText } from './helpers.mjs';

const GALLERY_TILE = 'Vitrelle gallery, 50 pictures';
const TILE_INDEX = 4;
const testId = (id) => `[data-testid="${id}"]`;

/** From the dashboard through the first gallery to the viewer on the fifth picture. */
async function openViewer(page) {
  await page.locator(testId('dashboard-grid')).waitFor({ timeout: TEXT_TIMEOUT_MS });
  await page.getByRole('button', { name: GALLERY_TILE, exact: true }).click();
  // A tap within the double-tap interval of the gallery's arrival is ignored as the rest of that tap.
  await page.locator(testId(`picture-tile-${TILE_INDEX}`)).waitFor({ timeout: TEXT_TIMEOUT_MS });
  await page.waitForTimeout(300);
  await page.locator(testId(`picture-tile-${TILE_INDEX}`)).click({ timeout: TEXT_TIMEOUT_MS });
  await page.locator(testId('fab-wallpaper')).waitFor({ timeout: TEXT_TIMEOUT_MS });
  return page.locator(testId('viewer-app-bar')).getByRole('heading').textContent();
}

async function openCropView(page) {
  await page.locator(testId('fab-wallpaper')).click();
  await page.locator(testId('crop-picture')).waitFor({ timeout: TEXT_TIMEOUT_MS });
}

async function cropToDialog(page) {
  await openCropView(page);
  await page.getByText('Crop and set as wallpaper', { exact: true }).click();
  await waitForText(page, 'Set wallpaper');
}

/** The cropped file in the page's temporary directory, decoded. */
function croppedFile(page) {
  return page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    const file = await (await folder.getFileHandle('cropped_image.jpg')).getFile();
    const bitmap = await createImageBitmap(file);
    return { type: file.type, size: file.size, width: bitmap.width, height: bitmap.height };
  });
}

/** The wallpapers the browser layer keeps, by location. */
function keptWallpapers(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('vitrelle-wallpapers', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('wallpapers', { keyPath: 'location' });
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const all = request.result.transaction('wallpapers').objectStore('wallpapers').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () =>
            resolve(
              Object.fromEntries(
                all.result.map((kept) => [kept.location, { size: kept.image.size, path: kept.filePath }]),
              ),
            );
        };
      }),
  );
}

describe('setting a wallpaper', () => {
  let app;
  let title;

  before(async () => {
    app = await openApp();
  });

  beforeEach(async () => {
    await app.page.goto(new URL('/', app.page.url()).href);
    title = await openViewer(app.page);
  });

  after(async () => {
    await app?.close();
  });

  test('crops the picture to the screen proportions and sets it on the lock screen', async () => {
    const { page } = app;
    const viewport = page.viewportSize();
    await openCropView(page);
    await page.locator(testId('crop-view')).getByRole('heading', { name: title, exact: true }).waitFor();
    const frame = await page.locator(testId('crop-frame')).boundingBox();
    assert.ok(
      Math.abs(frame.width / frame.height - viewport.width / viewport.height) < 0.005,
      'frame has the screen proportions',
    );
    await screenshot(page, 'wallpaper-crop-view');

    // Shrink the frame from its corner badge, then move it.
    await page.mouse.move(frame.x + frame.width - 2, frame.y + frame.height - 2);
    await page.mouse.down();
    await page.mouse.move(frame.x + frame.width - 90, frame.y + frame.height - 150, { steps: 6 });
    await page.mouse.up();
    const resized = await page.locator(testId('crop-frame')).boundingBox();
    assert.ok(resized.width < frame.width - 40, 'the corner badge resizes the frame');
    await page.mouse.move(resized.x + resized.width / 2, resized.y + resized.height / 2);
    await page.mouse.down();
    await page.mouse.move(resized.x + resized.width / 2 + 30, resized.y + resized.height / 2 + 40, { steps: 6 });
    await page.mouse.up();
    const moved = await page.locator(testId('crop-frame')).boundingBox();
    assert.ok(moved.x > resized.x + 20 && moved.y > resized.y + 20, 'dragging inside moves the frame');

    await page.getByText('Crop and set as wallpaper', { exact: true }).click();
    await waitForText(page, 'Set wallpaper');
    await screenshot(page, 'wallpaper-location-dialog');
    await page.getByText('Lock screen', { exact: true }).click();
    await waitForText(page, 'Wallpaper set');
    await screenshot(page, 'wallpaper-set');

    const cropped = await croppedFile(page);
    assert.ok(
      Math.abs(cropped.width / cropped.height - viewport.width / viewport.height) < 0.005,
      `the cropped file ${cropped.width}x${cropped.height} has the screen proportions`,
    );
    assert.ok(cropped.width < 1440 && cropped.height < 2560, 'the smaller frame gives a smaller picture');
    const kept = await keptWallpapers(page);
    assert.deepEqual(Object.keys(kept), ['lockScreen']);
    assert.deepEqual(kept.lockScreen, { size: cropped.size, path: '/tmp/cropped_image.jpg' });
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
    assert.deepEqual(app.consoleErrors, [], 'console errors');
  });

  test('"Both" keeps the picture for the home screen and the lock screen', async () => {
    const { page } = app;
    await cropToDialog(page);
    await page.getByText('Both', { exact: true }).click();
    await waitForText(page, 'Wallpaper set');
    const kept = await keptWallpapers(page);
    assert.deepEqual(Object.keys(kept).sort(), ['homeScreen', 'lockScreen']);
  });

  test('the close button goes back to the viewer on the same picture, without a message', async () => {
    const { page } = app;
    await openCropView(page);
    await page.locator(testId('crop-close')).click();
    await page.locator(testId('crop-view')).waitFor({ state: 'detached' });
    const heading = await page.locator(testId('viewer-app-bar')).getByRole('heading').textContent();
    assert.equal(heading, title);
    assert.equal(await page.getByText('Wallpaper set', { exact: true }).count(), 0);
  });

  test('dismissing the dialog sets nothing and says nothing', async () => {
    const { page } = app;
    const before = await keptWallpapers(page);
    await cropToDialog(page);
    // A tap outside the dialog.
    await page.mouse.click(8, 8);
    await page.locator(testId('wallpaper-location-dialog')).waitFor({ state: 'detached' });
    assert.deepEqual(await keptWallpapers(page), before);
    assert.equal(await page.getByText('Wallpaper set', { exact: true }).count(), 0);
    assert.equal(await page.getByText('There was an error.', { exact: true }).count(), 0);
  });
});
