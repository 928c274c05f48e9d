// @ts-check
// Unlucky and hostile use of the web build: answers that never come, answers of the wrong kind, a
// build replaced under an open page, a phone turned while a gallery is scrolled.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { nextFrames, openApp, openGallery, testId, TEXT_TIMEOUT_MS, waitForText } from './helpers.mjs';

const SCREENS_CHUNK = /\/activityScreens-[0-9a-f]+\.js$/;
const PORTAL_PAGE = '<!DOCTYPE html><html><head><title>Sign in</title></head><body>Sign in to the Wi-Fi</body></html>';

/**
 * How the screens' chunk is answered until the page is loaded again: `never` leaves the request
 * unanswered, `portal` answers a captive portal's page, `gone` a 404 (a new build replaced it).
 * @typedef {'never' | 'portal' | 'gone'} ChunkTrouble
 */

/** @type {{ trouble: ChunkTrouble, what: string }[]} */
const CHUNK_TROUBLES = [
  { trouble: 'never', what: 'never answers' },
  { trouble: 'portal', what: 'is answered with a portal page' },
  { trouble: 'gone', what: 'is gone from the server (a new build)' },
];

for (const { trouble, what } of CHUNK_TROUBLES) {
  test(`the screens' chunk that ${what} ends in "Try again", which loads the page again and works`, async () => {
    let loads = 0;
    /** @type {string[]} */
    const uncaught = [];
    let chunkAsked = () => {};
    const asked = new Promise((resolve) => (chunkAsked = () => resolve(undefined)));
    const app = await openApp({
      // No worker: it would answer the chunk from its cache.
      contextOptions: { serviceWorkers: 'block' },
      beforeLoad: async (page) => {
        await page.clock.install();
        page.on('load', () => (loads += 1));
        page.on('pageerror', (error) => uncaught.push(`${error.name}: ${error.message}`));
        await page.route(SCREENS_CHUNK, async (route) => {
          if (loads > 1) return route.continue();
          chunkAsked();
          if (trouble === 'portal') return route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL_PAGE });
          if (trouble === 'gone') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
          // never: the request stays open
        });
      },
    });
    const { page } = app;
    try {
      await asked;
      if (trouble === 'never') {
        await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor({ timeout: TEXT_TIMEOUT_MS });
        await page.clock.fastForward(30_000);
      }
      await waitForText(page, 'Network error');
      await page.getByText('Try again', { exact: true }).click();
      await page.locator(testId('dashboard-grid')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
      assert.equal(loads, 2);
      // The portal's page ran as a script: the browser's own error for it is the only one.
      assert.deepEqual(uncaught, trouble === 'portal' ? ["SyntaxError: Unexpected token '<'"] : []);
    } finally {
      await app.close();
    }
  });
}

test('fonts that never arrive hold back neither the page nor the screens, and fail nowhere uncaught', async () => {
  const app = await openApp({
    contextOptions: { serviceWorkers: 'block' },
    beforeLoad: async (page) => {
      await page.clock.install();
      await page.route(/\.ttf$/, () => {}); // never answered
    },
  });
  const { page } = app;
  try {
    // openApp has waited for the page's load event.
    await openGallery(page);
    const givenUp = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('Fonts not loaded: '),
      timeout: TEXT_TIMEOUT_MS,
    });
    await page.clock.fastForward(15_000);
    await givenUp;
    await page.locator(testId('picture-tile-0')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test("a rotation keeps the grid's first picture on screen, through the reload it starts", async () => {
  const app = await openApp({ viewport: { width: 412, height: 915 } });
  const { page } = app;
  const grid = page.locator(testId('gallery-grid'));
  /** The smallest index of a tile showing at least a pixel below the grid's top edge. */
  const firstOnScreen = () =>
    grid.evaluate((element) => {
      const top = element.getBoundingClientRect().top;
      const shown = [...element.querySelectorAll('[data-testid^="picture-tile-"]')]
        .filter((tile) => /^picture-tile-\d+$/.test(tile.getAttribute('data-testid') ?? ''))
        .filter((tile) => tile.getBoundingClientRect().bottom > top + 0.5)
        .map((tile) => Number((tile.getAttribute('data-testid') ?? '').slice('picture-tile-'.length)));
      return Math.min(...shown);
    });
  /** Waits until picture 20 is drawn in a cell of a grid `width` wide, two columns 4 apart. */
  const drawnAt = (width) =>
    page.waitForFunction(
      ({ selector, side }) => {
        const tile = document.querySelector(selector);
        return tile !== null && Math.abs(tile.getBoundingClientRect().width - side) < 0.5;
      },
      { selector: testId('picture-tile-20'), side: (width - 4) / 2 },
      { timeout: TEXT_TIMEOUT_MS },
    );
  try {
    await openGallery(page);
    // Cells of 204 four apart: 50 pixels into the row of pictures 20 and 21.
    await grid.evaluate((element) => (element.scrollTop = 10 * 208 - 4 + 50));
    await drawnAt(412);
    await nextFrames(page);
    assert.equal(await firstOnScreen(), 20);
    for (const [width, height] of [
      [915, 412],
      [412, 915],
    ]) {
      await page.setViewportSize({ width, height });
      await drawnAt(width);
      await nextFrames(page);
      assert.equal(await firstOnScreen(), 20, `at ${width} by ${height}`);
    }
  } finally {
    await app.close();
  }
});
