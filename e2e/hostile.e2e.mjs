// @ts-check
// Unlucky and hostile use of the web build: answers that never come, answers of the wrong kind, a
// build replaced under an open page, a phone turned while a gallery is scrolled.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, nextFrames, openApp, openGallery, testId, TEXT_TIMEOUT_MS, waitForText } from './helpers.mjs';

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

const GALLERY = '/photogallery_1625889180_3d2e93cceb';
const PICTURES_CACHE = 'vitrelle-pictures';

/** Waits until the viewer's first page shows its picture, or its error icon. */
async function viewerShows(page, outcome) {
  if (outcome === 'error') {
    await page.locator(testId('viewer-error-0')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    return;
  }
  await page.waitForFunction(
    (selector) => {
      const image = document.querySelector(`${selector} img`);
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    },
    testId('viewer-page-0'),
    { timeout: TEXT_TIMEOUT_MS },
  );
}

/** The types of the answers the worker keeps in its pictures' cache. */
function keptTypes(page) {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    const answers = await Promise.all((await cache.keys()).map((request) => cache.match(request)));
    return answers.map((answer) => answer?.headers.get('content-type') ?? '');
  }, PICTURES_CACHE);
}

/**
 * The types the worker keeps once it has kept anything: it keeps a picture after answering with it,
 * once the picture has decoded.
 * @param {import('playwright-core').Page} page
 */
async function keptOnceAnswered(page) {
  const deadline = Date.now() + TEXT_TIMEOUT_MS;
  for (;;) {
    const kept = await keptTypes(page);
    if (kept.length > 0 || Date.now() > deadline) return kept;
    await page.waitForTimeout(100);
  }
}

/**
 * How the first picture is spoiled in the worker's cache: answered once by a portal, or kept as a
 * portal's page by an earlier build (put there after the picture was viewed).
 * @type {{ what: string, firstView: 'error' | 'picture', spoil: (page: import('playwright-core').Page, context: import('playwright-core').BrowserContext) => Promise<void> }[]}
 */
const SPOILED_PICTURES = [
  {
    what: 'answered once with a portal page',
    firstView: 'error',
    spoil: async (_page, context) => {
      // Each picture file (the picture or a screen copy) is answered once by the portal, whichever
      // page of the viewer asks first.
      const answered = new Set();
      await context.route(/\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.(jpg|webp)$/, (route) => {
        const url = route.request().url();
        if (answered.has(url)) return route.continue();
        answered.add(url);
        return route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL_PAGE });
      });
    },
  },
  {
    what: 'kept as a portal page by an earlier build',
    firstView: 'picture',
    spoil: async (page) => {
      await page.evaluate(
        async ([name, body]) => {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            await cache.put(request, new Response(body, { headers: { 'content-type': 'text/html' } }));
          }
        },
        [PICTURES_CACHE, PORTAL_PAGE],
      );
    },
  },
];

for (const { what, firstView, spoil } of SPOILED_PICTURES) {
  test(`a picture ${what} shows again once the network answers it`, async () => {
    const app = await openApp({ path: GALLERY });
    const { page, context } = app;
    try {
      await page.locator(testId('picture-tile-0')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
      // The worker has installed and controls the page: its caches answer from now on.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
      if (firstView === 'error') await spoil(page, context);
      await page.goto(`${baseUrl()}${GALLERY}/1`);
      await viewerShows(page, firstView);
      if (firstView === 'picture') await spoil(page, context);

      await page.reload();
      await viewerShows(page, 'picture');
      const kept = await keptOnceAnswered(page);
      assert.ok(kept.length > 0 && kept.every((type) => type.startsWith('image/')), `kept: ${kept.join(', ')}`);
    } finally {
      await app.close();
    }
  });
}
