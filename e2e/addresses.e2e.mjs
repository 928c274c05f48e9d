// Addresses and history in the browser: every screen has an address, back and forward walk the
// app's screens, and an address opened afresh shows its screen after the splash with home below it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  baseUrl,
  catalogTitles,
  GALLERY_TILES,
  nextFrames,
  openApp,
  openGallery,
  openViewerAt,
  testId,
  TEXT_TIMEOUT_MS,
  viewerTitle,
} from './helpers.mjs';

const DASHBOARD = '/dashboard_1625887126_12884fa980';
const GALLERY = '/photogallery_1625889180_3d2e93cceb';
/**
 * Titles count from zero while the viewer's addresses count from one, so TITLES[2] belongs to the
 * address ending in /3.
 */
const TITLES = catalogTitles().first;

const pathOf = (page) => new URL(page.url()).pathname;

/**
 * Compares the exact path and ignores query and hash. It says nothing about what is drawn, so
 * callers pair it with one of the screen waits below.
 */
async function waitForPath(page, path) {
  await page.waitForURL((url) => url.pathname === path, { timeout: TEXT_TIMEOUT_MS });
}

const waitForDashboard = (page) =>
  page.locator(testId('dashboard-grid')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
/**
 * The first tile stands for the whole gallery. Both galleries would satisfy this wait, so the path
 * check tells which one is open.
 */
const waitForGallery = (page) =>
  page.locator(testId('picture-tile-0')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });

/**
 * The check runs inside the page and cannot see the test's variables, hence the selector and title
 * passed as an argument. While the bar or its heading is absent the comparison is with undefined,
 * and polling goes on until the timeout.
 */
async function waitForViewerTitle(page, title) {
  await page.locator(testId('viewer-app-bar')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
  await page.waitForFunction(
    ([selector, expected]) =>
      document.querySelector(selector)?.querySelector('[role="heading"]')?.textContent === expected,
    [testId('viewer-app-bar'), title],
    { timeout: TEXT_TIMEOUT_MS },
  );
}

test('each screen has its address; back and forward walk the screens; the splash is no entry', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await waitForDashboard(page);
    await waitForPath(page, DASHBOARD);

    await openGallery(page, GALLERY_TILES.first);
    await waitForPath(page, GALLERY);
    assert.equal(await openViewerAt(page, 2), TITLES[2]);
    await waitForPath(page, `${GALLERY}/3`);

    // Paging replaces the viewer's address rather than adding entries.
    const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
    // A drag to the left, from 80% to 10% of the width: 320 to 40 in a view 400 wide. The ten
    // steps send moves in between, as a finger or mouse would. It turns from picture index 2 to
    // index 3, address /4.
    await page.mouse.move(width * 0.8, height / 2);
    await page.mouse.down();
    await page.mouse.move(width * 0.1, height / 2, { steps: 10 });
    await page.mouse.up();
    await waitForViewerTitle(page, TITLES[3]);
    await waitForPath(page, `${GALLERY}/4`);

    // One step back from /4 must reach the gallery. Had paging added an entry, this would stop at
    // /3 and the wait would time out.
    await page.goBack();
    await waitForPath(page, GALLERY);
    await waitForGallery(page);
    await page.goBack();
    await waitForPath(page, DASHBOARD);
    await waitForDashboard(page);
    await page.goForward();
    await waitForPath(page, GALLERY);
    await waitForGallery(page);

    // The app bar's back button walks the browser's history too.
    await page.locator(testId('activity-app-bar')).getByRole('button', { name: 'Back', exact: true }).click();
    // The next step back also depends on this click: had the button pushed a new dashboard entry,
    // going back would show the gallery instead of leaving the app.
    await waitForPath(page, DASHBOARD);
    await waitForDashboard(page);

    // Behind the dashboard lies the page the browser showed before the app, not the splash.
    await page.goBack();
    await page.waitForURL((url) => url.protocol === 'about:', { timeout: TEXT_TIMEOUT_MS });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a shared viewer address opens that picture after the splash, with its gallery and home below it', async () => {
  const app = await openApp({ path: `${GALLERY}/8` });
  const { page } = app;
  try {
    await waitForViewerTitle(page, TITLES[7]);
    assert.equal(await viewerTitle(page), TITLES[7]);
    assert.equal(pathOf(page), `${GALLERY}/8`);

    // This tab visited neither the gallery nor the dashboard, so both entries must have been put
    // there by the app when it opened the address.
    await page.goBack();
    await waitForPath(page, GALLERY);
    await waitForGallery(page);
    await page.goBack();
    await waitForPath(page, DASHBOARD);
    await waitForDashboard(page);

    // A reload opens the same screen again.
    await page.goForward();
    await waitForPath(page, GALLERY);
    await page.reload();
    await waitForGallery(page);
    assert.equal(pathOf(page), GALLERY);
    await nextFrames(page);
    await page.goBack();
    await waitForPath(page, DASHBOARD);
    await waitForDashboard(page);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('"/about" opens the about page, and an unknown address lands on the dashboard', async () => {
  const app = await openApp({ path: '/about' });
  const { page } = app;
  try {
    await page.getByText('VERSION 2.0.10 / 1.0.9').waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    assert.equal(pathOf(page), '/about');

    // A full page load, not a move inside the app, so the app starts again with this path and has
    // to replace it with the dashboard's.
    await page.goto(new URL('/no/such/screen', page.url()).href);
    await waitForDashboard(page);
    await waitForPath(page, DASHBOARD);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('an address the app cannot place ("//about", read as another host\'s, or "/%") lands on the dashboard', async () => {
  // No worker: every address is the server's to answer.
  const app = await openApp({ path: '//about', contextOptions: { serviceWorkers: 'block' } });
  const { page } = app;
  try {
    // In an http address a backslash counts as a slash, so the third entry is read like the first.
    // A lone % is a malformed escape that makes decodeURIComponent throw, and %00 decodes to a
    // null character.
    for (const address of ['//about', '///about', '/\\about', '//x', '/%', '/%00', '/about%']) {
      // openApp has already loaded the first address. The others are joined as plain text because
      // new URL('//x', base) would take x for the host.
      if (address !== '//about') await page.goto(baseUrl() + address, { waitUntil: 'load' });
      await waitForDashboard(page);
      await waitForPath(page, DASHBOARD);
    }
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
