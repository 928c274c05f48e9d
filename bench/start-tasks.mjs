// @ts-check
// The longest tasks of the page's main thread while the app starts, beside the blank app's (see
// blank-app.mjs), in headless Chromium at phone size, from the browser's own trace. The app's start
// runs from the navigation until its dashboard is on screen (the splash, the test interstitial closed
// as soon as it shows, the dashboard), the blank app's until its text is on screen; both then get
// the same second for whatever follows. Each run is a fresh browser context, and the two apps take
// turns, so that the machine's load falls on both alike. Options: --runs=N.
import { waitForDashboard } from './app-flow.mjs';
import { traceTasks } from './main-thread.mjs';
import { measured, median, ms1, verdict } from './stats.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { answerAnalytics, DEFAULT_VIEWPORT } from '../e2e/helpers.mjs';

export const title = "main-thread tasks while the app starts, against the blank app's";

const DEFAULT_RUNS = 5;
const GOAL_RATIO = 1.5;
const SETTLE_MS = 1000;
const TIMEOUT_MS = 30_000;
// The blank template's one text.
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
// Tasks this long hold back a tap by more than a frame or two; the log lists them.
const LISTED_MS = 30;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {(page: import('playwright-core').Page) => Promise<unknown>} started
 */
async function tasksWhileStarting(browser, url, started) {
  const context = await browser.newContext({ viewport: DEFAULT_VIEWPORT });
  try {
    await answerAnalytics(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    return await traceTasks(cdp, new URL(url).origin, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await started(page);
      await page.waitForTimeout(SETTLE_MS);
    });
  } finally {
    await context.close();
  }
}

/** @param {import('./main-thread.mjs').Task[]} tasks */
const longestOf = (tasks) => measured(Math.max(...tasks.map((task) => task.ms)), 'the longest task');

/** @param {import('./main-thread.mjs').Task} task */
const taskText = (task) => `${ms1(task.ms)} at ${Math.round(task.start)} ms, ${task.what}`;

/** @param {import('./run.mjs').BenchContext} bench */
export async function run({ baseUrl, blankApp, options, record, log }) {
  const runs = Math.max(3, Number(options.runs ?? DEFAULT_RUNS));
  const blank = await blankApp();
  const browser = await launchBrowser();
  /** @type {{ app: import('./main-thread.mjs').Task[], blank: import('./main-thread.mjs').Task[] }[]} */
  const results = [];
  try {
    const app = () => tasksWhileStarting(browser, `${baseUrl}/`, waitForDashboard);
    const blankStart = () =>
      tasksWhileStarting(browser, `${blank.url}/`, (page) =>
        page.getByText(BLANK_TEXT, { exact: true }).waitFor({ timeout: TIMEOUT_MS }),
      );
    // A warm-up of each first; it is not counted.
    await app();
    await blankStart();
    for (let i = 0; i < runs; i += 1) results.push({ app: await app(), blank: await blankStart() });
  } finally {
    await browser.close();
  }

  const appLongest = median(results.map((result) => longestOf(result.app)));
  const blankLongest = median(results.map((result) => longestOf(result.blank)));
  const ratio = appLongest / blankLongest;
  record('web.startTasks.app.longest.median', Number(appLongest.toFixed(1)), 'ms');
  record('web.startTasks.blank.longest.median', Number(blankLongest.toFixed(1)), 'ms');
  record('web.startTasks.longestToBlank', Number(ratio.toFixed(2)), 'ratio');
  const over = (/** @type {number} */ limit) => (/** @type {import('./main-thread.mjs').Task[]} */ tasks) =>
    tasks.filter((task) => task.ms > limit).length;
  record('web.startTasks.app.over50ms.median', median(results.map((result) => over(50)(result.app))), 'tasks');

  log(`${DEFAULT_VIEWPORT.width}x${DEFAULT_VIEWPORT.height}, median of ${runs} runs of each after a warm-up, in turns`);
  log(
    `the app's longest task: ${ms1(appLongest)} (runs ${results.map((result) => ms1(longestOf(result.app))).join(', ')})`,
  );
  log(
    `the blank app's longest task: ${ms1(blankLongest)} (runs ${results.map((result) => ms1(longestOf(result.blank))).join(', ')})`,
  );
  log(`app / blank: ${ratio.toFixed(2)}x  ${verdict(ratio, GOAL_RATIO, `at most ${GOAL_RATIO}x`)}`);
  const typical = [...results].sort((a, b) => longestOf(a.app) - longestOf(b.app))[Math.floor(results.length / 2)];
  if (typical) {
    const listed = typical.app.filter((task) => task.ms > LISTED_MS);
    log(`the app's tasks over ${LISTED_MS} ms in its median run: ${listed.length === 0 ? 'none' : ''}`);
    for (const task of listed) log(`  ${taskText(task)}`);
    log(`the blank app's longest in that run: ${taskText(typical.blank.reduce((a, b) => (b.ms > a.ms ? b : a)))}`);
  }
}
