// The gallery grids in the browser: every picture in catalog order, the square cells two to a row,
// the rebuild on a new window size, pagination at the end and pull-to-refresh at the top.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  catalogPictures,
  catalogTitles,
  contentBottom,
  GALLERY_TILES,
  nextFrames,
  openApp,
  openGallery,
  screenshot,
  testId,
  TEXT_TIMEOUT_MS,
} from './helpers.mjs';

/**
 * Used both in Playwright locators and by document.querySelector inside the page, so it must stay
 * a plain CSS selector.
 */
const GRID = testId('gallery-grid');
/**
 * The gap in CSS pixels between columns and between rows. With two columns the cell side is (grid
 * width - 4) / 2: 204 on the 412 px phone, 510 on the 1024 px tablet.
 */
const SPACING = 4;
const TITLES = catalogTitles();
const VIEWPORTS = [
  { width: 412, height: 915, name: 'phone' },
  { width: 1024, height: 1366, name: 'tablet' },
];
/**
 * The counts are written out so that the catalog table is itself checked against them. One is even
 * and one odd, so the second grid ends in a row with a single tile. The tests pick entries by
 * position (GALLERIES[0], GALLERIES[1]) to decide which screenshot to take, so the order matters.
 */
const GALLERIES = [
  { tile: GALLERY_TILES.first, titles: TITLES.first, count: 50, firstTitle: 'G (50)' },
  { tile: GALLERY_TILES.second, titles: TITLES.second, count: 49, firstTitle: 'G (99)' },
];

/**
 * The tolerance is inclusive and absorbs fractional layout; a NaN on either side fails, since the
 * comparison is then false.
 */
