// @ts-check
// The wallpaper in the browser: dashboard, gallery, viewer, crop view, and the cropped picture
// saved as a download at the screen's size in device pixels (a browser cannot set the device's
// wallpaper). The page gets a phone's screen, 360 by 800 at 3 device pixels per pixel.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import sharp from 'sharp';

import { openApp, screenshot, testId, TEXT_TIMEOUT_MS, waitForText } from './helpers.mjs';

const GALLERY_TILE = 'Vitrelle gallery, 50 pictures';
const TILE_INDEX = 4;
const SCREEN = { width: 360, height: 800 };
const PIXEL_RATIO = 3;

/** @typedef {import('playwright-core').Page} Page */

/** From the dashboard through the first gallery to the viewer on the fifth picture; answers its title. */
async function openViewer(/** @type {Page} */ page) {
  await page.locator(testId('dashboard-grid')).waitFor({ timeout: TEXT_TIMEOUT_MS });
  await page.getByRole('button', { name: GALLERY_TILE, exact: true }).click();
  // A tap within the double-tap interval of the gallery's arrival is ignored as the rest of that tap.
  await page.locator(testId(`picture-tile-${TILE_INDEX}`)).waitFor({ timeout: TEXT_TIMEOUT_MS });
  await page.waitForTimeout(300);
  await page.locator(testId(`picture-tile-${TILE_INDEX}`)).click({ timeout: TEXT_TIMEOUT_MS });
  await page.locator(testId('fab-wallpaper')).waitFor({ timeout: TEXT_TIMEOUT_MS });
  return page.locator(testId('viewer-app-bar')).getByRole('heading').textContent();
}

async function openCropView(/** @type {Page} */ page) {
  await page.locator(testId('fab-wallpaper')).click();
  await page.locator(`${testId('fab-crop')}:not([aria-disabled="true"])`).waitFor({ timeout: TEXT_TIMEOUT_MS });
}

/**
 * Taps "Crop and set as wallpaper" and keeps the download it starts in `folder`: its name, and
 * the saved JPEG's pixel size as the file itself says.
 */
async function cropAndSave(/** @type {Page} */ page, /** @type {string} */ folder) {
  const downloading = page.waitForEvent('download', { timeout: TEXT_TIMEOUT_MS });
  await page.getByText('Crop and set as wallpaper', { exact: true }).click();
  const download = await downloading;
  const file = path.join(folder, download.suggestedFilename());
  await download.saveAs(file);
  const { format, width, height } = await sharp(file).metadata();
  return { name: path.basename(file), format, width: width ?? 0, height: height ?? 0 };
}

/** @param {{ x: number, y: number, width: number, height: number } | null} box */
function boxOf(box) {
  assert.ok(box, 'the element is on the page');
  return box;
}

