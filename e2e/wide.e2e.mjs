// Wide windows: the dashboard in a centred column of a tablet's width, the gallery grid with more
// columns of small squares, and no picture drawn from a copy smaller than it is drawn, in device
// pixels, at one and two device pixels to a CSS pixel.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { GALLERY_TILES, openApp, openGallery, screenshot, testId, TEXT_TIMEOUT_MS } from './helpers.mjs';

/**
 * Gap between neighbouring tiles in CSS pixels; the expected cell size and tile positions below
 * are both derived from it.
 */
const SPACING = 4;
const TABLET_WIDTH = 1024;
// Whole rows under the app bar and above the banner's bottom bar (101 high).
const WINDOWS = [
  { width: 1440, height: 900, scale: 1, columns: 4, atLeast: 8 },
  { width: 1440, height: 900, scale: 2, columns: 4, atLeast: 8 },
  { width: 1920, height: 1080, scale: 1, columns: 6, atLeast: 12 },
];

/**
 * Allows half a CSS pixel by default, since cell widths can be fractional: six columns in 1920
 * give 316.67.
 */
function assertClose(actual, expected, what, tolerance = 0.5) {
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual} is not ${expected}`);
}

/** Each picture in `root` with its drawn box and the size of what it was drawn from, once loaded. */
function picturesIn(page, root) {
  // The callback runs in the browser, so it returns plain numbers and strings; DOM elements would
  // not survive the trip back to the test.
  return page.locator(root).evaluate((element) =>
    [...element.querySelectorAll('img')].map((image) => {
      const box = image.getBoundingClientRect();
      return {
        file: image.currentSrc.split('/').pop(),
        loaded: image.complete && image.naturalWidth > 0,
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
        natural: { width: image.naturalWidth, height: image.naturalHeight },
      };
    }),
  );
}

/** Drawn to cover its box, a picture is enlarged unless it has the box's device pixels both ways. */
function assertNotEnlarged(picture, scale) {
  // Boxes are in CSS pixels, natural sizes in image pixels, so the box is scaled first: a 357 wide
  // tile at scale 2 needs a picture at least 714 wide. Rounding turns 316.67 at scale 1 into 317.
  const needed = { width: Math.round(picture.box.width * scale), height: Math.round(picture.box.height * scale) };
  assert.ok(
    picture.natural.width >= needed.width && picture.natural.height >= needed.height,
    `${picture.file} (${picture.natural.width}x${picture.natural.height}) drawn over ${needed.width}x${needed.height} device pixels`,
  );
}

/** The gallery's tiles wholly inside the grid's visible area, once each shows its loaded picture. */
async function wholeTilesOnScreen(page) {
  // Waits on tiles that overlap the frame even partly, so none is still loading when measured. An
  // image that failed also counts as complete and passes here; the `shown` filter below drops it,
  // which lowers the count the test checks.
  await page.waitForFunction(
    (selector) => {
      // The selector comes in as an argument because the callback cannot see the test file's
      // variables.
      const grid = document.querySelector(selector);
      const frame = grid.getBoundingClientRect();
      const tiles = [...grid.querySelectorAll('[data-testid^="picture-tile-"]')].filter((tile) => {
        const box = tile.getBoundingClientRect();
        // The prefix selector also matches longer ids that start the same way; the pattern keeps
        // those ending in the tile's number.
        return /^picture-tile-\d+$/.test(tile.dataset.testid) && box.bottom > frame.top && box.top < frame.bottom;
      });
      // `every` is true for an empty list, so the length check keeps the wait going until tiles
      // are rendered.
      return tiles.length > 0 && tiles.every((tile) => tile.querySelector('img')?.complete);
    },
    testId('gallery-grid'),
    { timeout: TEXT_TIMEOUT_MS },
  );
  return page.locator(testId('gallery-grid')).evaluate((grid) => {
    const frame = grid.getBoundingClientRect();
    return [...grid.querySelectorAll('[data-testid^="picture-tile-"]')]
      .filter((tile) => /^picture-tile-\d+$/.test(tile.dataset.testid))
      .map((tile) => {
        const box = tile.getBoundingClientRect();
        const image = tile.querySelector('img');
        // Positions are relative to the grid's visible frame, so they match the expected rows only
        // while the grid is scrolled to its top. The picture gets the tile's box, not the image's
        // own, so it is judged against the whole tile.
        return {
          index: Number(tile.dataset.testid.slice('picture-tile-'.length)),
          x: box.x - frame.x,
          y: box.y - frame.y,
          width: box.width,
          height: box.height,
          whole: box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5,
          shown: Boolean(image?.complete && image.naturalWidth > 0),
          picture: image && {
            file: image.currentSrc.split('/').pop(),
            box: { width: box.width, height: box.height },
            natural: { width: image.naturalWidth, height: image.naturalHeight },
          },
        };
      })
      .filter((tile) => tile.whole && tile.shown);
  });
}

// Each window opens its own app, because the device scale factor is fixed when the browser context
// is created. The two tests of a window share that app and run in order.
for (const window of WINDOWS) {
  describe(`a ${window.width}x${window.height} window at ${window.scale}x`, () => {
    let app;

    before(async () => {
      app = await openApp({
        viewport: { width: window.width, height: window.height },
        contextOptions: { deviceScaleFactor: window.scale },
      });
    });

    after(async () => {
      // `app` stays undefined when opening it failed, and the optional call keeps that first error
      // the one reported.
      await app?.close();
    });

    test('draws the dashboard in a centred column of a tablet width, its pictures never enlarged', async () => {
      const { page } = app;
      const grid = page.locator(testId('dashboard-grid'));
      await grid.waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
      const box = await grid.boundingBox();
      assertClose(box.width, TABLET_WIDTH, 'grid width');
      // Equal margins on both sides: (1440 - 1024) / 2 = 208, and 448 in the 1920 window.
      assertClose(box.x, (window.width - TABLET_WIDTH) / 2, 'grid left');
      await page.waitForFunction(
        (selector) => {
          const images = [...document.querySelector(selector).querySelectorAll('img')];
          // A natural width above zero rules out images that completed by failing, whose size
          // would be 0.
          return images.length === 4 && images.every((image) => image.complete && image.naturalWidth > 0);
        },
        testId('dashboard-grid'),
        { timeout: TEXT_TIMEOUT_MS },
      );
      const pictures = await picturesIn(page, testId('dashboard-grid'));
      for (const picture of pictures) {
        assert.match(picture.file, /\.webp$/, 'a WebP copy');
        assertNotEnlarged(picture, window.scale);
      }
      await screenshot(page, `wide-dashboard-${window.width}x${window.height}@${window.scale}x`);
    });

    test(`shows at least ${window.atLeast} whole pictures of a gallery in ${window.columns} columns, none enlarged`, async () => {
      const { page } = app;
      await openGallery(page, GALLERY_TILES.first);
      const grid = await page.locator(testId('gallery-grid')).boundingBox();
      assertClose(grid.width, window.width, 'grid width');
      // Gaps lie only between columns, one fewer than the columns: (1440 - 4 * 3) / 4 = 357.
      const cell = (window.width - SPACING * (window.columns - 1)) / window.columns;
      const tiles = await wholeTilesOnScreen(page);
      assert.ok(tiles.length >= window.atLeast, `${tiles.length} whole pictures on screen`);
      for (const tile of tiles) {
        assertClose(tile.width, cell, `tile ${tile.index} width`);
        assertClose(tile.height, cell, `tile ${tile.index} height`);
        // The index fills rows from the left: with 4 columns and 357 cells, tile 5 is in column 1
        // of row 1, so its x and y are both 361.
        assertClose(tile.x, (tile.index % window.columns) * (cell + SPACING), `tile ${tile.index} x`);
        assertClose(tile.y, Math.floor(tile.index / window.columns) * (cell + SPACING), `tile ${tile.index} y`);
        assertNotEnlarged(tile.picture, window.scale);
      }
      await screenshot(page, `wide-gallery-${window.width}x${window.height}@${window.scale}x`);
      assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
    });
  });
}
