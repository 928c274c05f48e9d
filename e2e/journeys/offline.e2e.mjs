// @ts-check
// An offline start in every engine: after a first visit that viewed a picture, the app starts again
// with its server gone and every outside host refusing, on the viewer's address, with the gallery and
// the dashboard below it, their pictures drawn.
import assert from 'node:assert/strict';

import { closeTheAd, ids, openGallery, openViewerAt, startAtDashboard, viewerShows } from './steps.mjs';
import { journey } from '../engines/journey.mjs';

/**
 * Waits until every picture drawn inside `selector` has arrived and decoded.
 * @param {import('../engines/app.mjs').App} app
 * @param {string} selector
 */
function picturesDrawn(app, selector) {
  return app.waitUntil(
    `the pictures in ${selector} to be drawn`,
    (root) => {
      const images = [...(document.querySelector(root)?.querySelectorAll('img') ?? [])];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    selector,
  );
}

journey('after one visit the app starts offline, on the viewer, with its gallery and home below', async (app) => {
  await startAtDashboard(app);
  // The worker has installed (its precache is complete) and controls the page before the picture is
  // viewed, so that the picture passes through it into its cache.
  await app.waitUntil(
    'the service worker to control the page',
    async () =>
      Boolean((await navigator.serviceWorker.getRegistration())?.active && navigator.serviceWorker.controller),
    null,
    { timeout: 60_000 },
  );
  await openGallery(app);
  const title = await openViewerAt(app, 0);
  await picturesDrawn(app, '[data-testid="viewer-page-0"]');
  const path = await app.path();

  await app.goOffline();
  await app.reload();
  await closeTheAd(app);
  await viewerShows(app, title);
  assert.equal(await app.path(), path);
  await picturesDrawn(app, '[data-testid="viewer-page-0"]');
  await app.screenshot('offline-viewer');
  await app.back();
  await picturesDrawn(app, '[data-testid="picture-tile-0"]');
  await app.back();
  await app.waitFor(ids.dashboard);
  await picturesDrawn(app, '[data-testid="dashboard-grid"]');
});
