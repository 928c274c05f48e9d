// @ts-check
// Addresses and history in every engine: a viewer's address opened afresh shows that picture after the
// splash with its gallery and home below it; back, forward and a reload at a deep address.
import assert from 'node:assert/strict';

import { closeTheAd, DASHBOARD, GALLERY, ids, startPastTheAd, TITLES, viewerShows } from './steps.mjs';
import { journey } from '../engines/journey.mjs';

journey('a deep address after the splash, back, forward and a reload there', async (app) => {
  await startPastTheAd(app, `${GALLERY}/8`);
  await viewerShows(app, TITLES.first[7]);
  assert.equal(await app.path(), `${GALLERY}/8`);

  await app.back();
  await app.waitFor({ id: 'picture-tile-0' });
  assert.equal(await app.path(), GALLERY);
  await app.back();
  await app.waitFor(ids.dashboard);
  assert.equal(await app.path(), DASHBOARD);

  await app.forward();
  await app.waitFor({ id: 'picture-tile-0' });
  assert.equal(await app.path(), GALLERY);
  await app.forward();
  await viewerShows(app, TITLES.first[7]);

  // A reload starts the app again, at the screen of the address with the screens below it.
  await app.reload();
  await closeTheAd(app);
  await viewerShows(app, TITLES.first[7]);
  assert.equal(await app.path(), `${GALLERY}/8`);
  await app.back();
  await app.waitFor({ id: 'picture-tile-0' });
  await app.back();
  await app.waitFor(ids.dashboard);
  assert.equal(await app.path(), DASHBOARD);
});
