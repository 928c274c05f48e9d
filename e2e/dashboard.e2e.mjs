// The dashboard in the browser: its items, the tiles' geometry, the scrolling header and the journeys
// from it (a gallery tile, the About action, the link card).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { nextFrames, openApp, screenshot, tapFast, testId, TEXT_TIMEOUT_MS, waitForText } from './helpers.mjs';

const GRID = '[data-testid="dashboard-grid"]';
const SCROLL = '[data-testid="dashboard-scroll"]';
const HEADER = '[data-testid="dashboard-header"]';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.Pellard.Corvanel';
/**
 * These are accessible names, matched whole by `tile()` and compared again in the order test, so a
 * reworded label or a changed picture count has to be changed here too.
 */
const TILE = {
  page: 'Vitrelle page',
  gallery1: 'Vitrelle gallery, 50 pictures',
  gallery2: 'Vitrelle gallery, 49 pictures',
  link: 'RATE APPS',
};

export async function waitForDashboard(page) {
  await page.locator(GRID).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
}

/**
 * `boundingBox()` answers null for an element that isn't visible. The assertion turns that into a
 * readable failure, so callers can use the coordinates unchecked. They are relative to the window,
 * so they shift as the page scrolls.
 */
function box(page, locator) {
  return locator.boundingBox().then((found) => {
    assert.ok(found, 'element has a box');
    return found;
  });
}

/**
 * The link card has the role of a link and the other tiles that of a button, so the role follows
 * from the name.
 */
const tile = (page, name) =>
  page.locator(GRID).getByRole(name === TILE.link ? 'link' : 'button', { name, exact: true });
/**
 * The header has a "Vitrelle" heading as well; searching inside the grid keeps the two apart.
 */
const heading = (page, text) => page.locator(GRID).getByRole('heading', { name: text, exact: true });

/**
 * One pixel either way is accepted, which leaves room for fractional layout: 56.4 passes for 56,
 * 57.5 does not.
 */
