// @ts-check
// A gallery in every engine: its tiles in catalog order, two square columns 4 apart, pictures drawn,
// scrolled down to its last picture, and the app bar's way back.
import assert from 'node:assert/strict';

import { ids, openGallery, startAtDashboard, TITLES } from './steps.mjs';
import { journey } from '../engines/journey.mjs';

const GRID = '[data-testid="gallery-grid"]';

/**
 * The tiles the grid has drawn, placed in the grid's content, and whether each one on screen shows
 * its decoded picture.
 * @param {string} selector
 */
function drawnTiles(selector) {
  const grid = /** @type {HTMLElement} */ (document.querySelector(selector));
  const frame = grid.getBoundingClientRect();
  const tiles = [...grid.querySelectorAll('[data-testid^="picture-tile-"]')]
    .filter((tile) => /^picture-tile-\d+$/.test(tile.getAttribute('data-testid') ?? ''))
    .map((tile) => {
      const box = tile.getBoundingClientRect();
      const image = tile.querySelector('img');
      return {
        index: Number(tile.getAttribute('data-testid')?.slice('picture-tile-'.length)),
        label: tile.getAttribute('aria-label'),
        x: box.left - frame.left,
        y: box.top - frame.top + grid.scrollTop,
        width: box.width,
        height: box.height,
        onScreen: box.bottom > frame.top && box.top < frame.bottom,
        drawn: Boolean(image?.complete && image.naturalWidth > 0 && !tile.querySelector('[role="progressbar"]')),
      };
    });
  return { width: frame.width, scrollTop: grid.scrollTop, tiles };
}

/** @param {import('../engines/app.mjs').App} app */
function tilesOnScreenDrawn(app) {
  return app.waitUntil('the pictures on screen to be drawn', drawnTiles, GRID, {
    accept: ({ tiles }) => {
      const shown = tiles.filter((tile) => tile.onScreen);
      return shown.length > 0 && shown.every((tile) => tile.drawn);
    },
  });
}

journey('a gallery: its tiles in two square columns, drawn, down to its last picture', async (app) => {
  await startAtDashboard(app);
  await openGallery(app);
  const top = await tilesOnScreenDrawn(app);
  const cell = (top.width - 4) / 2;
  const first = top.tiles.filter((tile) => tile.index < 4);
  assert.deepEqual(
    first.map((tile) => tile.label),
    TITLES.first.slice(0, 4),
  );
  for (const tile of first) {
    const expected = {
      x: (tile.index % 2) * (cell + 4),
      y: Math.floor(tile.index / 2) * (cell + 4),
      width: cell,
      height: cell,
    };
    for (const [key, value] of Object.entries(expected)) {
      assert.ok(Math.abs(tile[key] - value) <= 0.5, `tile ${tile.index} ${key}: ${tile[key]} is not ${value}`);
    }
  }
  await app.screenshot('gallery-top');

  const last = TITLES.first.length - 1;
  // Scrolled by the page: WebKit's WebDriver hands the page only the first wheel turn of a session.
  await app.waitUntil(
    'the last tile to be drawn',
    ([grid, tile]) => {
      if (document.querySelector(tile)) return true;
      document.querySelector(grid)?.scrollBy(0, 400);
      return false;
    },
    [GRID, `[data-testid="picture-tile-${last}"]`],
  );
  const end = await tilesOnScreenDrawn(app);
  assert.ok(end.scrollTop > 0, 'the grid scrolled');
  assert.equal(end.tiles.find((tile) => tile.index === last)?.label, TITLES.first.at(-1));
  await app.screenshot('gallery-end');

  await app.tap({ role: 'button', label: 'Back', within: { id: 'activity-app-bar' } });
  await app.waitFor(ids.dashboard);
});