function assertClose(actual, expected, what, tolerance = 0.5) {
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual} is not ${expected}`);
}

/** The tiles the grid has drawn, placed in the grid's content (scroll offset added back). */
function drawnTiles(page) {
  // Frame, offset and tiles are read in one call, so a scroll between two reads cannot mix
  // positions from different moments. The function runs in the page and cannot see this module's
  // constants.
  return page.locator(GRID).evaluate((grid) => {
    const frame = grid.getBoundingClientRect();
    // The prefix also matches "picture-tile-error", the icon inside a failed tile; the digits-only
    // test keeps the tiles alone.
    const tiles = [...grid.querySelectorAll('[data-testid^="picture-tile-"]')]
      .filter((tile) => /^picture-tile-\d+$/.test(tile.dataset.testid))
      .map((tile) => {
        // Boxes are relative to the window, so the frame's top is taken off and the offset added.
        // A tile 100 px above the frame's top in a grid scrolled by 516 has y = -100 + 516 = 416,
        // which is row 2 of 204 px cells.
        const box = tile.getBoundingClientRect();
        return {
          index: Number(tile.dataset.testid.slice('picture-tile-'.length)),
          label: tile.getAttribute('aria-label'),
          x: box.left - frame.left,
          y: box.top - frame.top + grid.scrollTop,
          width: box.width,
          height: box.height,
        };
      });
    return {
      frame: { x: frame.x, y: frame.y, width: frame.width, height: frame.height },
      scrollTop: grid.scrollTop,
      viewport: grid.clientHeight,
      content: grid.scrollHeight,
      tiles,
    };
  });
}

/**
 * Waits until the drawn tiles reach across the whole visible part of the grid; `polling` as
 * Playwright takes it (every frame by default, which keeps the page drawing frames).
 * @param {import('playwright-core').Page} page
 * @param {number | 'raf'} [polling]
 */
function waitForScreenDrawn(page, polling = 'raf') {
  // The second argument is handed to the function in the page; the options, timeout included, must
  // come third.
  return page.waitForFunction(
    (selector) => {
      const grid = /** @type {HTMLElement} */ (document.querySelector(selector));
      const frame = grid.getBoundingClientRect();
      const tops = [];
      const bottoms = [];
      for (const tile of grid.querySelectorAll('[data-testid^="picture-tile-"]')) {
        const box = tile.getBoundingClientRect();
        tops.push(box.top - frame.top + grid.scrollTop);
        bottoms.push(box.bottom - frame.top + grid.scrollTop);
      }
      // scrollTop can be fractional while the two heights are rounded, so the sum may pass the end
      // of the content; the cap keeps the goal within reach of the last row.
      const end = Math.min(grid.scrollTop + grid.clientHeight, grid.scrollHeight);
      // At offset 1000 in a view 800 px high, some tile must start at 1000.5 or above and some
      // tile must end at 1799.5 or below.
      return tops.length > 0 && Math.min(...tops) <= grid.scrollTop + 0.5 && Math.max(...bottoms) >= end - 0.5;
    },
    GRID,
    { timeout: TEXT_TIMEOUT_MS, polling },
  );
}

/** Waits until every tile on screen shows its picture, its loading indicator faded out and gone. */
function waitForPicturesShown(page) {
  return page.waitForFunction(
    (selector) => {
      const grid = document.querySelector(selector);
      const frame = grid.getBoundingClientRect();
      // A tile partly in view counts; one that only touches an edge of the frame does not.
      const onScreen = [...grid.querySelectorAll('[data-testid^="picture-tile-"]')].filter((tile) => {
        const box = tile.getBoundingClientRect();
        return /^picture-tile-\d+$/.test(tile.dataset.testid) && box.bottom > frame.top && box.top < frame.bottom;
      });
      // The length check is needed because every() is true for an empty list: a grid with nothing
      // drawn yet would pass at once. A tile without an img keeps the wait going.
      return (
        onScreen.length > 0 &&
        onScreen.every((tile) => tile.querySelector('img')?.complete && !tile.querySelector('[role="progressbar"]'))
      );
    },
    GRID,
    { timeout: TEXT_TIMEOUT_MS },
  );
}

/**
 * Works out the cell from the index alone, row by row from the left. Tile 5 with 204 px cells is
 * column 1, row 2, so x = 208 and y = 2 * 208 = 416.
 */
function assertCell(tile, cell, what) {
  const column = tile.index % 2;
  const row = Math.floor(tile.index / 2);
  assertClose(tile.width, cell, `${what} width`);
  assertClose(tile.height, cell, `${what} height`);
  assertClose(tile.x, column * (cell + SPACING), `${what} x`);
  assertClose(tile.y, row * (cell + SPACING), `${what} y`);
}

/**
 * Scrolls the grid from top to bottom a screen at a time, checking the cell of every drawn tile on
 * the way. Returns the tiles' labels by index and the last view of the grid.
 */
async function walkGrid(page) {
  // Keyed by index, so a tile drawn in several of the views is kept once.
  const labels = new Map();
  // React Native Web gives the scroll node its own scrollTo(y, x): set the offset directly.
  await page.locator(GRID).evaluate((grid) => (grid.scrollTop = 0));
  // The bound turns a grid that keeps growing into an error instead of a hang. Fifty tiles on the
  // phone are only 25 * 204 + 24 * 4 = 5196 px high.
  for (let step = 0; step < 100; step += 1) {
    // Tiles are drawn as they come near the screen; measuring before they are there would leave
    // holes in the labels.
    await waitForScreenDrawn(page);
    const view = await drawnTiles(page);
    const cell = (view.frame.width - SPACING) / 2;
    for (const tile of view.tiles) {
      assertCell(tile, cell, `tile ${tile.index}`);
      labels.set(tile.index, tile.label);
    }
    // Tested only after this view's tiles are recorded, so the last screen is included. The 1 px
    // allows for a fractional offset against rounded heights.
    if (view.scrollTop + view.viewport >= view.content - 1) return { labels, view };
    // The browser stops the scroll at the end of the content, so the last step may be shorter than
    // a screen and show some tiles again.
    await page.locator(GRID).evaluate((grid) => grid.scrollBy(0, grid.clientHeight));
    await nextFrames(page);
  }
  throw new Error('the grid never reached its end');
}

for (const viewport of VIEWPORTS) {
  describe(`gallery grids on a ${viewport.name} (${viewport.width}x${viewport.height})`, () => {
    let app;

    before(async () => {
      app = await openApp({ viewport: { width: viewport.width, height: viewport.height } });
    });

    // Both galleries share one app, so each test loads the root address again, on whatever origin
    // the app was opened at.
    beforeEach(async () => {
      await app.page.goto(new URL('/', app.page.url()).href);
    });

    after(async () => {
      await app?.close();
    });

    for (const gallery of GALLERIES) {
      test(`"${gallery.tile}" shows ${gallery.count} square tiles in catalog order, two per row, ${SPACING} px apart`, async () => {
        const { page } = app;
        await openGallery(page, gallery.tile);
        // The table is checked before the grid is compared with it, so a wrong catalog fails under
        // its own message.
        assert.equal(gallery.titles.length, gallery.count, 'the catalog table');
        assert.equal(gallery.titles[0], gallery.firstTitle);

        const first = await drawnTiles(page);
        assertClose(first.frame.x, 0, 'grid left');
        assertClose(first.frame.width, viewport.width, 'grid width');
        // Picks, among the activity frames on the page, the one that holds the grid.
        const frame = page.locator(testId('activity-frame')).filter({ has: page.locator(GRID) });
        assertClose(first.frame.y + first.frame.height, await contentBottom(page, frame), 'grid bottom');
        const header = await page.getByRole('button', { name: 'Back', exact: true }).boundingBox();
        assert.ok(first.frame.y >= header.y + header.height, 'the grid starts below the app bar');
        // Tiles 0 and 1 share the first row and tile 2 starts the second, so these three give both
        // gaps. They are found by index, not by their place in the DOM.
        const [left, right, below] = [0, 1, 2].map((index) => first.tiles.find((tile) => tile.index === index));
        assertClose(right.x - (left.x + left.width), SPACING, 'gap between the columns');
        assertClose(below.y - (left.y + left.height), SPACING, 'gap between the rows');
        assert.ok(first.tiles.length < gallery.count, 'the grid draws only the tiles near the screen');
        if (gallery === GALLERIES[0]) {
          await waitForPicturesShown(page);
          await screenshot(page, `gallery-grid-${viewport.width}x${viewport.height}`);
        }

        const { labels, view } = await walkGrid(page);
        // The keys come in the order the tiles were first met. The comparison must be numeric: the
        // default sort goes by text and puts 10 before 2.
        const indices = [...labels.keys()].sort((a, b) => a - b);
        // Compared with 0 to count - 1, so both a missing tile and an extra one fail.
        assert.deepEqual(indices, [...Array(gallery.count).keys()], 'every tile once, none more');
        assert.deepEqual(
          indices.map((index) => labels.get(index)),
          gallery.titles,
        );
        // 49 tiles need 25 rows just as 50 do, so both grids have the same height: 25 * 510 + 24 *
        // 4 = 12846 px on the tablet. The wider tolerance is for scrollHeight, which is a rounded
        // number.
        const rows = Math.ceil(gallery.count / 2);
        const cell = (view.frame.width - SPACING) / 2;
        assertClose(view.content, rows * cell + (rows - 1) * SPACING, 'grid content height', 1);
        if (gallery === GALLERIES[1]) {
          await waitForPicturesShown(page);
          await screenshot(page, `gallery-grid-end-${viewport.width}x${viewport.height}`);
        }
        assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
      });
    }
  });
}

describe('gallery grid behaviour', () => {
  let app;
  // Filled by the one console listener set up below and shared by the tests. It is emptied in
  // place, because the listener holds on to this same array.
  const logLines = [];

  before(async () => {
    app = await openApp();
    app.page.on('console', (message) => logLines.push(message.text()));
  });

  beforeEach(async () => {
    // The size is put back before the page loads, since the resize test leaves a 915x412 window
    // behind. The log is emptied last, so lines written while the gallery opens are not counted.
    await app.page.setViewportSize({ width: 412, height: 915 });
    await app.page.goto(new URL('/', app.page.url()).href);
    await openGallery(app.page, GALLERY_TILES.second);
    logLines.length = 0;
  });

  after(async () => {
    await app?.close();
  });

  test('a new window size builds the grid again for the new width', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 915, height: 412 });
    // (915 - 4) / 2 = 455.5 px, against 204 before the change.
    const cell = (915 - SPACING) / 2;
    // The new layout comes some time after the resize, so the test waits for tile 0 to take the
    // new width before measuring the rest.
    await page.waitForFunction(
      ({ selector, side }) => Math.abs(document.querySelector(selector).getBoundingClientRect().width - side) < 0.5,
      { selector: testId('picture-tile-0'), side: cell },
      { timeout: TEXT_TIMEOUT_MS },
    );
    await waitForScreenDrawn(page);
    const view = await drawnTiles(page);
    for (const tile of view.tiles) assertCell(tile, cell, `tile ${tile.index}`);
    assert.deepEqual(
      view.tiles.filter((tile) => tile.index < 4).map((tile) => tile.label),
      TITLES.second.slice(0, 4),
    );
  });

  test('reaching the end while scrolling down logs "onPaginationTriggered" each time, and adds no tiles', async () => {
    const { page } = app;
    const grid = page.locator(GRID);
    // Counts whole lines equal to the message, so other console output does not matter.
    const pagination = () => logLines.filter((line) => line === 'onPaginationTriggered').length;
    // Goes to the very end or to 300 px above it, then leaves three frames for the scroll to be
    // handled and its log line to arrive.
    const scrollTo = async (where) => {
      await grid.evaluate((element, target) => {
        const end = element.scrollHeight - element.clientHeight;
        element.scrollTop = target === 'end' ? end : end - 300;
      }, where);
      await nextFrames(page, 3);
    };

    // Wheel events go to whatever lies under the pointer, so it must be over the grid first.
    await page.mouse.move(200, 500);
    // 20 * 2000 = 40000 px, far more than the 5196 px of content, so the end is reached however
    // the steps are taken up.
    for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, 2000);
    await page.waitForFunction((selector) => {
      const element = document.querySelector(selector);
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 0.5;
    }, GRID);
    await nextFrames(page, 3);
    assert.ok(pagination() >= 1, 'the wheel reached the end');
    // The first arrival may log more than once, so what follows is measured against this count.
    const reached = pagination();

    await scrollTo('above');
    assert.equal(pagination(), reached, 'scrolling back up is no pagination');
    await scrollTo('end');
    assert.equal(pagination(), reached + 1, 'reaching the end again');

    await waitForScreenDrawn(page);
    const { tiles } = await drawnTiles(page);
    // The view is at the end here, so any tile added by pagination would show as an index above
    // 48.
    const last = Math.max(...tiles.map((tile) => tile.index));
    assert.equal(last, TITLES.second.length - 1);
    assert.equal(tiles.find((tile) => tile.index === last).label, TITLES.second.at(-1));
  });

  test('pulling the grid down at its top refreshes it with the indicator, and opens no picture', async () => {
    const { page } = app;
    const indicator = page.locator(testId('pull-to-refresh-indicator'));
    const opacity = () => indicator.evaluate((element) => Number(getComputedStyle(element).opacity));
    const tile = await page.locator(testId('picture-tile-0')).boundingBox();
    assert.equal(await opacity(), 0);

    // The pull starts on a tile: releasing it must not count as a tap on that tile.
    await page.mouse.move(tile.x + tile.width / 2, tile.y + 20);
    await page.mouse.down();
    // 300 px in ten moves of 30 px, so the page sees a drag under way and not a single jump.
    await page.mouse.move(tile.x + tile.width / 2, tile.y + 320, { steps: 10 });
    await nextFrames(page);
    // Read while the button is still down; releasing it is what starts the refresh, after which
    // the indicator fades.
    assertClose(await opacity(), 1, 'indicator opacity, armed', 0.01);
    await screenshot(page, 'gallery-pull-to-refresh');
    await page.mouse.up();

    await page.waitForFunction(
      (selector) => Number(getComputedStyle(document.querySelector(selector)).opacity) === 0,
      testId('pull-to-refresh-indicator'),
      { timeout: TEXT_TIMEOUT_MS },
    );
    assert.equal(await page.locator(testId('viewer-app-bar')).count(), 0, 'no viewer opened');
    await waitForScreenDrawn(page);
    const view = await drawnTiles(page);
    assert.equal(view.scrollTop, 0);
    assert.deepEqual(
      view.tiles.filter((drawn) => drawn.index < 4).map((drawn) => drawn.label),
      TITLES.second.slice(0, 4),
    );
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  });
});

describe("the grid's place after the viewer", () => {
  let app;

  before(async () => {
    app = await openApp();
  });

  after(async () => {
    await app?.close();
  });

  /** The grid's offset and the tiles wholly on screen, by index. */
  function gridPlace(page) {
    // Takes only tiles wholly inside the frame, unlike drawnTiles: those drawn beyond the edges
    // may differ between visits without the place having changed. Sorted, because the DOM order
    // may differ too.
    return page.locator(GRID).evaluate((grid) => {
      const frame = grid.getBoundingClientRect();
      const shown = [...grid.querySelectorAll('[data-testid^="picture-tile-"]')]
        .filter((tile) => /^picture-tile-\d+$/.test(tile.dataset.testid))
        .filter((tile) => {
          const box = tile.getBoundingClientRect();
          return box.top >= frame.top && box.bottom <= frame.bottom;
        })
        .map((tile) => Number(tile.dataset.testid.slice('picture-tile-'.length)))
        .sort((a, b) => a - b);
      return { scrollTop: grid.scrollTop, shown };
    });
  }

  // The last test of this group uses the first entry by position. Its button is looked up inside
  // the viewer's app bar because the gallery screen has a "Back" button as well.
  const closings = [
    {
      name: "the app bar's back button",
      close: (page) =>
        page.locator(testId('viewer-app-bar')).getByRole('button', { name: 'Back', exact: true }).click(),
    },
    { name: "the browser's back", close: (page) => page.goBack() },
  ];

  for (const viewport of VIEWPORTS) {
    test(`on a ${viewport.name}, closing a picture comes back to the grid where it was`, async () => {
      const { page } = app;
      await page.setViewportSize({ width: viewport.width, height: viewport.height });
      await page.goto(new URL('/', page.url()).href);
      await openGallery(page, GALLERY_TILES.second);
      const grid = page.locator(GRID);
      // Several screens down, between two rows.
      await grid.evaluate((element) => (element.scrollTop = element.clientHeight * 2.5));
      await waitForScreenDrawn(page);
      // Inside this test, `before` and `after` are the two measured places and hide the hooks of
      // the same names.
      const before = await gridPlace(page);
      assert.ok(before.scrollTop > 0 && before.shown.length > 0, `scrolled down (${JSON.stringify(before)})`);

      // Both ways back are tried from one visit and compared with the same first measurement, so a
      // small drift in each would add up and show.
      for (const closing of closings) {
        // The tile must be wholly on screen: Playwright scrolls a target into view before
        // clicking, which would move the very offset under test.
        const picked = before.shown[1] ?? before.shown[0];
        await page.locator(testId(`picture-tile-${picked}`)).click();
        await page.locator(testId('viewer-app-bar')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
        assert.equal(
          await page.locator(testId('viewer-app-bar')).getByRole('heading').textContent(),
          TITLES.second[picked],
        );
        await closing.close(page);
        await page.locator(testId('picture-viewer')).waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
        await waitForScreenDrawn(page);
        // A few more frames, so that a late jump of the grid is caught in the measurement.
        await nextFrames(page, 3);
        const after = await gridPlace(page);
        assertClose(after.scrollTop, before.scrollTop, `offset after ${closing.name}`, 1);
        assert.deepEqual(after.shown, before.shown, `tiles on screen after ${closing.name}`);
      }
      assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
    });
  }

  test('a picture opened as a scroll ends: closing it draws the rows on screen', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 1024, height: 1366 });
    await page.goto(new URL('/', page.url()).href);
    await openGallery(page, GALLERY_TILES.second);
    const grid = page.locator(GRID);
    // Its pictures loaded and faded in, the grid at rest.
    await page.waitForTimeout(1500);
    // A scroll ends 100 ms after its last event: the viewer covers the grid before that.
    await grid.evaluate((element) => (element.scrollTop = element.clientHeight * 2.5));
    await nextFrames(page, 2);
    // Finds the tile and reads its test id in one call, to lose little of the 100 ms. It takes the
    // first in DOM order that starts at or below the grid's top, or undefined when there is none.
    const picked = await grid.evaluate((element) => {
      const top = element.getBoundingClientRect().top;
      return [...element.querySelectorAll('[data-testid^="picture-tile-"]')].find(
        (tile) => /^picture-tile-\d+$/.test(tile.dataset.testid) && tile.getBoundingClientRect().top >= top,
      )?.dataset.testid;
    });
    assert.ok(picked, 'a tile on screen after the scroll');
    await page.locator(testId(picked)).click();
    await page.locator(testId('viewer-app-bar')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    // Longer than the 100 ms, so the scroll comes to its end while the viewer covers the grid.
    await page.waitForTimeout(300);
    await closings[0].close(page);
    await page.locator(testId('picture-viewer')).waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
    // Left alone: looked at every frame, the page would lay itself out afresh.
    await page.waitForTimeout(1500);
    // Looks four times a second instead of every frame, so the check itself does not prompt the
    // drawing it waits for.
    await waitForScreenDrawn(page, 250);
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  });
});

describe('pictures that cannot be shown', () => {
  // Each test opens an app of its own into this variable; the hook closes the last one, and the
  // second test closes the first's.
  let app;

  after(async () => {
    await app?.close();
  });

  test('shows the error icon in its own tile only', async () => {
    app = await openApp();
    const { page, context } = app;
    const [gallery, file] = catalogPictures().second[0].assetPath.split('/').slice(-2);
    const broken = `**/thumbnails/${gallery}/${file.replace(/\.jpg$/, '')}.*`;
    // Set before the gallery opens, so the first request already gets it. The answer is a 200 with
    // an image type, so what fails is the decoding and not the request.
    await context.route(broken, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
    );
    await openGallery(page, GALLERY_TILES.second);
    await page
      .locator(testId('picture-tile-0'))
      .locator(testId('picture-tile-error'))
      .waitFor({ timeout: TEXT_TIMEOUT_MS });
    // The neighbours must have finished loading before the error icons are counted, or one failing
    // later would go unnoticed.
    for (let index = 1; index < 4; index += 1) {
      await page
        .locator(testId(`picture-tile-${index}`))
        .locator('[role="progressbar"]')
        .waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
    }
    assert.equal(await page.locator(testId('picture-tile-error')).count(), 1);
    assert.equal(await page.locator(testId('picture-tile-0')).locator('[role="progressbar"]').count(), 0);
    await screenshot(page, 'gallery-broken-picture');
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  });

  test('thumbnails that failed while offline load again when the network returns', async () => {
    await app?.close();
    // No worker: the thumbnails must come over the network.
    app = await openApp({ contextOptions: { serviceWorkers: 'block' } });
    const { page, context } = app;
    let online = true;
    // The handler reads `online` at each request, so changing the flag is enough to switch between
    // passing and failing.
    await context.route('**/thumbnails*/**', (route) =>
      online ? route.continue() : route.abort('internetdisconnected'),
    );
    // The dashboard must be up before the network goes, as the app itself is loaded over it.
    await page.locator(testId('dashboard-grid')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    online = false;
    await context.setOffline(true);
    await openGallery(page, GALLERY_TILES.second);
    const errors = page.locator(GRID).locator(testId('picture-tile-error'));
    await errors.first().waitFor({ timeout: TEXT_TIMEOUT_MS });
    assert.ok((await errors.count()) >= 2, 'the tiles on screen failed');

    // The flag goes first: requests made as soon as the page learns it is online must already be
    // let through.
    online = true;
    await context.setOffline(false);
    // The locator is looked up afresh each time, so its first match is gone only when no error
    // icon is left in the grid.
    await errors.first().waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
    // An icon that has gone does not yet mean a picture: the tile may still be loading.
    await waitForPicturesShown(page);
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  });
});
