// @ts-check
// A picture of the viewer that arrives slowly or not at all: progress while it loads, the error
// icon once it failed, and its neighbours unaffected.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  catalogPictures,
  catalogTitles,
  GALLERY_TILES,
  openApp,
  openGallery,
  openViewerAt,
  screenshot,
  testId,
  TEXT_TIMEOUT_MS,
} from './helpers.mjs';

const TITLES = catalogTitles().first;
const FIFTH = 4;

describe('a picture that does not arrive in the viewer', () => {
  let app;
  let blocked = true;

  before(async () => {
    // No worker: it would answer the picture from its cache, past the page's interception.
    app = await openApp({ contextOptions: { serviceWorkers: 'block' } });
  });

  after(async () => {
    await app?.close();
  });

  test('shows progress while it loads, and the error icon once its request is blocked', async () => {
    const { page, context } = app;
    const [gallery, file] = catalogPictures().first[FIFTH].assetPath.split('/').slice(-2);
    /** @type {(value?: unknown) => void} */
    let release = () => {};
    const released = new Promise((resolve) => (release = resolve));
    // The picture and every copy of it: the page draws a copy of the screen's size.
    await context.route(`**/downloaded_assets/${gallery}/${file.replace(/\.jpg$/, '')}*`, async (route) => {
      if (!blocked) return route.continue();
      await released;
      await route.abort('blockedbyclient');
    });

    await openGallery(page, GALLERY_TILES.first);
    assert.equal(await openViewerAt(page, FIFTH), TITLES[FIFTH]);
    const picture = page.locator(testId(`viewer-picture-${FIFTH}`));
    await picture.getByRole('progressbar').waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    assert.equal(await picture.locator(testId(`viewer-error-${FIFTH}`)).count(), 0, 'no error icon while loading');
    await screenshot(page, 'viewer-picture-loading');

    release();
    await picture.locator(testId(`viewer-error-${FIFTH}`)).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    assert.equal(await picture.getByRole('progressbar').count(), 0, 'no progress once it failed');
    // The neighbours are not affected.
    await page
      .locator(testId(`viewer-picture-${FIFTH + 1}`))
      .getByRole('progressbar')
      .waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
    assert.equal(await page.locator(testId(`viewer-error-${FIFTH + 1}`)).count(), 0);
    await screenshot(page, 'viewer-picture-failed');
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  });

  test('loads it again when the network returns', async () => {
    const { page, context } = app;
    const picture = page.locator(testId(`viewer-picture-${FIFTH}`));
    await context.setOffline(true);
    blocked = false;
    await context.setOffline(false);
    await picture.locator(testId(`viewer-error-${FIFTH}`)).waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
    await picture.getByRole('progressbar').waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
    const decoded = await picture.locator('img').evaluate((image) => image.complete && image.naturalWidth > 0);
    assert.equal(decoded, true, 'the picture is drawn');
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  });
});
