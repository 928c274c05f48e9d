// The launch screen in the browser: its layers, where the spinner sits, and that it gives way to the
// dashboard after the drawn delay (3000 to 5000 ms), leaving the dashboard alone on the stack.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openApp, screenshot, TEXT_TIMEOUT_MS } from './helpers.mjs';

const SPLASH = '[data-testid="splash-screen"]';
const SPINNER = '[data-testid="splash-spinner"]';
const LOGO = '[data-testid="splash-logo"]';
const MIN_SPLASH_MS = 3000;

function assertClose(actual, expected, what) {
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is not ${expected}`);
}

for (const viewport of [
  // Spinner alignment (0, 0.354): the image is cut at the sides; the point keeps its height share.
  { width: 412, height: 915, spinner: { x: 186, y: 592.45 } },
  // Wider than the image: cut at top and bottom, and the point falls below the screen (clamped).
  { width: 1280, height: 800, spinner: { x: 620, y: 760 } },
]) {
  describe(`splash at ${viewport.width}x${viewport.height}`, () => {
    let app;
    let shownAt;

    before(async () => {
      app = await openApp({ viewport: { width: viewport.width, height: viewport.height } });
      await app.page.locator(SPLASH).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
      shownAt = Date.now();
    });

    after(async () => {
      await app?.close();
    });

    test('covers the screen with the background, the spinner at its point and the logo centred', async () => {
      const { page } = app;
      const splash = await page.locator(SPLASH).boundingBox();
      assert.deepEqual(splash, { x: 0, y: 0, width: viewport.width, height: viewport.height });
      const spinner = await page.locator(SPINNER).boundingBox();
      assertClose(spinner.width, 40, 'spinner width');
      assertClose(spinner.x, viewport.spinner.x, 'spinner left');
      assertClose(spinner.y, viewport.spinner.y, 'spinner top');
      const logo = await page.locator(LOGO).boundingBox();
      assert.deepEqual(
        [logo.width, logo.height, logo.x + logo.width / 2, logo.y + logo.height / 2],
        [80, 80, viewport.width / 2, viewport.height / 2],
      );
      await screenshot(page, `splash-${viewport.width}x${viewport.height}`);
    });

    test('gives way to the dashboard after the drawn delay, with nothing to go back to', async () => {
      const { page } = app;
      await page.locator(SPLASH).waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
      assert.ok(Date.now() - shownAt >= MIN_SPLASH_MS - 100, 'the splash stays up for its minimum');
      await page.getByText('Vitrelle', { exact: true }).first().waitFor({ state: 'visible' });
      assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0, 'no back button');
      assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
      assert.deepEqual(app.consoleErrors, [], 'console errors');
    });
  });
}
