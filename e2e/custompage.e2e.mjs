// The custom page in the browser: the packaged page in its frame, its links to the galleries, to
// the phone's apps and to the web, the browser's back button through the page's history, and the
// error page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, testId, TEXT_TIMEOUT_MS } from './helpers.mjs';

/**
 * The tile's name on the dashboard. Each of the two texts below identifies one page inside the
 * frame and is matched in full.
 */
const PAGE_TILE = 'Vitrelle page';
const PAGE_TEXT = 'Stained-glass wallpapers by Pellard.';
const ERROR_TEXT = 'This page could not be loaded.';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.Pellard.Corvanel';

/** A small web site in place of the page's web address; its pages link on to each other. */
function fakeSite(route) {
  // The two pages link in a circle, / to /two and back, so a test can add history entries by
  // following links. The links are relative and stay on the host this route answers for.
  const url = new URL(route.request().url());
  const next = url.pathname === '/' ? '/two' : '/';
  return route.fulfill({
    contentType: 'text/html',
    body: `<!DOCTYPE html><title>site</title><h1 id="site-page">site ${url.pathname}</h1><a id="next" href="${next}">next</a>`,
  });
}

// Records the links the app hands to the browser in its own document (dialer, messages, mail),
// and keeps the headless browser from looking for an app to open them.
function recordHandedLinks() {
  // Init scripts run in every frame: only the app's own document counts.
  if (window !== window.top || window.__handedLinks) return;
  // The list also marks the document as prepared: when the function runs a second time in the same
  // document, the guard above returns, so clicks are not recorded twice and the list is not
  // emptied.
  window.__handedLinks = [];
  // Listens in the capture phase, so the click is recorded before a handler further down can stop
  // it.
  document.addEventListener(
    'click',
    (event) => {
      // A click may land on an element inside the link, so the search goes up to the nearest
      // anchor.
      const link = event.target instanceof Element ? event.target.closest('a') : null;
      // The scheme is tested on the resolved href, which makes a relative link count as http or
      // https and pass through untouched. What is recorded is the attribute as written.
      if (link && link.hasAttribute('href') && !/^https?:/i.test(link.href)) {
        window.__handedLinks.push(link.getAttribute('href'));
        event.preventDefault();
      }
    },
    true,
  );
}

/**
 * Looked up again at each use, so it goes on working after the frame has navigated or been
 * replaced.
 */
const frameOf = (page) => page.frameLocator(`${testId('custom-page-web-view')} iframe`);

/**
 * Needs the dashboard on screen, and returns once the packaged page's own text is visible in the
 * frame.
 */
