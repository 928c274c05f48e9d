// Start-up to the first screen while the analytics client pings. Every web build runs the client, so
// the comparison is between the ping answered at once, answered after 2 seconds, and never answered
// during the run: a first screen that waited for the ping would come late or not at all in the last two.
import { openToFirstScreen, uncachedPage } from './app-flow.mjs';
import { median, ms } from './stats.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { answerAnalytics, DEFAULT_VIEWPORT } from '../e2e/helpers.mjs';

export const title = 'start-up to the first screen with the analytics ping answered, slow or unanswered';

const DEFAULT_RUNS = 5;
const FIRST_SCREEN_TIMEOUT_MS = 30_000;
const SLOW_ANSWER_MS = 2000;
// Cold starts in one run vary by some tens of milliseconds; more than this is the ping's doing.
const ALLOWED_SLOWDOWN_MS = 100;

const CONDITIONS = [
  { name: 'answered', label: 'answered at once', delayMs: 0 },
  { name: 'slow', label: `answered after ${SLOW_ANSWER_MS} ms`, delayMs: SLOW_ANSWER_MS },
  { name: 'unanswered', label: 'never answered', delayMs: null },
];

async function measureOnce(browser, url, condition) {
  const context = await browser.newContext({ viewport: DEFAULT_VIEWPORT });
  /** @type {(value?: unknown) => void} */
  let release = () => {};
  const held = new Promise((resolve) => (release = resolve));
  try {
    const requests = await answerAnalytics(context, async () => {
      if (condition.delayMs === null) await held;
      return { delayMs: condition.delayMs ?? 0 };
    });
    const { page } = await uncachedPage(context);
    const firstScreen = await openToFirstScreen(page, url, FIRST_SCREEN_TIMEOUT_MS);
    if (requests.length === 0) throw new Error('the app sent no ping before its first screen');
    return firstScreen;
  } finally {
    release();
    await context.close();
  }
}

export async function run({ baseUrl, options, record, log }) {
  const runs = Math.max(3, Number(options.runs ?? DEFAULT_RUNS));
  const browser = await launchBrowser();
  try {
    /** @type {Record<string, number[]>} */
    const times = Object.fromEntries(CONDITIONS.map((condition) => [condition.name, []]));
    // Interleaved, so that the machine's load falls on every condition alike.
    for (let i = 0; i < runs; i += 1) {
      for (const condition of CONDITIONS)
        times[condition.name].push(await measureOnce(browser, baseUrl + '/', condition));
    }
    const answered = median(times.answered);
    for (const condition of CONDITIONS) {
      const value = Math.round(median(times[condition.name]));
      record(`web.firstScreen.ping.${condition.name}.median`, value, 'ms');
      log(`ping ${condition.label}: median ${value} ms (${times[condition.name].map(ms).join(', ')})`);
    }
    const slowest = Math.max(median(times.slow), median(times.unanswered));
    const verdict = slowest - answered <= ALLOWED_SLOWDOWN_MS ? 'PASS' : 'SLOWER';
    log(`${verdict}: a slow or missing answer costs ${ms(slowest - answered)} (allowed: ${ALLOWED_SLOWDOWN_MS} ms)`);
    if (verdict !== 'PASS') throw new Error('the first screen waits for the analytics ping');
  } finally {
    await browser.close();
  }
}
