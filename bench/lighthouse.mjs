// Lighthouse (pinned 12.8.2: later versions need Node 22) on the system Chromium, mobile preset with its
// default simulated throttling, against the export behind the same server as `npm run serve`. Each run
// starts a fresh Chromium with an empty profile; the figures are the medians of the runs.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { kilobytes } from './files.mjs';
import { ms, median } from './stats.mjs';
import { firstScreenSizes } from './web-bundle-size.mjs';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser.mjs';

export const title = 'Lighthouse, mobile';

const DEFAULT_RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'Speed Index'],
  ['cumulative-layout-shift', 'CLS'],
];
const GOALS = { performance: 90 };

async function runOnce(url) {
  const chromeFlags = ['--headless=new', ...CHROMIUM_FLAGS];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const scores = Object.fromEntries(
      CATEGORIES.map((name) => [name, Math.round((lhr.categories[name]?.score ?? 0) * 100)]),
    );
    const metrics = Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id].numericValue]));
    const bytes = lhr.audits['total-byte-weight'].numericValue;
    return { scores, metrics, bytes, failed: failedAudits(lhr) };
  } finally {
    await chrome.kill();
  }
}

/** The audits that lost points, by category, for the log. */
function failedAudits(lhr) {
  const failed = {};
  for (const name of CATEGORIES) {
    failed[name] = lhr.categories[name].auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 0.9)
      .map((ref) => ref.id);
  }
  return failed;
}

export async function run({ distDir, baseUrl, options, record, log }) {
  const runs = Number(options.runs ?? DEFAULT_RUNS);
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const result = await runOnce(`${baseUrl}/`);
    log(
      `run ${i + 1}: ${CATEGORIES.map((name) => `${name} ${result.scores[name]}`).join(', ')}; ` +
        METRICS.slice(0, 3)
          .map(([id, label]) => `${label} ${ms(result.metrics[id])}`)
          .join(', '),
    );
    results.push(result);
  }
  for (const name of CATEGORIES) {
    const score = median(results.map((result) => result.scores[name]));
    record(`lighthouse.${name}`, score, 'score');
    const goal = GOALS[name];
    const verdict = goal === undefined ? '' : `  ${score >= goal ? 'PASS' : 'UNDER'} (goal at least ${goal})`;
    log(`${name}: ${score}${verdict}`);
  }
  for (const [id, label] of METRICS) {
    const value = median(results.map((result) => result.metrics[id]));
    const unit = id === 'cumulative-layout-shift' ? '' : 'ms';
    record(`lighthouse.${id}`, value, unit);
    log(`${label}: ${unit === 'ms' ? ms(value) : value.toFixed(3)}`);
  }
  const bytes = median(results.map((result) => result.bytes));
  record('lighthouse.total-byte-weight', bytes, 'bytes');
  log(`page weight: ${kilobytes(bytes)}`);
  const firstScreen = firstScreenSizes(distDir);
  log(`first-screen JavaScript: raw ${kilobytes(firstScreen.raw)}, gzip ${kilobytes(firstScreen.gzip)}`);
  const last = results.at(-1);
  for (const name of CATEGORIES) {
    if (last && last.failed[name].length > 0)
      log(`${name}, audits under 90 in the last run: ${last.failed[name].join(', ')}`);
  }
}
