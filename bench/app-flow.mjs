// The steps of the web app the browser benchmarks walk through, as a user would tap them.
import { keepClosingAds } from '../e2e/helpers.mjs';

export const FIRST_GALLERY_TILE = 'Vitrelle gallery, 50 pictures';
// The splash stays up for up to 5 seconds before the dashboard.
export const SCREEN_TIMEOUT_MS = 20_000;

export const testId = (id) => `[data-testid="${id}"]`;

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