describe('saving a wallpaper in the browser', () => {
  /** @type {Awaited<ReturnType<typeof openApp>>} */
  let app;
  /** @type {string | null} */
  let title;
  /** @type {string} */
  let downloads;

  before(async () => {
    app = await openApp({
      viewport: SCREEN,
      contextOptions: { screen: SCREEN, deviceScaleFactor: PIXEL_RATIO, acceptDownloads: true },
    });
  });

  beforeEach(async () => {
    downloads = fs.mkdtempSync(path.join(os.tmpdir(), 'vitrelle-downloads-'));
    await app.page.goto(new URL('/', app.page.url()).href);
    title = await openViewer(app.page);
  });

  after(async () => {
    await app?.close();
  });

  test("saves the whole frame at the screen's size in device pixels, named after the picture, without asking where", async () => {
    const { page } = app;
    await openCropView(page);
    await page
      .locator(testId('crop-view'))
      .getByRole('heading', { name: title ?? '', exact: true })
      .waitFor();
    const frame = boxOf(await page.locator(testId('crop-frame')).boundingBox());
    assert.ok(
      Math.abs(frame.width / frame.height - SCREEN.width / SCREEN.height) < 0.005,
      'the frame has the screen proportions',
    );
    // The frame reaches the crop area's bottom edge; its corner badge still shows whole.
    const area = boxOf(await page.locator(testId('crop-area')).boundingBox());
    const badge = boxOf(await page.locator(testId('crop-badge')).boundingBox());
    assert.ok(Math.abs(frame.y + frame.height - (area.y + area.height)) < 1, 'the frame reaches the bottom edge');
    // The badge is a circle 32 across (its box is larger, as it is turned).
    const badgeBottom = badge.y + badge.height / 2 + 16;
    assert.ok(badgeBottom <= area.y + area.height + 0.5, `the badge ends at ${badgeBottom}, inside the crop area`);
    await screenshot(page, 'wallpaper-crop-view');

    const saved = await cropAndSave(page, downloads);
    assert.deepEqual(saved, { name: `${title} 1080x2400.jpg`, format: 'jpeg', width: 1080, height: 2400 });
    await waitForText(page, 'Wallpaper saved to your downloads');
    await screenshot(page, 'wallpaper-saved');
    assert.equal(await page.getByText('Set wallpaper', { exact: true }).count(), 0, 'no location dialog');
    assert.equal(await page.getByText('Wallpaper set', { exact: true }).count(), 0);
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
    assert.deepEqual(app.consoleErrors, [], 'console errors');
  });

  test("saves a frame of fewer pixels than the screen at the frame's own pixels", async () => {
    const { page } = app;
    await openCropView(page);
    const frame = boxOf(await page.locator(testId('crop-frame')).boundingBox());
    const badge = boxOf(await page.locator(testId('crop-badge')).boundingBox());
    // Shrink the frame from its corner badge to about half its width, then move it.
    await page.mouse.move(badge.x + badge.width / 2, badge.y + badge.height / 2);
    await page.mouse.down();
    await page.mouse.move(badge.x + badge.width / 2 - frame.width / 2, badge.y + badge.height / 2 - frame.height / 2, {
      steps: 6,
    });
    await page.mouse.up();
    const resized = boxOf(await page.locator(testId('crop-frame')).boundingBox());
    assert.ok(resized.width < frame.width * 0.6, 'the corner badge resizes the frame');
    await page.mouse.move(resized.x + resized.width / 2, resized.y + resized.height / 2);
    await page.mouse.down();
    await page.mouse.move(resized.x + resized.width / 2 + 30, resized.y + resized.height / 2 + 40, { steps: 6 });
    await page.mouse.up();
    const moved = boxOf(await page.locator(testId('crop-frame')).boundingBox());
    assert.ok(moved.x > resized.x + 20 && moved.y > resized.y + 20, 'dragging inside moves the frame');
    assert.ok(Math.abs(moved.width - resized.width) < 0.5, 'dragging inside keeps the size');

    const saved = await cropAndSave(page, downloads);
    assert.ok(saved.width < 1080 && saved.height < 2400, `${saved.width}x${saved.height} is the frame's own pixels`);
    assert.ok(
      Math.abs(saved.width / saved.height - SCREEN.width / SCREEN.height) < 0.005,
      `the saved ${saved.width}x${saved.height} has the screen proportions`,
    );
    assert.equal(saved.name, `${title} ${saved.width}x${saved.height}.jpg`);
    await waitForText(page, 'Wallpaper saved to your downloads');
  });

  test('the close button goes back to the viewer on the same picture, without a message', async () => {
    const { page } = app;
    await openCropView(page);
    await page.locator(testId('crop-close')).click();
    await page.locator(testId('crop-view')).waitFor({ state: 'detached' });
    const heading = await page.locator(testId('viewer-app-bar')).getByRole('heading').textContent();
    assert.equal(heading, title);
    assert.equal(await page.getByText('Wallpaper saved to your downloads', { exact: true }).count(), 0);
    assert.deepEqual(fs.readdirSync(downloads), []);
  });
});