async function openCustomPage(page) {
  await page.locator(testId('dashboard-grid')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
  await page.getByRole('button', { name: PAGE_TILE, exact: true }).click();
  await pageShows(page, PAGE_TEXT);
}

function pageShows(page, text) {
  return frameOf(page).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
}

/** Runs `read` in the frame's page (the frame is a sandbox of an origin of its own: the browser's tools reach it). */
async function inFrame(page, read) {
  const element = await page.locator(`${testId('custom-page-web-view')} iframe`).elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('no frame');
  // The function is sent to the frame as source: it cannot use variables of the test, and its
  // result must be serializable.
  return frame.evaluate(read);
}

/** The browser's back button: one step of the whole tab's history, the frame's entries included. */
function browserBack(page) {
  // Returns without waiting for the navigation, so callers wait for the expected page themselves.
  // The step may change only the frame and leave the app's own document loaded.
  return page.evaluate(() => history.back());
}

async function freshApp() {
  const app = await openApp();
  // Set on the context, so it covers requests from the frame too. It has to be in place before a
  // test follows a link to the site.
  await app.context.route(/^https:\/\/example\.com\//, fakeSite);
  // An init script takes effect only in documents loaded later, and openApp has already loaded the
  // app. The call after it prepares the present document, and this one covers reloads.
  await app.page.addInitScript(recordHandedLinks);
  await app.page.evaluate(recordHandedLinks);
  return app;
}

/**
 * Most tests share this app and run in order. Each expects to find the packaged page showing and
 * has to leave it so for the next one.
 */
let app;

before(async () => {
  app = await freshApp();
  await openCustomPage(app.page);
});

after(async () => {
  await app?.close();
});

test('the tile opens the packaged page in the frame, under the app bar', async () => {
  const { page } = app;
  await page.getByRole('heading', { name: 'Vitrelle', exact: true }).filter({ visible: true }).waitFor();
  const frame = await page.locator(`${testId('custom-page-web-view')} iframe`).boundingBox();
  const bar = await page
    .getByRole('heading', { name: 'Vitrelle', exact: true })
    .filter({ visible: true })
    .boundingBox();
  // The frame must start at or below the heading's lower edge, with one pixel of slack for
  // fractional positions.
  assert.ok(frame && bar && frame.y >= bar.y + bar.height - 1, 'the page sits below the app bar');
  assert.ok(frame.height > 500, `the page fills the screen's height: ${frame.height}`);
  await screenshot(page, 'custompage-412x915');
  assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  assert.deepEqual(app.consoleErrors, [], 'console errors');
});

test('a gallery link opens the gallery, and back returns to the page as it was', async () => {
  const { page } = app;
  await inFrame(page, () => {
    // A property on window is lost when a document is loaded again, so finding it later proves the
    // frame kept the same document.
    window.__sameDocument = true;
    window.scrollTo(0, 200);
  });
  // The browser limits scrolling to the page's height, so the position is read back instead of
  // being taken as 200.
  const scrolled = await inFrame(page, () => window.scrollY);

  await frameOf(page).locator('#link-gallery-1').click();
  await page.locator(testId('picture-tile-0')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
  await screenshot(page, 'custompage-gallery');
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await pageShows(page, PAGE_TEXT);

  const after = await inFrame(page, () => ({ same: window.__sameDocument === true, scrollY: window.scrollY }));
  assert.deepEqual(after, { same: true, scrollY: scrolled });

  // The lower-case form of the scheme opens the second gallery.
  await frameOf(page).locator('#link-gallery-2').click();
  await page.locator(testId('picture-tile-0')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await pageShows(page, PAGE_TEXT);
});

test("the phone, message and mail links go to the browser's handlers, the store link to the store's page", async () => {
  const { page, context } = app;
  await frameOf(page).locator('#link-phone').click();
  await frameOf(page).locator('#link-sms').click();
  await frameOf(page).locator('#link-mail').click();
  // Waits for at least three links, and the comparison below then fails on an extra one or a
  // different order.
  await page.waitForFunction(() => window.__handedLinks.length >= 3);
  assert.deepEqual(await page.evaluate(() => window.__handedLinks), [
    'tel:+15550100',
    'sms:+15550100',
    'mailto:hello@example.com?subject=Vitrelle',
  ]);

  // Answers the store's address locally, and is registered before the click so that the new tab's
  // first request is already covered.
  await context.route(STORE_PAGE, (route) => route.fulfill({ contentType: 'text/html', body: 'store' }));
  // Waiting for the new tab starts before the click is sent. Begun afterwards, it could miss a tab
  // that had already opened.
  const [store] = await Promise.all([context.waitForEvent('page'), frameOf(page).locator('#link-store').click()]);
  await store.waitForURL(STORE_PAGE);
  await store.close();

  // The page stayed as it was.
  assert.equal(await inFrame(page, () => window.__sameDocument), true);
  await pageShows(page, PAGE_TEXT);
});

test("the browser's back button walks back through the page's history, one page per press", async () => {
  const { page } = app;
  await frameOf(page).locator('#link-web').click();
  await pageShows(page, 'site /');
  await frameOf(page).locator('#next').click();
  await pageShows(page, 'site /two');
  await screenshot(page, 'custompage-website');

  // The frame's history now holds the packaged page, / and /two. The first press must show / and
  // the second the packaged page, while the app stays on the same screen.
  await browserBack(page);
  await pageShows(page, 'site /');
  await browserBack(page);
  await pageShows(page, PAGE_TEXT);
  assert.equal(await page.locator(testId('custom-page-web-view')).isVisible(), true, 'still on the custom page');

  // Forward again, then back to the packaged page by the app bar's way out.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.locator(testId('dashboard-grid')).waitFor({ state: 'visible' });
  // Opens the page again from the dashboard, since the tests that follow start on the custom page.
  await openCustomPage(page);
});

test('a web address that fails to load shows the error page, and back skips the failed page', async () => {
  const { page, context } = app;
  // Given no handler, this removes the routes registered for the pattern, so the small site stops
  // answering and the failing route takes its place.
  await context.unroute(/^https:\/\/example\.com\//);
  await context.route(/^https:\/\/example\.com\//, (route) => route.abort('internetdisconnected'));
  await frameOf(page).locator('#link-web').click();
  await pageShows(page, ERROR_TEXT);
  await screenshot(page, 'custompage-error');

  // A single press must go from the error page to the packaged page. If the failed address were a
  // stop of its own, the packaged text would not appear.
  await browserBack(page);
  await pageShows(page, PAGE_TEXT);
  assert.equal(await page.locator(testId('custom-page-web-view')).isVisible(), true, 'still on the custom page');
  assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
});

test('a packaged page that fails to load shows the error page, and back from there leaves the page', async () => {
  // Needs an app of its own, as the shared one has already loaded the packaged page. The route is
  // added before the tile is clicked, which is when the page is wanted.
  const failing = await freshApp();
  try {
    const { page, context } = failing;
    await context.route(/custompage_1625888698_1d7f5af13b\/index\.[0-9a-f]+\.html$/, (route) => route.abort('failed'));
    await page.locator(testId('dashboard-grid')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    // openCustomPage would wait for the packaged text, which does not appear here, so the tile is
    // clicked directly.
    await page.getByRole('button', { name: PAGE_TILE, exact: true }).click();
    await pageShows(page, ERROR_TEXT);

    // Nothing was shown in the frame before the failure, so this step has to leave the screen,
    // unlike in the test before.
    await browserBack(page);
    await page.locator(testId('dashboard-grid')).waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    assert.deepEqual(failing.pageErrors, [], 'uncaught page errors');
  } finally {
    await failing.close();
  }
});

test('the frame is a sandbox: the page reaches neither the app nor its storage, opens no window, stays in its frame', async () => {
  const { page } = app;
  await pageShows(page, PAGE_TEXT);
  // Puts a value in the app's storage first: a frame that could read it would return 'kept'
  // instead of an error name.
  await page.evaluate(() => localStorage.setItem('frame-test-secret', 'kept'));
  const appAddress = page.url();
  const attempts = await inFrame(page, () => {
    /** @param {() => unknown} act */
    const attempt = (act) => {
      // Results are turned into text and thrown errors into their name, so one comparison covers
      // both ways of refusing: a SecurityError, or null from window.open and frameElement.
      try {
        return String(act());
      } catch (error) {
        return error instanceof Error ? error.name : String(error);
      }
    };
    return {
      appPage: attempt(() => window.parent.document.title),
      storage: attempt(() => window.localStorage.getItem('frame-test-secret')),
      ownFrame: attempt(() => window.frameElement),
      popUp: attempt(() => window.open('https://example.com/', '_blank')),
    };
  });
  assert.deepEqual(attempts, { appPage: 'SecurityError', storage: 'SecurityError', ownFrame: 'null', popUp: 'null' });
  // The attempt may throw or be ignored, so its outcome is not judged here. The lines after it
  // check that the frame's page, the app's address and its title are unchanged.
  await inFrame(page, () => {
    try {
      window.top?.location.assign('https://example.com/');
    } catch {
      // refused: the sandbox allows no navigation of the app
    }
  });
  await pageShows(page, PAGE_TEXT);
  assert.equal(page.url(), appAddress);
  assert.equal(await page.evaluate(() => document.title), 'Vitrelle');
});

test('a web page that answers slowly is asked for once, the frame not waiting on the check beside it', async () => {
  const { page, context } = app;
  await pageShows(page, PAGE_TEXT);
  await context.unroute(/^https:\/\/example\.com\//);
  /** @type {string[]} */
  const asked = [];
  /** @type {() => void} */
  let answerCheck = () => {};
  // Stays pending until the test calls answerCheck, which lets it hold back the answer to the HEAD
  // request for as long as it needs.
  const checkHeld = new Promise((resolve) => (answerCheck = () => resolve(undefined)));
  await context.route(/^https:\/\/example\.com\//, async (route) => {
    const method = route.request().method();
    // Recorded before anything is awaited, so a request counts even while its answer is held back.
    asked.push(method);
    if (method !== 'HEAD') return fakeSite(route);
    await checkHeld;
    // By the time the answer is released the request may have been dropped, and the resulting
    // error is of no interest.
    return route.fulfill({ status: 200, body: '' }).catch(() => {});
  });
  await frameOf(page).locator('#link-web').click();
  // The HEAD request is still unanswered here, so the page can appear only if the frame loads
  // without waiting for it.
  await pageShows(page, 'site /');
  // The two requests may arrive in either order, hence the sorting. A second GET would make the
  // list three long and fail.
  assert.deepEqual([...asked].sort(), ['GET', 'HEAD']);
  // Lets the waiting route handler finish before the test moves on.
  answerCheck();
  await browserBack(page);
  await pageShows(page, PAGE_TEXT);
});
