/*
 * Opens the app once for a single start-up check: the name must appear, and by then the page must
 * have collected no uncaught errors and no console errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, waitForText } from './helpers.mjs';

let app;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('the app starts and shows its name without errors', async () => {
  try {
    await waitForText(app.page, 'Vitrelle');
  } finally {
    await screenshot(app.page, 'start');
  }
  assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  assert.deepEqual(app.consoleErrors, [], 'console errors');
});