function assertClose(actual, expected, what) {
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is not ${expected}`);
}

/**
 * Compares just the keys given in `expected`. The headings pass `x` and `y` alone, as their size
 * comes from their text.
 */
function assertBox(actual, expected, what) {
  for (const key of Object.keys(expected)) assertClose(actual[key], expected[key], `${what} ${key}`);
}

/**
 * The browser clamps `scrollTop` to the scrollable range, so a `y` beyond the end of the grid
 * makes the wait below time out instead of measuring at a wrong position.
 */
async function scrollGridTo(page, y) {
  await page.locator(SCROLL).evaluate((element, top) => (element.scrollTop = top), y);
  // The header follows the scroll events of the next frames.
  await page.waitForFunction(({ selector, top }) => Math.abs(document.querySelector(selector).scrollTop - top) < 1, {
    selector: SCROLL,
    top: y,
  });
  // The inner callback runs one frame after the outer one, so a full frame has gone by since the
  // scroll, and boxes and styles read next are up to date.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

for (const viewport of [
  { width: 412, height: 915, name: 'phone' },
  { width: 1024, height: 1366, name: 'tablet' },
]) {
  describe(`dashboard on a ${viewport.name} (${viewport.width}x${viewport.height})`, () => {
    let app;

    before(async () => {
      app = await openApp({ viewport: { width: viewport.width, height: viewport.height } });
      await waitForDashboard(app.page);
    });

    // `app` stays undefined if `openApp` failed; `?.` keeps the cleanup from adding a second
    // error.
    after(async () => {
      await app?.close();
    });

    test('shows the header and the six items in order, without errors', async () => {
      const { page } = app;
      await page.locator(HEADER).getByRole('heading', { name: 'Vitrelle', exact: true }).waitFor();
      await page.locator(HEADER).getByRole('button', { name: 'About', exact: true }).waitFor();
      // `querySelectorAll` answers in document order, which is the order under test. It finds
      // explicit `role` attributes, not roles implied by a tag. An `aria-label` wins over the
      // text, since a tile's text may hold just its count.
      const items = await page
        .locator(GRID)
        .evaluate((grid) =>
          [...grid.querySelectorAll('[role="heading"], [role="button"], [role="link"]')].map(
            (element) => element.getAttribute('aria-label') ?? element.textContent,
          ),
        );
      assert.deepEqual(items, ['ABOUT APPS', TILE.page, 'Vitrelle', TILE.gallery1, TILE.gallery2, TILE.link]);
      for (const count of ['50', '49']) await page.locator(GRID).getByText(count, { exact: true }).waitFor();
      await screenshot(page, `dashboard-${viewport.width}x${viewport.height}`);
      assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
      assert.deepEqual(app.consoleErrors, [], 'console errors');
    });

    test('lays the tiles out in square cells of half the grid width, inset by their margins', async () => {
      const { page } = app;
      const grid = await box(page, page.locator(GRID));
      const header = await box(page, page.locator(HEADER));
      const width = grid.width;
      // The expected sizes below derive from this: 206 on the phone (412 / 2) and 512 on the
      // tablet (1024 / 2).
      const side = width / 2;
      assertClose(width, viewport.width, 'grid width');
      assertClose(grid.y, header.y + header.height, 'grid top below the header');
      assertClose(header.height, 56, 'header height');

      const aboutApps = await box(page, heading(page, 'ABOUT APPS'));
      // The heading's measured height feeds the next expectation, so the checks below don't depend
      // on font metrics.
      assertBox(aboutApps, { x: 10, y: grid.y + 10 }, 'heading "ABOUT APPS"');
      const pageTile = await box(page, tile(page, TILE.page));
      assertBox(
        pageTile,
        { x: 10, y: aboutApps.y + aboutApps.height + 10, width: width - 20, height: side - 10 },
        'page tile',
      );

      const appName = await box(page, heading(page, 'Vitrelle'));
      assertBox(appName, { x: 10, y: pageTile.y + pageTile.height + 10 }, 'heading "Vitrelle"');
      // Both gallery tiles and the link card are placed from this bottom edge of the heading.
      const galleriesTop = appName.y + appName.height;
      const gallery1 = await box(page, tile(page, TILE.gallery1));
      const gallery2 = await box(page, tile(page, TILE.gallery2));
      // On the phone this tile spans x 5 to 206 and the second 211 to 407, leaving 5 pixels
      // between them and 5 at the right edge. Both are 402 high.
      assertBox(gallery1, { x: 5, y: galleriesTop + 10, width: side - 5, height: width - 10 }, 'first gallery tile');
      assertBox(
        gallery2,
        { x: side + 5, y: galleriesTop + 10, width: side - 10, height: width - 10 },
        'second gallery tile',
      );
      const count = await box(page, page.locator(GRID).getByText('50', { exact: true }));
      assertBox(count, { x: gallery1.x + 15, y: gallery1.y + 15 }, 'picture count');

      const link = await box(page, tile(page, TILE.link));
      // On the phone the gallery tiles end at `galleriesTop` + 412, so the card starts 20 below
      // them, at + 432, and is 146 high.
      assertBox(link, { x: 10, y: galleriesTop + width + 20, width: width - 20, height: side - 60 }, 'link card');
    });
  });
}

// These tests share one app and run in order, so each has to leave the dashboard open for the
// next.
describe('dashboard journeys', () => {
  let app;

  before(async () => {
    app = await openApp();
    await waitForDashboard(app.page);
  });

  after(async () => {
    await app?.close();
  });

  test('the header scrolls away with the grid, with a shadow while the grid is under it', async () => {
    const { page } = app;
    const header = page.locator(HEADER);
    // Read afresh at each call, because the style changes with scrolling; `none` is the computed
    // value when there is no shadow.
    const shadow = () => header.evaluate((element) => getComputedStyle(element).boxShadow);
    assert.equal((await box(page, header)).y, 0);
    assert.equal(await shadow(), 'none');

    await scrollGridTo(page, 20);
    assertClose((await box(page, header)).y, -20, 'header partly scrolled away');
    assert.notEqual(await shadow(), 'none');

    // However short the grid, the header can scroll away whole.
    await scrollGridTo(page, 56);
    // 56 is the header's full height, so its bottom edge is now at the top of the window.
    assertClose((await box(page, header)).y, -56, 'header scrolled away');

    await scrollGridTo(page, 0);
    assert.equal((await box(page, header)).y, 0);
    assert.equal(await shadow(), 'none');
  });

  test('a gallery tile opens its gallery, and back returns to the dashboard', async () => {
    const { page } = app;
    await tile(page, TILE.gallery1).click();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    // `isVisible()` doesn't wait, so this check relies on the wait for the Back button above.
    assert.equal(await page.locator(GRID).isVisible(), false, 'the dashboard is covered');
    await back.click();
    await waitForDashboard(page);
  });

  test('the About action opens the about page, and back returns', async () => {
    const { page } = app;
    await page.locator(HEADER).getByRole('button', { name: 'About', exact: true }).click();
    await waitForText(page, 'VERSION 2.0.10 / 1.0.9');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForDashboard(page);
  });

  test("the link card opens the other app's store page outside the app", async () => {
    const { page, context } = app;
    // Set on the context, because the card opens a new tab that a route on `page` would not cover,
    // and before the tap, so the real store is not contacted.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'store' }),
    );
    // The wait for the new tab starts before the click; started afterwards, it could miss the
    // event.
    const [opened] = await Promise.all([context.waitForEvent('page'), tile(page, TILE.link).click()]);
    await opened.waitForURL(STORE_PAGE);
    await opened.close();
    assert.equal(await page.locator(GRID).isVisible(), true, 'the app stays on the dashboard');
    assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
    assert.deepEqual(app.consoleErrors, [], 'console errors');
  });
});

describe('hurried taps on the dashboard', () => {
  let app;

  before(async () => {
    app = await openApp();
    await waitForDashboard(app.page);
  });

  after(async () => {
    await app?.close();
  });

  test('a double tap on a gallery tile opens the gallery and no picture', async () => {
    const { page } = app;
    // Filtering by visibility passes over a Back button that is in the document but hidden, which
    // would otherwise make the locator ambiguous.
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    // Once opened, the gallery comes up at once: the second tap then finds a picture under it.
    await tile(page, TILE.gallery1).click();
    await page.locator(testId('picture-tile-0')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    await back.click();
    await waitForDashboard(page);

    await tapFast(page, tile(page, TILE.gallery1), 2);
    await page.waitForURL(/\/photogallery_/, { timeout: TEXT_TIMEOUT_MS });
    // A picture that must not open gives nothing to wait for, so ten frames give the second tap
    // time to take effect.
    await nextFrames(page, 10);
    // The pattern above accepts longer addresses too; this comparison demands the gallery's own
    // path with nothing after it.
    assert.equal(new URL(page.url()).pathname, '/photogallery_1625889180_3d2e93cceb', 'the gallery, no picture');
    assert.equal(await page.locator(testId('viewer-app-bar')).count(), 0, 'no viewer');
    assert.equal(await page.locator(testId('picture-tile-0')).isVisible(), true, 'the grid on screen');
    await back.click();
    await waitForDashboard(page);
  });

  test('a double tap on the link card opens the store page once', async () => {
    const { page, context } = app;
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'store' }),
    );
    const opened = [];
    const onPage = (tab) => opened.push(tab);
    context.on('page', onPage);
    try {
      const first = context.waitForEvent('page');
      await tapFast(page, tile(page, TILE.link), 2);
      await first;
      // The first tab alone would satisfy the count at once; the extra frames let a second one
      // show up.
      await nextFrames(page, 10);
      assert.equal(opened.length, 1, 'tabs opened');
    } finally {
      // Runs after a failed assertion too, so neither the listener nor the opened tabs are left
      // behind.
      context.off('page', onPage);
      await Promise.all(opened.map((tab) => tab.close()));
    }
  });
});
