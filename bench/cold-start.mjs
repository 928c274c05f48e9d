// Cold start in headless Chromium: navigation start until the first screen is painted,
// each run in a fresh browser context with the HTTP cache disabled.
import { FIRST_SCREEN_MARK, firstScreenMark, uncachedPage } from './app-flow.mjs';
import { median } from './stats.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { DEFAULT_VIEWPORT } from '../e2e/helpers.mjs';

export const title = 'cold start to the first screen';

const DEFAULT_RUNS = 7;
const FIRST_SCREEN_TIMEOUT_MS = 30_000;
// Where a build has no first-screen mark, the time the text "Vitrelle" is first painted stands in for it.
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
    const { page } = await uncachedPage(context);
    await page.addInitScript(watchForText, FALLBACK_TEXT);
    await page.goto(url, { waitUntil: 'commit' });
    const marked = `performance.getEntriesByName(${JSON.stringify(FIRST_SCREEN_MARK)}, 'mark').length > 0`;
    await page.waitForFunction(`${marked} || typeof window.__benchTextPainted === 'number'`, undefined, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    // The mark comes in the frame, the text watcher after its paint: give the mark a moment to land.
    await page.waitForFunction(marked, undefined, { timeout: 500 }).catch(() => {});
    const mark = await page.evaluate(firstScreenMark, FIRST_SCREEN_MARK);
    return mark === undefined
      ? { ms: await page.evaluate(() => window.__benchTextPainted), source: 'text "Vitrelle" painted' }
      : { ms: mark, source: `performance mark "${FIRST_SCREEN_MARK}"` };
  } finally {
    await context.close();
  }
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
