// @ts-check
// The picture viewer in the browser: the page it opens on, its buttons, swiping between pictures with
// a mouse, a finger and a wheel, the zoom button, taps, double taps and pinches, and the background
// that turns black exactly while the app bar and the buttons are hidden.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  catalogTitles,
  contentBottom,
  GALLERY_TILES,
  nextFrames,
  openApp,
  openGallery,
  openViewerAt,
  screenshot,
  testId,
  TEXT_TIMEOUT_MS,
  viewerTitle,
} from './helpers.mjs';

const TITLES = catalogTitles().first;
const FIFTH = 4;
const BLACK = 'rgb(0, 0, 0)';
const EDGE = 16;
const FAB_SIZE = 56;
const FAB_GAP = 8;
const GAP_SHARE = 0.1;
// At 1x the phone's fitted picture is 412 pixels wide, the tablet's 712 (fitted by the height above its
// banner bar): each draws the narrowest copy that covers that, of the 720, the 1080 and the 1440
// picture itself.
const VIEWPORTS = [
  { width: 412, height: 915, name: 'phone', copyWidth: 720 },
  { width: 1024, height: 1366, name: 'tablet', copyWidth: 720 },
];
const PICTURE_WIDTH = 1440;

function assertClose(actual, expected, what, tolerance = 0.5) {
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual} is not ${expected}`);
}

async function boxOf(page, id) {
  const box = await page.locator(testId(id)).boundingBox();
  assert.ok(box, `${id} has a box`);
  return box;
}

/** The boxes of several elements, read in the same frame. */
function boxesOf(page, ids) {
  return page.evaluate(
    (selectors) => selectors.map((selector) => document.querySelector(selector).getBoundingClientRect().toJSON()),
    ids.map(testId),
  );
}

/** Opens the first gallery from the dashboard and the viewer on the picture at `index`. */
async function openViewer(page, index) {
  await page.goto(new URL('/', page.url()).href);
  await openGallery(page, GALLERY_TILES.first);
  const title = await openViewerAt(page, index);
  await waitForPictureAtRest(page, index);
  return title;
}

/** Waits until the picture of `index` fills the screen, its flight from the tile over. */
function waitForPictureAtRest(page, index) {
  return page.waitForFunction(
    (selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box && Math.abs(box.x) < 0.5 && Math.abs(box.y) < 0.5 && Math.abs(box.width - innerWidth) < 0.5;
    },
    testId(`viewer-picture-${index}`),
    { timeout: TEXT_TIMEOUT_MS },
  );
}

function waitForTitle(page, title) {
  return page
    .locator(testId('viewer-app-bar'))
    .getByRole('heading', { name: title, exact: true })
    .waitFor({ timeout: TEXT_TIMEOUT_MS });
}

/** What the viewer shows around the picture. */
async function chromeOf(page) {
  return {
    appBar: await page.locator(testId('viewer-app-bar')).count(),
    actions: await page.locator(testId('viewer-actions')).count(),
    background: await page
      .locator(testId('picture-viewer-body'))
      .evaluate((body) => getComputedStyle(body).backgroundColor),
  };
}

async function waitForChrome(page, visible) {
  const state = visible ? 'visible' : 'detached';
  await page.locator(testId('viewer-app-bar')).waitFor({ state, timeout: TEXT_TIMEOUT_MS });
  await page.locator(testId('viewer-actions')).waitFor({ state, timeout: TEXT_TIMEOUT_MS });
}

function assertChrome(chrome, visible, shownBackground) {
  const count = visible ? 1 : 0;
  assert.deepEqual(
    chrome,
    { appBar: count, actions: count, background: visible ? shownBackground : BLACK },
    visible ? 'app bar and buttons shown on the theme background' : 'app bar and buttons hidden on black',
  );
}

/** The scale of the zoomable picture at `index`, from its computed transform. */
function scaleOf(page, index) {
  return page.locator(testId(`viewer-zoom-${index}`)).evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
  });
}

/** The scale at which the picture at `index`, fitted in the screen, covers the screen. */
function coveringScaleOf(page, index) {
  return page.locator(testId(`viewer-zoom-${index}`)).evaluate(async (element) => {
    const image = element.querySelector('img');
    await image.decode();
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    const contain = Math.min(width / image.naturalWidth, height / image.naturalHeight);
    const cover = Math.max(width / image.naturalWidth, height / image.naturalHeight);
    return cover / contain;
  });
}

function waitForScale(page, index, scale) {
  return page.waitForFunction(
    ({ selector, expected }) => {
      const transform = getComputedStyle(document.querySelector(selector)).transform;
      const actual = transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
      return Math.abs(actual - expected) < 0.005;
    },
    { selector: testId(`viewer-zoom-${index}`), expected: scale },
    { timeout: TEXT_TIMEOUT_MS },
  );
}

/** The pixel widths of the pictures the page at `index` has drawn, once they have arrived. */
function drawnWidthsOf(page, index) {
  return page.locator(testId(`viewer-zoom-${index}`)).evaluate(async (element) => {
    const images = [...element.querySelectorAll('img')];
    await Promise.all(images.map((image) => image.decode()));
    return images.map((image) => image.naturalWidth);
  });
}

/** A mouse button held down and moved. */
function mousePointer(page) {
  return {
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y, steps) => page.mouse.move(x, y, { steps }),
    up: () => page.mouse.up(),
  };
}

/** One finger on a touch screen, through the browser's own touch events. */
async function touchPointer(page) {
  const session = await page.context().newCDPSession(page);
  let last = { x: 0, y: 0 };
  const send = (type, points) => session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: async (x, y) => {
      last = { x, y };
      await send('touchStart', [{ x, y }]);
    },
    move: async (x, y, steps) => {
      const from = last;
      for (let step = 1; step <= steps; step += 1) {
        const at = { x: from.x + ((x - from.x) * step) / steps, y: from.y + ((y - from.y) * step) / steps };
        await send('touchMove', [at]);
      }
      last = { x, y };
    },
    up: () => send('touchEnd', []),
  };
}

/** Two fingers on the screen's centre, `from` apart, moved to `to` apart and held there. */
async function pinch(page, from, to) {
  const session = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize();
  const fingers = (distance) => [
    { x: width / 2 - distance / 2, y: height / 2, id: 0 },
    { x: width / 2 + distance / 2, y: height / 2, id: 1 },
  ];
  const send = (type, points) => session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', fingers(from));
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) await send('touchMove', fingers(from + ((to - from) * step) / steps));
  return { lift: () => send('touchEnd', []) };
}

for (const viewport of VIEWPORTS) {
  describe(`picture viewer on a ${viewport.name} (${viewport.width}x${viewport.height})`, () => {
    let app;

    before(async () => {
      app = await openApp({ viewport: { width: viewport.width, height: viewport.height } });
    });

    after(async () => {
      await app?.close();
    });

    test('the fifth tile opens on the fifth picture, under its title, with the buttons in the bottom-right corner', async () => {
      const { page } = app;
      assert.equal(await openViewer(page, FIFTH), TITLES[FIFTH]);
      const { width } = viewport;
      const height = await contentBottom(page, page.locator(testId('picture-viewer')));

      // The picture fills the screen above the bottom bar, behind the app bar; its neighbours wait a tenth of a screen away.
      const picture = await boxOf(page, `viewer-picture-${FIFTH}`);
      for (const [key, expected] of Object.entries({ x: 0, y: 0, width, height })) {
        assertClose(picture[key], expected, `picture ${key}`);
      }
      assert.deepEqual(await drawnWidthsOf(page, FIFTH), [viewport.copyWidth], 'drawn from the copy of its size');
      const next = await boxOf(page, `viewer-picture-${FIFTH + 1}`);
      assertClose(next.x, width * (1 + GAP_SHARE), 'next picture x');
      const previous = await boxOf(page, `viewer-picture-${FIFTH - 1}`);
      assertClose(previous.x + previous.width, -width * GAP_SHARE, 'previous picture right edge');
      const bar = await boxOf(page, 'viewer-app-bar');
      assertClose(bar.y, 0, 'app bar top');
      assertClose(bar.width, width, 'app bar width');

      const zoom = await boxOf(page, 'fab-zoom');
      const share = await boxOf(page, 'fab-share');
      const wallpaper = await boxOf(page, 'fab-wallpaper');
      for (const [name, fab] of [
        ['zoom', zoom],
        ['share', share],
      ]) {
        assertClose(fab.width, FAB_SIZE, `${name} width`);
        assertClose(fab.height, FAB_SIZE, `${name} height`);
      }
      for (const [name, fab] of [
        ['zoom', zoom],
        ['share', share],
        ['wallpaper', wallpaper],
      ]) {
        assertClose(fab.x + fab.width, width - EDGE, `${name} right edge`);
      }
      assertClose(share.y - (zoom.y + zoom.height), FAB_GAP, 'gap above share');
      assertClose(wallpaper.y - (share.y + share.height), FAB_GAP, 'gap above the wallpaper button');
      assertClose(wallpaper.y + wallpaper.height, height - EDGE, 'wallpaper bottom edge');

      // The extended button reads right to left: the label, then the icon.
      const label = await page
        .locator(testId('fab-wallpaper'))
        .getByText('SET AS WALLPAPER', { exact: true })
        .boundingBox();
      const icon = await page
        .locator(testId('fab-wallpaper'))
        .evaluate((fab) => fab.firstElementChild?.lastElementChild?.getBoundingClientRect().toJSON());
      assert.ok(icon, 'the wallpaper icon');
      assert.ok(label.x + label.width <= icon.x, 'the label is left of the icon');

      await screenshot(page, `viewer-${width}x${height}`);
      assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
    });
  });
}

describe('picture viewer gestures', () => {
  let app;

  before(async () => {
    // The gestures are timed frame by frame: no service worker filling its cache meanwhile.
    app = await openApp({ contextOptions: { hasTouch: true, serviceWorkers: 'block' } });
  });

  beforeEach(async () => {
    await openViewer(app.page, FIFTH);
  });

  after(async () => {
    await app?.close();
  });

  for (const input of [
    { name: 'a mouse drag', pointer: async (page) => mousePointer(page) },
    { name: 'a touch swipe', pointer: touchPointer },
  ]) {
    test(`${input.name} to the left shows the next picture, with a gap between the two, and back`, async () => {
      const { page } = app;
      const { width, height } = page.viewportSize();
      const pointer = await input.pointer(page);

      await pointer.down(width * 0.8, height / 2);
      try {
        await pointer.move(width * 0.3, height / 2, 10);
        // Half a screen along (less the drag's start-up slop), the pager is still on the fifth
        // picture, and the sixth shows beside it, a tenth of a screen away.
        await nextFrames(page);
        const [current, next] = await boxesOf(page, [`viewer-picture-${FIFTH}`, `viewer-picture-${FIFTH + 1}`]);
        assert.ok(
          current.x <= -width * 0.3 && current.x >= -width * 0.5 - 1,
          `the fifth picture follows (${current.x})`,
        );
        assertClose(next.x - (current.x + current.width), width * GAP_SHARE, 'gap between the pictures');
        assert.ok(next.x < width, 'the sixth picture is on screen');
        assert.equal(await viewerTitle(page), TITLES[FIFTH]);
        if (input.name === 'a mouse drag') await screenshot(page, 'viewer-swipe');
        await pointer.move(width * 0.1, height / 2, 4);
      } finally {
        await pointer.up();
      }
      await waitForTitle(page, TITLES[FIFTH + 1]);
      await waitForPictureAtRest(page, FIFTH + 1);

      await pointer.down(width * 0.2, height / 2);
      await pointer.move(width * 0.9, height / 2, 10);
      await pointer.up();
      await waitForTitle(page, TITLES[FIFTH]);
      await waitForPictureAtRest(page, FIFTH);
      assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
    });

    test(`${input.name} that rests before it lets go springs back to the same picture`, async () => {
      const { page } = app;
      const { width, height } = page.viewportSize();
      const pointer = await input.pointer(page);
      await pointer.down(width * 0.6, height / 2);
      try {
        await pointer.move(width * 0.4, height / 2, 5);
        // Held still, the release is no fling, however quick the moves before it.
        await page.waitForTimeout(300);
      } finally {
        await pointer.up();
      }
      await waitForPictureAtRest(page, FIFTH);
      assert.equal(await viewerTitle(page), TITLES[FIFTH]);
    });
  }

  test('the zoom button fills the screen and hides the bars on black; taps show and hide them again', async () => {
    const { page } = app;
    const { width, height } = page.viewportSize();
    const shown = await chromeOf(page);
    assertChrome(shown, true, shown.background);
    assert.notEqual(shown.background, BLACK);
    const covering = await coveringScaleOf(page, FIFTH);
    assert.ok(covering > 1.01, `the picture does not cover the screen when fitted (${covering})`);

    const tap = () => page.mouse.click(width / 2, height / 2);
    const steps = [
      { action: 'the zoom button', run: () => page.locator(testId('fab-zoom')).click(), visible: false },
      { action: 'a tap', run: tap, visible: true },
      { action: 'a tap', run: tap, visible: false },
      { action: 'a tap', run: tap, visible: true },
    ];
    for (const step of steps) {
      await step.run();
      await waitForChrome(page, step.visible);
      assertChrome(await chromeOf(page), step.visible, shown.background);
      // Taps leave the zoom alone: the picture still covers the screen.
      await waitForScale(page, FIFTH, covering);
      if (step.action === 'the zoom button') await screenshot(page, 'viewer-zoomed');
    }
    assert.equal(await viewerTitle(page), TITLES[FIFTH]);
  });

  test('a double tap fills the screen and the next one fits the picture again; the bars stay', async () => {
    const { page } = app;
    const { width, height } = page.viewportSize();
    const covering = await coveringScaleOf(page, FIFTH);
    assert.equal(await scaleOf(page, FIFTH), 1);
    for (const expected of [covering, 1, covering]) {
      await page.mouse.dblclick(width / 2, height / 2);
      await waitForScale(page, FIFTH, expected);
    }
    // Past the wait for a second tap, neither double tap has counted as a tap.
    await page.waitForTimeout(500);
    const shown = await chromeOf(page);
    assertChrome(shown, true, shown.background);
  });

  test('pinching the picture smaller than it fits brings the bars back, and it springs back to fit', async () => {
    const { page } = app;
    await page.locator(testId('fab-zoom')).click();
    await waitForChrome(page, false);
    const fingers = await pinch(page, 300, 60);
    await waitForChrome(page, true);
    assert.ok((await scaleOf(page, FIFTH)) < 1, 'smaller than fitted while the fingers are down');
    await fingers.lift();
    await waitForScale(page, FIFTH, 1);
    const shown = await chromeOf(page);
    assertChrome(shown, true, shown.background);
  });

  test('a pinch past what the screen copy shows brings in the full picture; a double tap back to fit lets it go', async () => {
    const { page } = app;
    const { width, height } = page.viewportSize();
    const full = page.locator(testId(`viewer-full-${FIFTH}`));
    // Covering the screen the 720 copy is still sharp: it is sharp up to 1.75 times fitted.
    await page.locator(testId('fab-zoom')).click();
    await waitForScale(page, FIFTH, await coveringScaleOf(page, FIFTH));
    assert.equal(await full.count(), 0, 'no full picture while the copy is sharp');

    const fingers = await pinch(page, 100, 300);
    await fingers.lift();
    await full.waitFor({ state: 'attached', timeout: TEXT_TIMEOUT_MS });
    assert.deepEqual(await drawnWidthsOf(page, FIFTH), [VIEWPORTS[0].copyWidth, PICTURE_WIDTH]);
    await screenshot(page, 'viewer-zoomed-full');

    await page.mouse.dblclick(width / 2, height / 2);
    await waitForScale(page, FIFTH, 1);
    await full.waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
    assert.deepEqual(await drawnWidthsOf(page, FIFTH), [VIEWPORTS[0].copyWidth]);
  });

  test('a horizontal wheel turns the page; a vertical wheel zooms in and back out', async () => {
    const { page } = app;
    const { width, height } = page.viewportSize();
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(200, 0);
    await waitForTitle(page, TITLES[FIFTH + 1]);
    await waitForPictureAtRest(page, FIFTH + 1);
    const covering = await coveringScaleOf(page, FIFTH + 1);
    // One flick is one step: the wheel waits for a pause before the next.
    await page.waitForTimeout(500);
    await page.mouse.wheel(0, -100);
    await waitForScale(page, FIFTH + 1, covering);
    await page.waitForTimeout(500);
    await page.mouse.wheel(0, 100);
    await waitForScale(page, FIFTH + 1, 1);
  });

  test('the back button returns to the grid', async () => {
    const { page } = app;
    await page.locator(testId('viewer-app-bar')).getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator(testId('picture-viewer')).waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
    await page.getByRole('button', { name: TITLES[FIFTH], exact: true }).waitFor({ state: 'visible' });
  });
});

describe('picture viewer at the ends of the gallery', () => {
  let app;

  before(async () => {
    app = await openApp();
  });

  after(async () => {
    await app?.close();
  });

  test('the first picture has nothing before it: a swipe to the right stays on it', async () => {
    const { page } = app;
    assert.equal(await openViewer(page, 0), TITLES[0]);
    const { width, height } = page.viewportSize();
    await page.mouse.move(width * 0.2, height / 2);
    await page.mouse.down();
    let pulled;
    try {
      await page.mouse.move(width * 0.9, height / 2, { steps: 10 });
      pulled = await boxOf(page, 'viewer-picture-0');
    } finally {
      await page.mouse.up();
    }
    // Past the first page the pager follows the finger only part of the way: 0.3 of the drag.
    assert.ok(pulled.x > 0 && pulled.x <= width * 0.7 * 0.3 + 1, `the first picture resists the pull (${pulled.x})`);
    await waitForPictureAtRest(page, 0);
    assert.equal(await viewerTitle(page), TITLES[0]);
  });
});
