// The about page in the browser: its texts, how the spare height is shared out, the scrolling of a
// short window, the developer's page and the way back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, tapFast, TEXT_TIMEOUT_MS, waitForText } from './helpers.mjs';

const BUTTON = "DEVELOPER'S PAGE (AD)";
/**
 * Anchored at both ends, so an address with a query string, or without the final slash, does not
 * match. The same pattern picks the request to answer and the address to wait for.
 */
const DEVELOPER_PAGE = /^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/;

/**
 * One app shared by the tests that don't open their own. They run in order, and each counts on the
 * page the one before left: the about page at 412x915, until the test of the way back leaves the
 * dashboard on screen.
 */
let app;

/**
 * Needs the dashboard on screen, since the button is looked up inside its header.
 */
async function openAbout(page) {
  await page.locator('[data-testid="dashboard-header"]').getByRole('button', { name: 'About', exact: true }).click();
  await waitForText(page, 'VERSION 2.0.10 / 1.0.9');
}

/** Boxes of the page's parts, top to bottom. */
async function layout(page) {
  // `boundingBox()` gives null for an element that is not visible; failing here names the cause
  // before any arithmetic on the box.
  const boxOf = async (locator) => {
    const found = await locator.boundingBox();
    assert.ok(found, 'element has a box');
    return found;
  };
  // The boxes are read one after another, not in one snapshot, so the page must have stopped
  // moving before this is called.
  return {
    developer: await boxOf(page.getByText('Pellard', { exact: true })),
    button: await boxOf(page.getByRole('button', { name: BUTTON, exact: true })),
    line: await boxOf(page.getByTestId('about-empty-line')),
    column: await boxOf(page.getByTestId('about-column')),
    scroll: await page.getByTestId('about-scroll').evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    })),
  };
}

const bottom = (box) => box.y + box.height;

before(async () => {
  app = await openApp();
  await app.page.locator('[data-testid="dashboard-grid"]').waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
  await openAbout(app.page);
});

after(async () => {
  // `app` is still undefined when `openApp()` failed in `before`.
  await app?.close();
});

test('shows the versions, the app name and the developer without errors', async () => {
  const { page } = app;
  await page.getByRole('heading', { name: 'About', exact: true }).filter({ visible: true }).waitFor();
  const column = page.getByTestId('about-column');
  const texts = await column.locator('[dir="auto"]').allTextContents();
  // `trim()` leaves a zero-width space in place, so it is removed separately; a line holding
  // nothing else counts as empty. The order of the texts is checked too.
  assert.deepEqual(
    texts.filter((text) => text.trim().replace(/\u200b/g, '') !== ''),
    ['VERSION 2.0.10 / 1.0.9', 'Vitrelle', 'Pellard', BUTTON],
  );
  await screenshot(page, 'about-412x915');
  assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  assert.deepEqual(app.consoleErrors, [], 'console errors');
});

test('gives one fifth of the spare height above the button and four fifths below the empty line', async () => {
  const parts = await layout(app.page);
  const above = parts.button.y - bottom(parts.developer) - 8;
  // The fixed gaps are 8 above the button and 32 + 8 + 10 = 50 below the line; what remains is
  // spare. With 600 to spare, `above` is 120 and `below` 480.
  const below = bottom(parts.column) - bottom(parts.line) - 32 - 8 - 10;
  // Without this, two gaps of 0 would pass the four-to-one check below.
  assert.ok(above > 100, `spare height above the button: ${above}`);
  assert.ok(Math.abs(below - 4 * above) <= 2, `below ${below} is not four times above ${above}`);
  assert.equal(parts.scroll.scrollHeight, parts.scroll.clientHeight, 'nothing to scroll');
});

test('scrolls in a window shorter than the page, with the flexible gaps empty', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 412, height: 320 });
  try {
    // The new size takes effect in the page some time after the call, and `layout` reads without
    // waiting.
    await page.waitForFunction(() => {
      const scroll = document.querySelector('[data-testid="about-scroll"]');
      return scroll !== null && scroll.scrollHeight > scroll.clientHeight;
    });
    const parts = await layout(page);
    assert.ok(Math.abs(parts.button.y - bottom(parts.developer) - 8) <= 0.5, 'only the fixed gap above the button');
    assert.ok(Math.abs(bottom(parts.column) - bottom(parts.line) - 50) <= 0.5, 'only the fixed gaps below the line');
  } finally {
    // Restored even after a failed assertion, because the next test uses the same page.
    await page.setViewportSize({ width: 412, height: 915 });
  }
});

test("the button opens the developer's page outside the app, and back returns to the dashboard", async () => {
  const { page, context } = app;
  // Set on the context, before the click: the address opens in a new page, which a route on `page`
  // would not cover.
  await context.route(DEVELOPER_PAGE, (route) => route.fulfill({ contentType: 'text/html', body: 'developer' }));
  // The wait starts before the click, so the new page cannot open unnoticed.
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: BUTTON, exact: true }).click(),
  ]);
  await opened.waitForURL(DEVELOPER_PAGE);
  await opened.close();
  await waitForText(page, 'VERSION 2.0.10 / 1.0.9');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('[data-testid="dashboard-grid"]').waitFor({ state: 'visible' });
  // `isVisible()` answers at once without retrying, so it comes after the wait for the grid.
  assert.equal(await page.getByText('VERSION 2.0.10 / 1.0.9').isVisible(), false);
});

test('five fast taps on About open one about page: back once returns to the dashboard', async () => {
  const fresh = await openApp();
  try {
    const { page } = fresh;
    await page.locator('[data-testid="dashboard-grid"]').waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    const about = page.locator('[data-testid="dashboard-header"]').getByRole('button', { name: 'About', exact: true });
    // The later taps land on the about page's own About action, under the same finger.
    await tapFast(page, about, 5);
    await waitForText(page, 'VERSION 2.0.10 / 1.0.9');
    // Clicked once only: had the taps stacked several about pages, another would still cover the
    // dashboard.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.locator('[data-testid="dashboard-grid"]').waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    assert.deepEqual(fresh.pageErrors, [], 'uncaught page errors');
  } finally {
    await fresh.close();
  }
});

test('looks right on a tablet', async () => {
  const tablet = await openApp({ viewport: { width: 1024, height: 1366 } });
  try {
    await tablet.page.locator('[data-testid="dashboard-grid"]').waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    await openAbout(tablet.page);
    const parts = await layout(tablet.page);
    const centre = parts.button.x + parts.button.width / 2;
    // 512 is half of the 1024 wide window.
    assert.ok(Math.abs(centre - 512) <= 1, `button centred: ${centre}`);
    await screenshot(tablet.page, 'about-1024x1366');
    assert.deepEqual(tablet.pageErrors, [], 'uncaught page errors');
  } finally {
    await tablet.close();
  }
});
