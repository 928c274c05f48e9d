// @ts-check
// Accessibility of the web build, screen by screen: axe-core's WCAG 2.1 AA and best-practice rules (the
// headings' configured colours aside), focus on each new screen's title, the keyboard's way through a
// screen, what a covering view or dialog takes out of the tab order, and Escape.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, test } from 'node:test';

import {
  GALLERY_TILES,
  nextFrames,
  openApp,
  openGallery,
  openViewerAt,
  testAd,
  testId,
  TEXT_TIMEOUT_MS,
  waitForText,
} from './helpers.mjs';

const AXE_SOURCE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The violations axe finds on the page; the contrast of the dashboard's headings is their configured colour. */
async function violations(page) {
  await page.evaluate(AXE_SOURCE);
  const found = await page.evaluate(
    async (tags) => (await window.axe.run(document, { runOnly: { type: 'tag', values: tags } })).violations,
    RULES,
  );
  return found
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) => !(violation.id === 'color-contrast' && /(^|[\s>])h[1-6]$/.test(node.target.join(' '))),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => `${violation.id}: ${violation.help} (${violation.nodes.map((n) => n.target).join(', ')})`);
}

async function assertNoViolations(page, screen) {
  await nextFrames(page, 4);
  assert.deepEqual(await violations(page), [], `axe on ${screen}`);
}

/** What has the keyboard's focus: its role or tag, and its name or text. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role}: ${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim()}`;
  });
}

async function waitForFocus(page, expected) {
  const deadline = Date.now() + TEXT_TIMEOUT_MS;
  let now = await focused(page);
  while (now !== expected && Date.now() < deadline) {
    await nextFrames(page);
    now = await focused(page);
  }
  assert.equal(now, expected);
}

describe('every screen', () => {
  let app;

  before(async () => {
    app = await openApp();
  });

  after(async () => {
    await app?.close();
  });

  test('the dashboard, a gallery, the viewer and the crop view pass axe, and focus lands on each title', async () => {
    const { page } = app;
    await page.locator(testId('dashboard-grid')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    await waitForFocus(page, 'heading: Vitrelle');
    await assertNoViolations(page, 'the dashboard');

    await openGallery(page, GALLERY_TILES.first);
    await waitForFocus(page, 'heading: Vitrelle');
    await assertNoViolations(page, 'a gallery');

    const title = await openViewerAt(page, 1);
    await waitForFocus(page, `heading: ${title}`);
    await assertNoViolations(page, 'the viewer');

    // The keyboard goes the screen's way: the app bar's back button before the title, the buttons after.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'button: Back');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'button: Zoom');

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.locator(testId('crop-view')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    await assertNoViolations(page, 'the crop view');
    // The viewer underneath is out of the tab order: Tab walks the crop view's own controls only.
    const reached = [];
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      reached.push(await focused(page));
    }
    assert.ok(
      reached.every((name) => !/^button: (Back|Share|SET AS WALLPAPER|Zoom)$/.test(name)),
      `Tab stays in the crop view: ${reached.join(' | ')}`,
    );

    // A browser saves the wallpaper as a download: no location dialog, a message.
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await waitForText(page, 'Wallpaper saved to your downloads');
    await assertNoViolations(page, 'the viewer with its message');
    assert.deepEqual(app.pageErrors, []);
  });

  test('the about page and the custom page pass axe', async () => {
    const { page } = app;
    await page.goto(new URL('/about', page.url()).href);
    await waitForText(page, 'VERSION 2.0.10 / 1.0.9');
    await waitForFocus(page, 'heading: About');
    await assertNoViolations(page, 'the about page');

    await page.goto(new URL('/custompage_1625888698_1d7f5af13b', page.url()).href);
    await page.locator(testId('custom-page-web-view')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    await waitForFocus(page, 'heading: Vitrelle');
    await assertNoViolations(page, 'the custom page');
  });
});

test('the test interstitial and the rate dialog pass axe, and Escape closes them', async () => {
  const day = 24 * 60 * 60 * 1000;
  const stored = { rateApp_minimumDate: Date.now() - day, rateApp_launches: 3, rateApp_doNotOpenAgain: false };
  const app = await openApp({
    closeAds: false,
    initScript: `for (const [key, value] of Object.entries(${JSON.stringify(stored)}))
      localStorage.setItem(key, JSON.stringify(value));`,
  });
  const { page } = app;
  try {
    await testAd(page).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    await assertNoViolations(page, 'the interstitial');
    await page.keyboard.press('Escape');
    await waitForText(page, 'Rate app');
    await assertNoViolations(page, 'the rate dialog');
    await page.keyboard.press('Escape');
    await page.getByText('Rate app', { exact: true }).waitFor({ state: 'hidden', timeout: TEXT_TIMEOUT_MS });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
