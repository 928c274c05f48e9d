// @ts-check
// The start in every engine: the page's own splash, the app's splash taking over with its logo and
// spinner, the test interstitial over it, and the dashboard once the ad is closed.
import assert from 'node:assert/strict';

import { DASHBOARD, ids, TEST_AD } from './steps.mjs';
import { journey } from '../engines/journey.mjs';

journey('the splash, the test interstitial over it, then the dashboard', async (app) => {
  await app.open('/');
  // The page draws its splash before any script; the app's splash replaces it with the same pictures.
  await app.waitFor({ id: 'splash-logo' });
  await app.waitFor({ id: 'splash-spinner' });
  await app.waitFor({ css: '#launch-splash' }, { gone: true });
  assert.equal(await app.path(), '/', 'the address stays while the splash is up');
  assert.equal(await app.run(() => navigator.onLine, null), true, 'the browser counts itself online');

  await app.waitFor(TEST_AD);
  await app.waitFor({ text: 'Test ad', within: TEST_AD });
  await app.screenshot('start-interstitial');
  assert.equal(await app.count(ids.dashboard), 0, 'the dashboard waits for the ad');
  await app.tap({ label: 'Close ad', within: TEST_AD });
  await app.waitFor(TEST_AD, { gone: true });

  await app.waitFor(ids.dashboard);
  await app.waitFor({ id: 'splash-screen' }, { gone: true });
  assert.equal(await app.path(), DASHBOARD);
  const impressions = app.outside.asked.filter((request) => /\/v3\/event\/.*[?&]e=i(&|$)/.test(request.url));
  assert.equal(impressions.length, 1, 'the impression was reported');
  await app.screenshot('start-dashboard');
});
