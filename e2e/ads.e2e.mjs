// The web build's test ads: the interstitial that follows the splash and holds the dashboard back
// until it is closed, the two-minute spacing of interstitials (on Playwright's clock), and the
// banner in the bottom bar of the dashboard, a gallery and the viewer, and not on the about page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  GALLERY_TILES,
  openApp,
  openGallery,
  openViewerAt,
  screenshot,
  TEST_AD,
  testAd,
  testId,
  TEXT_TIMEOUT_MS,
  waitForText,
} from './helpers.mjs';

const DASHBOARD = testId('dashboard-grid');
const SPLASH = testId('splash-screen');
const BANNER_AREA = testId('banner-area');

/**
 * Looks inside the ad only, so a button of the same name elsewhere on the page cannot match. The
 * locator is resolved when used and may be made before the ad appears.
 */
function closeButton(page) {
  return testAd(page).getByRole('button', { name: TEST_AD.close, exact: true });
}

/**
 * boundingBox gives null for an element that is not visible. The assertion turns that into a clear
 * failure, and callers can read the fields without checking.
 */
async function box(locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has a box');
  return found;
}

/**
 * Both lists belong to the app instance, so with a shared app this also catches errors from the
 * tests that ran before.
 */
function assertNoErrors(app) {
  assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  assert.deepEqual(app.consoleErrors, [], 'console errors');
}

