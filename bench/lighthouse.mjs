// @ts-check
// Lighthouse (pinned 12.8.2: later versions need Node 22) on the system Chromium, mobile preset with its
// default simulated throttling, behind the same server as `npm run serve`: the app's start address, a
// gallery's address and the blank app (see blank-app.mjs), in turns, so that the machine's load falls
// on all three alike. Each run starts a fresh Chromium with an empty profile; the figures are the
// medians of the runs. Options: --runs=N (per address).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { kilobytes } from './files.mjs';
import { atLeast, measured, median, ms, verdict } from './stats.mjs';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser.mjs';

export const title = "Lighthouse, mobile: the app's start and a gallery's address against the blank app";

const DEFAULT_RUNS = 5;
const GALLERY_ADDRESS = '/photogallery_1625889180_3d2e93cceb';
const CATEGORIES = /** @type {const} */ (['performance', 'accessibility', 'best-practices', 'seo']);
/** @type {[id: string, label: string][]} */
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'Speed Index'],
  ['cumulative-layout-shift', 'CLS'],
];
// At every address of the app: performance within this many points of the blank app's, total
// blocking time at most this many times the blank app's, and these categories whole.
const GOALS = { performanceBelowBlank: 3, blockingToBlank: 1.3, whole: ['accessibility', 'seo'] };

/**
 * @typedef {{ scores: Record<string, number>, metrics: Record<string, number>, bytes: number, failed: Record<string, string[]> }} Run
 */

/**
 * @param {string} url
 * @returns {Promise<Run>}
 */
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
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    /** @param {number | null | undefined} value @param {string} what */
    const figure = (value, what) => {
      if (typeof value !== 'number' || !Number.isFinite(value))
        throw new Error(`Lighthouse measured no ${what} of ${url}`);
      return value;
    };
    const scores = Object.fromEntries(
      CATEGORIES.map((name) => [name, Math.round(figure(lhr.categories[name]?.score, `${name} score`) * 100)]),
    );
    const metrics = Object.fromEntries(METRICS.map(([id]) => [id, figure(lhr.audits[id]?.numericValue, id)]));
    const bytes = measured(lhr.audits['total-byte-weight']?.numericValue, `the page weight of ${url}`);
    return { scores, metrics, bytes, failed: failedAudits(lhr) };
  } finally {
    chrome.kill();
  }
}

/**
 * The audits that lost points, by category, for the log.
 * @param {import('lighthouse').Result} lhr
 */
function failedAudits(lhr) {
  /** @type {Record<string, string[]>} */
  const failed = {};
  for (const name of CATEGORIES) {
    failed[name] = (lhr.categories[name]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 0.9)
      .map((ref) => ref.id);
  }
  return failed;
}

/**
 * The medians of one address's runs, recorded under `lighthouse.<key>.`.
 * @param {string} key
 * @param {Run[]} runs
 * @param {import('./results.mjs').Record} record
 */
function summarise(key, runs, record) {
  /** @type {Record<string, number>} */
  const medians = {};
  for (const name of CATEGORIES) {
    medians[name] = median(runs.map((run) => /** @type {number} */ (run.scores[name])));
    record(`lighthouse.${key}.${name}`, medians[name], 'score');
  }
  for (const [id] of METRICS) {
    medians[id] = median(runs.map((run) => /** @type {number} */ (run.metrics[id])));
    record(`lighthouse.${key}.${id}`, medians[id], id === 'cumulative-layout-shift' ? '' : 'ms');
  }
  medians.bytes = median(runs.map((run) => run.bytes));
  record(`lighthouse.${key}.total-byte-weight`, medians.bytes, 'bytes');
  return medians;
}

/** @param {Record<string, number>} medians */
const line = (medians) =>
  [
    ...CATEGORIES.map((name) => `${name} ${medians[name]}`),
    ...METRICS.map(([id, label]) =>
      id === 'cumulative-layout-shift'
        ? `${label} ${(medians[id] ?? 0).toFixed(3)}`
        : `${label} ${ms(/** @type {number} */ (medians[id]))}`,
    ),
    `weight ${kilobytes(/** @type {number} */ (medians.bytes))}`,
  ].join(', ');

/** @param {import('./run.mjs').BenchContext} bench */
export async function run({ baseUrl, blankApp, options, record, log }) {
  const runs = Math.max(1, Number(options.runs ?? DEFAULT_RUNS));
  const blank = await blankApp();
  const addresses = [
    { key: 'start', label: "the app's start", url: `${baseUrl}/` },
    { key: 'gallery', label: `the app at ${GALLERY_ADDRESS}`, url: `${baseUrl}${GALLERY_ADDRESS}` },
    { key: 'blank', label: 'the blank app', url: `${blank.url}/` },
  ];
  /** @type {Record<string, Run[]>} */
  const results = Object.fromEntries(addresses.map((address) => [address.key, []]));
  for (let i = 0; i < runs; i += 1) {
    // Each round starts one address later, so that none always runs first.
    for (let j = 0; j < addresses.length; j += 1) {
      const address = /** @type {(typeof addresses)[number]} */ (addresses[(i + j) % addresses.length]);
      const result = await runOnce(address.url);
      results[address.key]?.push(result);
      log(
        `run ${i + 1}, ${address.label}: performance ${result.scores.performance}, ` +
          `TBT ${ms(/** @type {number} */ (result.metrics['total-blocking-time']))}`,
      );
    }
  }

  const medians = Object.fromEntries(
    addresses.map((address) => [address.key, summarise(address.key, results[address.key] ?? [], record)]),
  );
  const blankMedians = /** @type {Record<string, number>} */ (medians.blank);
  log(`medians of ${runs} runs each:`);
  for (const address of addresses)
    log(`  ${address.label}: ${line(/** @type {Record<string, number>} */ (medians[address.key]))}`);
  for (const address of addresses.filter((candidate) => candidate.key !== 'blank')) {
    const own = /** @type {Record<string, number>} */ (medians[address.key]);
    const below = /** @type {number} */ (blankMedians.performance) - /** @type {number} */ (own.performance);
    record(`lighthouse.${address.key}.performanceBelowBlank`, below, 'points');
    log(
      `${address.label}: performance ${own.performance} against the blank app's ${blankMedians.performance}  ` +
        verdict(below, GOALS.performanceBelowBlank, `at most ${GOALS.performanceBelowBlank} points below`),
    );
    const blocking = /** @type {number} */ (own['total-blocking-time']);
    const blankBlocking = /** @type {number} */ (blankMedians['total-blocking-time']);
    log(
      `  total blocking time ${ms(blocking)} against the blank app's ${ms(blankBlocking)}  ` +
        verdict(blocking, GOALS.blockingToBlank * blankBlocking, `at most ${GOALS.blockingToBlank}x the blank app's`),
    );
    if (blankBlocking > 0)
      record(`lighthouse.${address.key}.blockingToBlank`, Number((blocking / blankBlocking).toFixed(2)), 'ratio');
    for (const name of GOALS.whole) {
      log(`  ${name} ${own[name]}  ${atLeast(/** @type {number} */ (own[name]), 100, '100')}`);
    }
    const last = results[address.key]?.at(-1);
    for (const name of CATEGORIES) {
      if (last && (last.failed[name] ?? []).length > 0) {
        log(`  ${name}, audits under 90 in the last run: ${(last.failed[name] ?? []).join(', ')}`);
      }
    }
  }
}
