// The analytics service as a user's browser meets it: the pings and their flags, the splash delay the
// answer sets, and the rate dialog once its stored date has passed.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { baseUrl, openApp, screenshot, TEXT_TIMEOUT_MS, waitForText } from './helpers.mjs';

const APP_KEY = '3f6c2a9e-8b41-4d7a-9c05-1e7b2d4f6a83';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.Pellard.Vitrelle';
const DAY_MS = 24 * 60 * 60 * 1000;
const RATE_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Runs in the page: stamps when the splash and the dashboard first appear. */
function stampScreens() {
  // This function runs as an init script, so it can use only page globals and its own locals,
  // nothing from this module.
  const stamps = {};
  window.__screenStamps = stamps;
  const observer = new MutationObserver(() => {
    for (const id of ['splash-screen', 'dashboard-frame']) {
      // The `undefined` check keeps the first appearance; later mutations don't move the stamp.
      // Both stamps come from the page's own clock, so their difference needs no correction.
      if (stamps[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) stamps[id] = performance.now();
    }
  });
  // Observes `document` itself, which exists before any element does, so screens added later by
  // the app are still seen.
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Measures between the two stamps left by `stampScreens`, so the app must be opened with that init
 * script. The extra 10 seconds leave room for the longest splash tested here, 8000 ms. A missing
 * splash stamp is asserted first, because the subtraction would otherwise give NaN.
 */
async function splashDuration(page) {
  await page
    .locator('[data-testid="dashboard-frame"]')
    .waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS + 10_000 });
  const stamps = await page.evaluate(() => window.__screenStamps);
  assert.ok(stamps['splash-screen'] !== undefined, 'the splash was shown');
  return stamps['dashboard-frame'] - stamps['splash-screen'];
}

/**
 * Keeps the parameters in the order of the URL, which the check on the ping's keys relies on.
 */
const queryOf = (request) => Object.fromEntries(new URL(request.url).searchParams);

