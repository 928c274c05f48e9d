// The steps of the web app the browser benchmarks walk through, as a user would tap them.
import { keepClosingAds } from '../e2e/helpers.mjs';

export const FIRST_GALLERY_TILE = 'Vitrelle gallery, 50 pictures';
// The splash stays up for up to 5 seconds before the dashboard.
export const SCREEN_TIMEOUT_MS = 20_000;

export const testId = (id) => `[data-testid="${id}"]`;

// The app writes this performance mark in the frame of its first screen (the splash).
export const FIRST_SCREEN_MARK = 'first-screen';

/** Runs in the page: the first screen's mark, in ms from the navigation start, or undefined. */
export function firstScreenMark(name) {
  return performance.getEntriesByName(name, 'mark')[0]?.startTime;
}

/** A page of `context` with the HTTP cache turned off, so that every visit is a first one. */
export async function uncachedPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, cdp };
}

/** Opens `url` in `page` and answers when its first screen was drawn, in ms from the navigation start. */
export async function openToFirstScreen(page, url, timeout = SCREEN_TIMEOUT_MS) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(firstScreenMark, FIRST_SCREEN_MARK, { timeout });
  return page.evaluate(firstScreenMark, FIRST_SCREEN_MARK);
}

const closing = new WeakSet();

/** The dashboard, once the test interstitial that follows the splash has been closed. */
export function waitForDashboard(page) {
  if (!closing.has(page)) {
    closing.add(page);
    keepClosingAds(page);
  }
  return page
    .getByRole('button', { name: FIRST_GALLERY_TILE, exact: true })
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

export function tapFirstGallery(page) {
  return page.getByRole('button', { name: FIRST_GALLERY_TILE, exact: true }).click();
}

/** From the open gallery to the viewer on the picture at `index`. */
export async function openViewer(page, index) {
  await page.locator(testId(`picture-tile-${index}`)).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.locator(testId('fab-wallpaper')).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Runs in the page from its start: stamps the end of the first tap after `window.__benchArmed`
 * is set, with the event's own time: a press acts when the finger lifts.
 */
export function stampTaps() {
  addEventListener(
    'pointerup',
    (event) => {
      if (window.__benchArmed) {
        window.__benchArmed = false;
        window.__benchTapAt = event.timeStamp;
      }
    },
    true,
  );
}

/** Arms the tap stamp; the next tap sets `window.__benchTapAt`. */
export function armTap(page) {
  return page.evaluate(() => {
    window.__benchTapAt = undefined;
    window.__benchArmed = true;
  });
}
