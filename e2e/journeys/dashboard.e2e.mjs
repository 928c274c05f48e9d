// @ts-check
// The dashboard in every engine: the header, the six items in order, the staggered grid's cells
// inset by the tiles' margins, the pictures' counts, and the link card's store page in a new tab.
import assert from 'node:assert/strict';

import { ids, startAtDashboard } from './steps.mjs';
import { journey } from '../engines/journey.mjs';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.Pellard.Corvanel';
const HEADER = { id: 'dashboard-header' };

/**
 * @param {import('../engines/inPage.mjs').Box} actual
 * @param {Partial<import('../engines/inPage.mjs').Box>} expected
 * @param {string} what
 */
function assertBox(actual, expected, what) {
  // Only the keys named in `expected` are compared, so a caller can check a height alone. A key
  // missing from `actual` gives NaN, which fails the comparison instead of passing unnoticed.
  for (const [key, value] of Object.entries(expected)) {
    const got = actual[/** @type {keyof typeof actual} */ (key)];
    // One pixel of slack either way absorbs fractional layout: 189.5 passes for 190, 188.5 does
    // not.
    assert.ok(Math.abs(got - value) <= 1, `${what} ${key}: ${got} is not ${value}`);
  }
}

journey(
  'the dashboard: its header, its items in their cells, and the link card',
  async (app) => {
    await startAtDashboard(app);
    await app.waitFor({ role: 'heading', text: 'Vitrelle', within: HEADER });
    await app.waitFor({ role: 'button', label: 'About', within: HEADER });
    // The callback uses the page's `document`, so the selector goes in as an argument. Matches
    // come in document order, whatever their place on screen, and a missing grid gives an empty
    // list, which fails the comparison below.
    const items = await app.run(
      (selector) =>
        [
          ...(document.querySelector(selector)?.querySelectorAll('[role="heading"], [role="button"], [role="link"]') ??
            []),
        ].map((element) => element.getAttribute('aria-label') ?? element.textContent),
      '[data-testid="dashboard-grid"]',
    );
    assert.deepEqual(items, [
      'ABOUT APPS',
      'Vitrelle page',
      'Vitrelle',
      'Vitrelle gallery, 50 pictures',
      'Vitrelle gallery, 49 pictures',
      'RATE APPS',
    ]);

    const grid = await app.box(ids.dashboard);
    const header = await app.box(HEADER);
    const { width } = grid;
    const side = width / 2;
    assertBox(header, { height: 56 }, 'header');
    assertBox(grid, { y: header.y + header.height }, 'grid');
    // Keeps a lookup inside the grid, since the header has a "Vitrelle" heading too.
    const inGrid = (/** @type {import('../engines/inPage.mjs').Target} */ target) => ({
      ...target,
      within: ids.dashboard,
    });
    const pageTile = await app.box(inGrid({ label: 'Vitrelle page' }));
    assertBox(pageTile, { x: grid.x + 10, width: width - 20, height: side - 10 }, 'page tile');
    const appName = await app.box(inGrid({ role: 'heading', text: 'Vitrelle' }));
    const gallery1 = await app.box(inGrid({ label: 'Vitrelle gallery, 50 pictures' }));
    const gallery2 = await app.box(inGrid({ label: 'Vitrelle gallery, 49 pictures' }));
    // The galleries' top is measured from the heading's rendered bottom, so the text's height is
    // not fixed here.
    const galleriesTop = appName.y + appName.height + 10;
    // With a grid 400 wide, `side` is 200: the first tile spans 5 to 200 and the second 205 to
    // 395, both 390 high.
    assertBox(gallery1, { x: grid.x + 5, y: galleriesTop, width: side - 5, height: width - 10 }, 'first gallery tile');
    assertBox(
      gallery2,
      { x: grid.x + side + 5, y: galleriesTop, width: side - 10, height: width - 10 },
      'second gallery tile',
    );
    const count = await app.box(inGrid({ text: '50' }));
    assertBox(count, { x: gallery1.x + 15, y: gallery1.y + 15 }, 'picture count');
    await app.waitFor(inGrid({ text: '49' }));
    await app.screenshot('dashboard');

    await app.tap(inGrid({ label: 'RATE APPS' }));
    // The exact one-element list also fails if a second tab is reported.
    assert.deepEqual(await app.waitForTab(STORE_PAGE), [STORE_PAGE], "the store's page in a tab of its own");
    // The dashboard must still be there after the link has opened its tab.
    await app.waitFor(ids.dashboard);
  },
  {
    outside: (world) => world.answer(/^https:\/\/play\.google\.com\//, () => ({ body: '<title>store</title>store' })),
  },
);
