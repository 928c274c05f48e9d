// @ts-check
// The browser's back button while a test interstitial holds a navigation does what a device's back
// key does there: it dismisses the ad and the held navigation lands. Nothing under the ad is popped,
// the tab stays in the app, and the address is always the screen's.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, GALLERY_TILES, openApp, testAd, testId, TEXT_TIMEOUT_MS } from './helpers.mjs';

const DASHBOARD = '/dashboard_1625887126_12884fa980';
const GALLERY = '/photogallery_1625889180_3d2e93cceb';

/** @param {import('playwright-core').Page} page */
const pathOf = (page) => new URL(page.url()).pathname;

/** @param {import('playwright-core').Page} page @param {string} testIdName */
const waitFor = (page, testIdName) =>
  page.locator(testId(testIdName)).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });

/** @param {import('playwright-core').Page} page @param {string} path */
const waitForPath = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: TEXT_TIMEOUT_MS });

/** @param {import('playwright-core').Page} page */
const closeButton = (page) => testAd(page).getByRole('button', { name: 'Close ad', exact: true });

/**
 * The app on its dashboard with the first interstitial closed and the next one due: the analytics
 * service allows one at every navigation ("interstitialDelay": 0), and the slot has loaded its next
 * ad (the test ads take a second, on the page's clock).
 */
async function onDashboardWithAnAdDue() {
  const app = await openApp({
    closeAds: false,
    analytics: () => ({ body: { interstitialDelay: 0 } }),
    beforeLoad: (page) => page.clock.install(),
  });
  const { page } = app;
  await closeButton(page).click({ timeout: TEXT_TIMEOUT_MS });
  await waitFor(page, 'dashboard-grid');
  await waitForPath(page, DASHBOARD);
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: GALLERY_TILES.first, exact: true }).click();
  await testAd(page).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
  return app;
}

/** @param {{ pageErrors: string[], consoleErrors: string[] }} app */
function assertNoErrors(app) {
  assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  assert.deepEqual(app.consoleErrors, [], 'console errors');
}

test('back while the ad after the splash is up dismisses it; the dashboard opens and the tab stays in the app', async () => {
  const app = await openApp({ closeAds: false });
  const { page } = app;
  try {
    await testAd(page).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    await page.goBack();
    await waitFor(page, 'dashboard-grid');
    assert.equal(await testAd(page).count(), 0, 'the ad is gone');
    assert.ok(page.url().startsWith(baseUrl()), `still in the app: ${page.url()}`);
    await waitForPath(page, DASHBOARD);
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

for (const [ending, end] of /** @type {const} */ ([
  ['the back button', (/** @type {import('playwright-core').Page} */ page) => page.goBack()],
  [
    'its close button, leaving no entry behind',
    (/** @type {import('playwright-core').Page} */ page) => closeButton(page).click(),
  ],
])) {
  test(`an ad holding a gallery, ended by ${ending}: the gallery opens over the dashboard, and back leads home`, async () => {
    const app = await onDashboardWithAnAdDue();
    const { page } = app;
    try {
      assert.equal(pathOf(page), DASHBOARD, 'the address while the ad is up');
      await end(page);
      await waitFor(page, 'picture-tile-0');
      assert.equal(await testAd(page).count(), 0, 'the ad is gone');
      await waitForPath(page, GALLERY);

      await page.goBack();
      await waitFor(page, 'dashboard-grid');
      await waitForPath(page, DASHBOARD);
      assert.equal(await page.locator(testId('picture-tile-0')).count(), 0, 'the gallery has gone');
      assertNoErrors(app);
    } finally {
      await app.close();
    }
  });
}