describe('interstitials', () => {
  test('one covers the screen right after the splash, and the dashboard opens only once it is closed', async () => {
    const app = await openApp({ closeAds: false });
    const { page } = app;
    try {
      await testAd(page).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
      const viewport = page.viewportSize();
      // The ad's box must equal the viewport exactly, starting at 0, 0, so no strip of the splash
      // stays uncovered.
      assert.deepEqual(await box(testAd(page)), { x: 0, y: 0, ...viewport });
      await screenshot(page, 'interstitial');
      // The splash's navigation waits for the ad: the splash is still underneath, the dashboard not built.
      await page.waitForTimeout(500);
      // These count elements in the document, not visible ones: the covered splash must still
      // exist, and the dashboard must not exist even hidden.
      assert.equal(await page.locator(SPLASH).count(), 1, 'the splash is underneath');
      assert.equal(await page.locator(DASHBOARD).count(), 0, 'no dashboard behind the ad');

      // Its impression is reported while it is on screen: one signed event report.
      const reports = app.analyticsRequests.filter(({ url }) => new URL(url).pathname === '/v3/event/');
      assert.equal(reports.length, 1, 'one event report');
      const report = new URL(reports[0].url);
      // The keys are compared as a list, so their order matters as well as their presence, and a
      // repeated or extra parameter fails.
      assert.deepEqual([...report.searchParams.keys()], ['_v', 'a', 'n', 'e', 't', '_s']);
      assert.deepEqual(
        ['_v', 'n', 'e'].map((key) => report.searchParams.get(key)),
        ['3', 'admob', 'i'],
      );
      // The value differs between runs, so only its form is checked: 27 characters from lower-case
      // letters, digits, underscore and hyphen. A missing parameter becomes an empty string and
      // fails the match.
      assert.match(report.searchParams.get('_s') ?? '', /^[a-z0-9_-]{27}$/);

      await closeButton(page).click();
      await page.locator(DASHBOARD).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
      assert.equal(await testAd(page).count(), 0);
      assertNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('none for a navigation 30 seconds later; one again once two minutes have passed', async () => {
    // The clock goes in before the page loads, so that the app's first timers and time readings
    // already come from it. Installed later, the time of the first ad would be on a different
    // clock.
    const app = await openApp({ closeAds: false, beforeLoad: (page) => page.clock.install() });
    const { page } = app;
    try {
      await closeButton(page).click({ timeout: TEXT_TIMEOUT_MS });
      await page.locator(DASHBOARD).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });

      // Jumps the page's clock without a real wait. Timers that fall due on the way fire at most
      // once.
      await page.clock.fastForward(30_000);
      await openGallery(page, GALLERY_TILES.first);
      assert.equal(await testAd(page).count(), 0, 'no ad 30 s after the last one');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.locator(DASHBOARD).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });

      // 30 + 95 s: past the two minutes, and the slot has loaded its next ad meanwhile.
      await page.clock.fastForward(95_000);
      // The tile is clicked directly, because this time the ad has to come up before any picture
      // tile does.
      await page.getByRole('button', { name: GALLERY_TILES.second, exact: true }).click();
      await testAd(page).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
      assert.equal(await page.locator(testId('picture-tile-0')).count(), 0, 'the gallery waits for the ad');
      await closeButton(page).click();
      await page.locator(testId('picture-tile-0')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
      assertNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

describe('banners', () => {
  // One app serves the three tests in order. The first stays on the dashboard, the second returns
  // to it, and the third starts from there, so a change to where one ends affects the next.
  let app;

  before(async () => {
    app = await openApp();
    await app.page.locator(DASHBOARD).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
  });

  // If openApp failed there is no app to close, and the optional call keeps that first error from
  // being joined by another.
  after(async () => {
    await app?.close();
  });

  /** The one banner on screen, under `scope`: 320 x 50, centred in its 100-high box at the bottom. */
  async function assertBanner(scope, name) {
    const { page } = app;
    const viewport = page.viewportSize();
    // The search stays within the given screen. A locator that matches several elements makes
    // Playwright's wait fail, so a second banner in the same scope would be noticed.
    const banner = scope.getByRole('img', { name: TEST_AD.banner, exact: true });
    await banner.waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    const bannerBox = await box(banner);
    // In a viewport of 412 x 915 the banner starts at x = (412 - 320) / 2 = 46 and y = 915 - 100 +
    // 25 = 840. The 25 is half of what the 50-high banner leaves free in its 100-high box.
    assert.deepEqual(
      [bannerBox.width, bannerBox.height, bannerBox.x, bannerBox.y],
      [320, 50, (viewport.width - 320) / 2, viewport.height - 100 + 25],
      `${name}: the banner's box`,
    );
    // Computed styles come back resolved, so the width is compared in px and the colour in rgb()
    // form, however the style was written.
    const border = await scope
      .locator(BANNER_AREA)
      .evaluate((area) => [getComputedStyle(area).borderTopWidth, getComputedStyle(area).borderTopColor]);
    assert.deepEqual(border, ['1px', 'rgb(0, 0, 0)'], `${name}: the dividing border`);
  }

  test('the dashboard has one in its bottom bar', async () => {
    await assertBanner(app.page.locator(testId('dashboard-frame')), 'dashboard');
    await screenshot(app.page, 'banner-dashboard');
  });

  test('a gallery and the picture viewer have one', async () => {
    const { page } = app;
    await openGallery(page);
    // The about page uses the same activity-frame id, so the frame is picked by the gallery grid
    // it contains.
    await assertBanner(
      page.locator(testId('activity-frame')).filter({ has: page.locator(testId('gallery-grid')) }),
      'gallery',
    );
    await openViewerAt(page, 0);
    await assertBanner(page.locator(testId('picture-viewer')), 'viewer');
    await screenshot(page, 'banner-viewer');
    // The first press leaves the viewer for the gallery, the second leaves the gallery for the
    // dashboard.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator(DASHBOARD).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
  });

  test('the about page has no bottom bar', async () => {
    const { page } = app;
    await page.locator(testId('dashboard-header')).getByRole('button', { name: 'About', exact: true }).click();
    await waitForText(page, 'VERSION 2.0.10 / 1.0.9');
    const about = page.locator(testId('activity-frame')).filter({ hasText: 'VERSION 2.0.10 / 1.0.9' });
    assert.equal(await about.locator(BANNER_AREA).count(), 0, 'no banner area');
    // Counts only what is visible, so a banner kept in the document by a covered screen does not
    // matter here.
    const visibleBanners = page.getByRole('img', { name: TEST_AD.banner, exact: true }).filter({ visible: true });
    assert.equal(await visibleBanners.count(), 0, 'no banner on screen');
    assertNoErrors(app);
  });
});
