// @ts-check
// Sharing in every engine: none of the three desktop browsers takes files through the Web Share API,
// so the share button saves the picture itself under its file name, and the "Sharing" dialog goes.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openGallery, openViewerAt, startAtDashboard } from './steps.mjs';
import { journey } from '../engines/journey.mjs';
import { catalogPictures } from '../helpers.mjs';

const PROJECT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
// The fifth picture of the first gallery, as the app packs it.
const FIFTH = catalogPictures().first[4];

journey('the share button saves the picture under its file name', async (app) => {
  await startAtDashboard(app);
  await openGallery(app);
  assert.equal(await openViewerAt(app, 4), FIFTH.title);
  assert.equal(await app.run(() => typeof navigator.canShare, null), 'undefined', 'no Web Share in this browser');
  await app.tap({ id: 'fab-share' });
  const bytes = await app.download(`${FIFTH.title}.jpg`);
  assert.ok(
    bytes.equals(fs.readFileSync(path.join(PROJECT_DIR, 'assets', FIFTH.assetPath))),
    'the packaged picture itself',
  );
  await app.waitFor({ text: 'Sharing' }, { gone: true });
  await app.waitFor({ id: 'fab-share' });
});
