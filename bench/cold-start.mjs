// Cold start in headless Chromium: navigation start until the first screen is painted,
// each run in a fresh browser context with the HTTP cache disabled.
import { launchBrowser } from '../e2e/browser.mjs';
import { DEFAULT_VIEWPORT } from '../e2e/helpers.mjs';

export const title = 'cold start to the first screen';

const DEFAULT_RUNS = 7;
const FIRST_SCREEN_TIMEOUT_MS = 30_000;
// The app sets window.__vitrelleFirstScreen = performance.now() when its first screen renders.
// Until it does, the time the text "Vitrelle" is first painted stands in for it.
const FALLBACK_TEXT = 'Vitrelle';

function watchForText(text) {
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    // A timer queued from the frame callback runs once that frame has been painted.
    requestAnimationFrame(() => setTimeout(() => (window.__benchTextPainted = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: DEFAULT_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(watchForText, FALLBACK_TEXT);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => typeof window.__vitrelleFirstScreen === 'number' || typeof window.__benchTextPainted === 'number',
      undefined,
      { timeout: FIRST_SCREEN_TIMEOUT_MS },
    );
    // The marker is set on render, the text watcher after paint: give the marker a moment to land.
    await page
      .waitForFunction(() => typeof window.__vitrelleFirstScreen === 'number', undefined, { timeout: 500 })
      .catch(() => {});
    return await page.evaluate(() =>
      typeof window.__vitrelleFirstScreen === 'number'
        ? { ms: window.__vitrelleFirstScreen, source: 'window.__vitrelleFirstScreen' }
        : { ms: window.__benchTextPainted, source: 'text "Vitrelle" painted' },
    );
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function run({ baseUrl, options, record, log }) {
  const runs = Math.max(5, Number(options.runs ?? DEFAULT_RUNS));
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await measureOnce(browser, baseUrl + '/'));
    const times = results.map((result) => result.ms);
    const value = Math.round(median(times));
    record('web.coldStart.median', value, 'ms');
    log(`median of ${runs} runs: ${value} ms`);
    log(`runs: ${times.map((ms) => `${Math.round(ms)} ms`).join(', ')}`);
    log(`measured by: ${[...new Set(results.map((result) => result.source))].join(', ')}`);
  } finally {
    await browser.close();
  }
}
