// The page's own launch splash, its hand-over to the app's splash, and what the page tells browsers
// and search engines about the app (manifest, language, description).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { baseUrl, screenshot, testId, TEXT_TIMEOUT_MS } from './helpers.mjs';

/**
 * Playwright answers null for the box of an element that is not visible. The assertion stops there
 * with a clear message, before assertSameBox would read `x` from null.
 */
async function boxOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'element has a box');
  return box;
}

/**
 * Each side may differ by up to 1 CSS pixel, which absorbs fractional layout: 100 against 101
 * passes, 100 against 101.5 fails. A NaN, such as parseFloat gives for "auto", fails too, since no
 * comparison with NaN holds.
 */
function assertSameBox(actual, expected, what) {
  for (const key of ['x', 'y', 'width', 'height']) {
    assert.ok(Math.abs(actual[key] - expected[key]) <= 1, `${what}.${key}: ${actual[key]} against ${expected[key]}`);
  }
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
]) {
  test(`at ${viewport.width} by ${viewport.height} the app's splash takes over the page's with the same pictures in the same places`, async () => {
    const browser = await launchBrowser();
    try {
      // Playwright's routes do not see requests that a service worker answers, so a worker could
      // get round the abort below.
      const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
      // The page's splash alone: no script arrives.
      const still = await context.newPage();
      // Set before goto, or the first scripts would slip through and the app would replace the
      // splash being measured. The route belongs to this page alone; the second page of the same
      // context loads its scripts.
      await still.route(/\/_expo\/static\//, (route) => route.abort());
      await still.goto(`${baseUrl()}/`);
      await still.waitForFunction(() =>
        [...document.querySelectorAll('#launch-splash img')].every((i) => /** @type {HTMLImageElement} */ (i).complete),
      );
      const page = {
        // Its layout box: the turning spinner's bounding box grows and shrinks as it turns.
        spinner: await still.locator('#launch-splash .launch-spinner').evaluate((spinner) => {
          // Computed lengths are strings in pixels, so "186px" becomes 186. `left` and `top` count
          // from the containing block, so they match the window-based boxes of boundingBox only
          // while that block starts at the window's top left corner.
          const { left, top, width, height } = getComputedStyle(spinner);
          return { x: parseFloat(left), y: parseFloat(top), width: parseFloat(width), height: parseFloat(height) };
        }),
        logo: await boxOf(still.locator('#launch-splash .launch-logo')),
        pictures: await still.evaluate(() =>
          [...document.querySelectorAll('#launch-splash img')].map(
            (image) => /** @type {HTMLImageElement} */ (image).currentSrc,
          ),
        ),
      };
      await screenshot(still, `launch-splash-${viewport.width}`);

      const app = await context.newPage();
      await app.goto(`${baseUrl()}/`);
      // The page's splash leaving the document marks the hand-over. The app's own splash must
      // still be up for the measurements that follow.
      await app.locator('#launch-splash').waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
      assertSameBox(await boxOf(app.locator(testId('splash-spinner'))), page.spinner, 'spinner');
      assertSameBox(await boxOf(app.locator(testId('splash-logo'))), page.logo, 'logo');
      // `src` read as a property is an absolute URL, as `currentSrc` is, so the two lists compare
      // directly. Order counts: background first, then logo, as in the page's markup.
      const drawn = await app.evaluate(() =>
        ['splash-background', 'splash-logo'].map(
          (id) => /** @type {HTMLImageElement | null} */ (document.querySelector(`[data-testid="${id}"] img`))?.src,
        ),
      );
      assert.deepEqual(drawn, page.pictures);
      await screenshot(app, `app-splash-${viewport.width}`);
    } finally {
      await browser.close();
    }
  });
}

/** Width and height from a PNG's header. */
function pngSize(bytes) {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  // The width follows the 8-byte signature and the first chunk's 4-byte length and 4-byte type: 8
  // + 4 + 4 = 16. The height is the next 4 bytes, at 20.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the page declares its language, a description and an installable manifest in the app colours', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${baseUrl()}/`);
    assert.equal(await page.getAttribute('html', 'lang'), 'en-US');
    const description = await page.getAttribute('meta[name="description"]', 'content');
    assert.ok(description && description.length >= 50, `description: ${description}`);

    const href = await page.getAttribute('link[rel="manifest"]', 'href');
    assert.ok(href, 'the page links its manifest');
    const reply = await page.request.get(new URL(href, baseUrl()).href);
    // An exact match: a charset appended to the type would fail here.
    assert.equal(reply.headers()['content-type'], 'application/manifest+json');
    const manifest = await reply.json();
    assert.equal(manifest.name, 'Vitrelle');
    assert.equal(manifest.short_name, 'Vitrelle');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.background_color, '#161F1D');
    assert.equal(manifest.theme_color, '#161F1D');
    assert.equal(await page.getAttribute('meta[name="theme-color"]', 'content'), '#161F1D');

    const icons = [];
    for (const icon of manifest.icons) {
      const file = await page.request.get(new URL(icon.src, baseUrl()).href);
      assert.equal(file.status(), 200, icon.src);
      // `sizes` is compared whole with the size read from the file, so an icon entry has to name a
      // single size, such as "192x192".
      assert.equal(pngSize(await file.body()), icon.sizes, icon.src);
      icons.push(`${icon.sizes} ${icon.purpose}`);
    }
    // Sorting makes the manifest's order irrelevant, while an extra, missing or repeated icon
    // fails. An entry without a purpose would read "192x192 undefined" and fail as well.
    assert.deepEqual(icons.sort(), ['192x192 any', '512x512 any', '512x512 maskable']);
  } finally {
    await browser.close();
  }
});
