// @ts-check
// Steps that several journeys take, over the engine-neutral app of e2e/engines/app.mjs.
import { catalogTitles } from '../helpers.mjs';

/** @typedef {import('../engines/app.mjs').App} App */

export const DASHBOARD = '/dashboard_1625887126_12884fa980';
export const GALLERY = '/photogallery_1625889180_3d2e93cceb';
export const TITLES = catalogTitles();
export const GALLERY_TILES = Object.freeze({
  first: 'Vitrelle gallery, 50 pictures',
  second: 'Vitrelle gallery, 49 pictures',
});
export const TEST_AD = { label: 'Test ad', role: 'dialog' };

/** The app ignores a tap on a screen that arrived less than this long ago (the rest of a double tap). */
const DOUBLE_TAP_MS = 300;

export const ids = {
  dashboard: { id: 'dashboard-grid' },
  viewerBar: { id: 'viewer-app-bar' },
  viewerTitle: { role: 'heading', within: { id: 'viewer-app-bar' } },
};

/**
 * Opens the app at `path` and closes the test interstitial that follows the splash.
 * @param {App} app
 */
export async function startPastTheAd(app, path = '/') {
  await app.open(path);
  await closeTheAd(app);
}

/**
 * Closes the test interstitial that every start shows after the splash.
 * @param {App} app
 */
export async function closeTheAd(app) {
  await app.waitFor(TEST_AD);
  await app.tap({ label: 'Close ad', within: TEST_AD });
  await app.waitFor(TEST_AD, { gone: true });
}

/** @param {App} app */
export async function startAtDashboard(app) {
  await startPastTheAd(app);
  await app.waitFor(ids.dashboard);
}

/** @param {number} ms */
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * From the dashboard into a gallery, once its first tile is there and a tap on it counts.
 * @param {App} app
 */
export async function openGallery(app, tile = GALLERY_TILES.first) {
  await app.tap({ label: tile, within: ids.dashboard });
  await app.waitFor({ id: 'picture-tile-0' });
  await pause(DOUBLE_TAP_MS);
}

/**
 * Waits until the viewer's picture at `index` fills the window, its flight from the tile over.
 * @param {App} app
 * @param {number} index
 */
export function pictureAtRest(app, index) {
  return app.waitUntil(
    `picture ${index} to come to rest`,
    (selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return Boolean(box && Math.abs(box.x) < 0.5 && Math.abs(box.y) < 0.5 && Math.abs(box.width - innerWidth) < 0.5);
    },
    `[data-testid="viewer-picture-${index}"]`,
  );
}

/**
 * Opens the viewer on the tile at `index` of the gallery on screen, scrolling the grid until that
 * tile is drawn (the grid draws only the tiles near the screen). Answers the viewer's title.
 * @param {App} app
 * @param {number} index
 */
export async function openViewerAt(app, index) {
  const tile = { id: `picture-tile-${index}` };
  await app.waitUntil(
    `tile ${index} to be drawn`,
    (selector) => {
      if (document.querySelector(selector)) return true;
      const grid = document.querySelector('[data-testid="gallery-grid"]');
      grid?.scrollBy(0, grid.clientHeight / 2);
      return false;
    },
    `[data-testid="${tile.id}"]`,
  );
  await app.tap(tile);
  await app.waitFor(ids.viewerBar);
  await pictureAtRest(app, index);
  return app.text(ids.viewerTitle);
}

/**
 * Waits until the viewer's app bar shows `title`.
 * @param {App} app
 * @param {string} title
 */
export function viewerShows(app, title) {
  return app.waitFor({ ...ids.viewerTitle, text: title });
}