/** Hides the page and shows it again, as switching to another tab and back does. */
async function leaveAndReturn(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on `document` hides the browser's getter. It must be configurable, or the
      // second pass of the loop would throw when redefining it. Both properties change before the
      // event goes out, so listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Shared by the tests and `assertNoErrors`. Clearing it after each test means that a failed
 * `openApp` doesn't leave the previous, closed app to be closed again.
 */
let app;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

function assertNoErrors() {
  assert.deepEqual(app.pageErrors, [], 'uncaught page errors');
  assert.deepEqual(app.consoleErrors, [], 'console errors');
}

describe('pings and the remote splash delay', () => {
  test('an answer of 1000 ms that arrives 300 ms after start ends the splash at about 1000 ms', async (t) => {
    app = await openApp({
      initScript: stampScreens,
      analytics: (url, index) =>
        index === 0 ? { body: { splashDelayMin: 1000, splashDelayMax: 1000 }, delayMs: 300 } : undefined,
    });
    const duration = await splashDuration(app.page);
    t.diagnostic(`the splash lasted ${Math.round(duration)} ms`);
    // Without the answer the drawn delay would be 3000 ms at least.
    assert.ok(duration >= 900 && duration < 2500, `the splash lasted ${Math.round(duration)} ms`);

    const [first] = pingsOf(app);
    assert.ok(first.url.startsWith('https://analytics.vitrelle-builder.example/v3/ping/?'), first.url);
    assert.deepEqual(Object.keys(queryOf(first)), ['_v', 'a', 'l', 'f', '_cb']);
    // `_cb` differs between runs, so it is blanked here and only its form is checked next. The
    // expected object needs the key too, since strict equality tells an undefined property from a
    // missing one.
    assert.deepEqual({ ...queryOf(first), _cb: undefined }, { _v: '3', a: APP_KEY, l: '1', f: '0', _cb: undefined });
    assert.match(queryOf(first)._cb, /^\d{13}$/);

    await leaveAndReturn(app.page);
    // Index 1 is the second ping; its `l` and `f` are the reverse of the first one's 1 and 0.
    const resumed = queryOf((await waitForPings(app, 2))[1]);
    assert.deepEqual([resumed.l, resumed.f], ['0', '1']);
    assertNoErrors();
  });

  test('an answer of 8000 ms keeps the splash up until 8000 ms', async (t) => {
    app = await openApp({
      initScript: stampScreens,
      analytics: () => ({ body: { splashDelayMin: 8000, splashDelayMax: 8000 } }),
    });
    const duration = await splashDuration(app.page);
    t.diagnostic(`the splash lasted ${Math.round(duration)} ms`);
    // Without the answer the drawn delay would be 5000 ms at most.
    assert.ok(duration >= 7900 && duration < 11_000, `the splash lasted ${Math.round(duration)} ms`);
    assertNoErrors();
  });
});

/** The pings among the page's requests to the service (ad impressions send event reports too). */
const pingsOf = (opened) => opened.analyticsRequests.filter(({ url }) => new URL(url).pathname === '/v3/ping/');

/**
 * Polls every 50 ms and returns all pings seen so far, which can be more than `count`.
 */
async function waitForPings(opened, count) {
  const deadline = Date.now() + TEXT_TIMEOUT_MS;
  while (pingsOf(opened).length < count) {
    if (Date.now() > deadline) throw new Error(`${pingsOf(opened).length} pings, not ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return pingsOf(opened);
}

/** The app with its rate prompt due: the stored minimum date passed, and a splash the service cuts short. */
function openWithPromptDue() {
  // Three stored launches become four once the app has started, which the first prompt test
  // checks.
  const stored = { rateApp_minimumDate: Date.now() - DAY_MS, rateApp_launches: 3, rateApp_doNotOpenAgain: false };
  return openApp({
    contextOptions: {
      storageState: {
        cookies: [],
        origins: [
          {
            origin: baseUrl(),
            localStorage: Object.entries(stored).map(([name, value]) => ({ name, value: JSON.stringify(value) })),
          },
        ],
      },
    },
    analytics: () => ({ body: { splashDelayMin: 0, splashDelayMax: 0 } }),
  });
}

/**
 * A missing key gives null, through the text 'null', instead of a parse error.
 */
const stored = (page, key) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

describe('the rate prompt', () => {
  test('shows on the dashboard once the stored minimum date has passed, and "MAYBE LATER" waits a day', async () => {
    app = await openWithPromptDue();
    const { page } = app;
    const dialog = page.locator('[data-testid="rate-dialog"]');
    await dialog.waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    await waitForText(page, RATE_MESSAGE);
    await screenshot(page, 'rate-dialog');
    assert.equal(await dialog.getByRole('heading').textContent(), 'Rate app');
    // The texts come back in document order, so the comparison also fixes the order of the
    // buttons.
    const buttons = await dialog.getByRole('button', { name: /^(RATE|MAYBE LATER|NO THANKS)$/ }).allTextContents();
    assert.deepEqual(buttons, ['RATE', 'MAYBE LATER', 'NO THANKS']);
    assert.equal(await stored(page, 'rateApp_launches'), 4, 'this start was counted');

    // Taken before the click, so the new date can't fall short of it by more than the second of
    // slack allowed below. The seeded date, a day in the past, can't satisfy that wait.
    const pressed = Date.now();
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog.waitFor({ state: 'detached', timeout: TEXT_TIMEOUT_MS });
    await page.waitForFunction(
      (after) => Number(localStorage.getItem('rateApp_minimumDate')) >= after,
      pressed + DAY_MS - 1000,
    );
    assert.equal(await stored(page, 'rateApp_doNotOpenAgain'), false);
    assertNoErrors();
  });

  test('"RATE" opens the store page in a new tab and is never asked again', async () => {
    app = await openWithPromptDue();
    const { page, context } = app;
    // Routed on the context because the store opens in another page, and before the click so that
    // its first request is caught.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'store' }),
    );
    const dialog = page.locator('[data-testid="rate-dialog"]');
    await dialog.waitFor({ state: 'visible', timeout: TEXT_TIMEOUT_MS });
    // Starts listening before the click, so the new tab's event can't be missed.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      dialog.getByRole('button', { name: 'RATE', exact: true }).click(),
    ]);
    await opened.waitForURL(STORE_PAGE);
    assert.equal(await opened.evaluate(() => window.opener), null, 'the store page has no handle on the app');
    await opened.close();
    await page.waitForFunction(() => localStorage.getItem('rateApp_doNotOpenAgain') === 'true');
    assert.equal(await dialog.count(), 0);
    assertNoErrors();
  });
});
