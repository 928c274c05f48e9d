// @ts-check
// The crop and the wallpaper on the web in every engine: "SET AS WALLPAPER" opens the crop view, whose
// frame has the screen's proportions; "Crop and set as wallpaper" saves the picture as a JPEG download
// at the screen's size in device pixels, named after the picture and its size, with no location
// dialog, and says so.
import assert from 'node:assert/strict';

import sharp from 'sharp';

import { openGallery, openViewerAt, startAtDashboard } from './steps.mjs';
import { journey } from '../engines/journey.mjs';

journey("the crop saves the picture at the screen's size in device pixels, as a download", async (app) => {
  await startAtDashboard(app);
  await openGallery(app);
  const title = await openViewerAt(app, 4);
  await app.tap({ id: 'fab-wallpaper' });
  await app.waitFor({ role: 'heading', text: title, within: { id: 'crop-view' } });
  await app.waitFor({ css: '[data-testid="fab-crop"]:not([aria-disabled="true"])' });
  const { screen } = app;
  // The frame is placed once the picture is laid out in the crop area.
  await app.waitUntil(
    `the crop frame in the proportions of the screen ${screen.width}x${screen.height}`,
    (proportions) => {
      const frame = document.querySelector('[data-testid="crop-frame"]')?.getBoundingClientRect();
      return Boolean(frame && frame.width > 100 && Math.abs(frame.width / frame.height - proportions) < 0.005);
    },
    screen.width / screen.height,
  );
  await app.screenshot('wallpaper-crop-view');

  await app.tap({ text: 'Crop and set as wallpaper' });
  await app.waitFor({ text: 'Wallpaper saved to your downloads' });
  const width = Math.round(screen.width * screen.ratio);
  const height = Math.round(screen.height * screen.ratio);
  const name = `${title} ${width}x${height}.jpg`;
  const saved = await sharp(await app.download(name)).metadata();
  assert.deepEqual(
    { format: saved.format, width: saved.width, height: saved.height },
    { format: 'jpeg', width, height },
  );
  assert.deepEqual(app.downloaded(), [name]);
  await app.screenshot('wallpaper-saved');
  assert.equal(await app.count({ text: 'Set wallpaper' }), 0, 'no location dialog');
  assert.equal(await app.count({ text: 'Wallpaper set' }), 0);
  assert.equal(await app.count({ text: 'There was an error.' }), 0);
});
