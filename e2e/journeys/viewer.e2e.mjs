// @ts-check
// The picture viewer in every engine: the fifth tile opens the fifth picture under its title, a swipe
// turns to the sixth, the zoom button fills the window and hides the bars on black, a tap brings
// them back, and double taps fit the picture and fill the window again.
import assert from 'node:assert/strict';

import { ids, openGallery, openViewerAt, pictureAtRest, startAtDashboard, TITLES, viewerShows } from './steps.mjs';
import { journey } from '../engines/journey.mjs';

const BLACK = 'rgb(0, 0, 0)';

/**
 * What the viewer shows around the picture at `index`, and that picture's scale against the scale
 * at which it would cover the window.
 * @param {number} index
 */
function viewerState(index) {
  const zoom = document.querySelector(`[data-testid="viewer-zoom-${index}"]`);
  const image = zoom?.querySelector('img');
  const body = document.querySelector('[data-testid="picture-viewer-body"]');
  if (!zoom || !image || !body || !image.naturalWidth) return null;
  const transform = getComputedStyle(zoom).transform;
  const element = /** @type {HTMLElement} */ (zoom);
  const contain = Math.min(element.offsetWidth / image.naturalWidth, element.offsetHeight / image.naturalHeight);
  const cover = Math.max(element.offsetWidth / image.naturalWidth, element.offsetHeight / image.naturalHeight);
  return {
    bars: Boolean(document.querySelector('[data-testid="viewer-app-bar"]')),
    buttons: Boolean(document.querySelector('[data-testid="viewer-actions"]')),
    background: getComputedStyle(body).backgroundColor,
    scale: transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a,
    covering: cover / contain,
  };
}

/**
 * Waits until the viewer on picture `index` shows its bars or not, at the given scale.
 * @param {import('../engines/app.mjs').App} app
 * @param {number} index
 * @param {{ bars: boolean, scale: 'fitted' | 'covering' }} wanted
 */
async function viewerBecomes(app, index, { bars, scale }) {
  const state = await app.waitUntil(
    `the viewer ${bars ? 'with' : 'without'} its bars, the picture ${scale}`,
    viewerState,
    index,
    {
      accept: (shown) =>
        shown !== null &&
        shown.bars === bars &&
        shown.buttons === bars &&
        Math.abs(shown.scale - (scale === 'fitted' ? 1 : shown.covering)) < 0.005,
    },
  );
  assert.ok(state);
  return state;
}

journey('the viewer: its title, a swipe, the zoom button, a tap and double taps', async (app) => {
  await startAtDashboard(app);
  await openGallery(app);
  assert.equal(await openViewerAt(app, 4), TITLES.first[4]);
  for (const button of ['fab-zoom', 'fab-share', 'fab-wallpaper']) await app.waitFor({ id: button });
  const shown = await viewerBecomes(app, 4, { bars: true, scale: 'fitted' });
  assert.notEqual(shown.background, BLACK);
  assert.ok(shown.covering > 1.01, `the fitted picture leaves room: covering scale ${shown.covering}`);

  const { width, height } = await app.viewport();
  await app.drag({ x: width * 0.8, y: height / 2 }, { x: width * 0.1, y: height / 2 });
  await viewerShows(app, TITLES.first[5]);
  await pictureAtRest(app, 5);
  await app.screenshot('viewer-swiped');

  await app.tap({ id: 'fab-zoom' });
  const zoomed = await viewerBecomes(app, 5, { bars: false, scale: 'covering' });
  assert.equal(zoomed.background, BLACK, 'black while the bars are hidden');
  await app.screenshot('viewer-zoomed');
  await app.tap({ id: 'picture-viewer-body' });
  const again = await viewerBecomes(app, 5, { bars: true, scale: 'covering' });
  assert.equal(again.background, shown.background);

  await app.tap({ id: 'picture-viewer-body' }, { times: 2 });
  await viewerBecomes(app, 5, { bars: true, scale: 'fitted' });
  await app.tap({ id: 'picture-viewer-body' }, { times: 2 });
  await viewerBecomes(app, 5, { bars: true, scale: 'covering' });

  await app.tap({ role: 'button', label: 'Back', within: ids.viewerBar });
  await app.waitFor({ id: 'picture-tile-5' });
  await app.waitFor(ids.viewerBar, { gone: true });
});
