// @ts-check
// The app in one engine, as the cross-engine journeys see it: find, wait, tap, swipe, go back and
// forward, and what the app asked of the outside world. Every step is the same in every engine; only
// `Driver` differs. Each app has its own browser, server, downloads folder and outside world, so that
// journeys run side by side without sharing anything.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ENGINES } from './index.mjs';
import { inspect } from './inPage.mjs';
import { OutsideWorld } from './outside.mjs';
import { startServer } from '../../tools/serve/server.cjs';

/** @typedef {import('./inPage.mjs').Target} Target */
/** @typedef {import('./inPage.mjs').Box} Box */
/** @typedef {import('./index.mjs').EngineName} EngineName */

const E2E_DIR = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const DIST_DIR = path.join(path.dirname(E2E_DIR), 'dist');
export const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');

// The app may sit on its splash for a few seconds before the first real screen, and a browser in a
// window draws more slowly than a headless one on a busy machine.
export const WAIT_MS = 20_000;
const POLL_MS = 50;

// The builder's analytics service and the crash-report service of this build's configuration.
export const ANALYTICS = /^https:\/\/analytics\.vitrelle-builder\.example\//;
export const CRASH_REPORTS = /^https:\/\/[^/]*ingest\.crash-reports\.example\//;

/**
 * Asks `probe` every few milliseconds until it answers `{ value }`, and answers that value; after
 * `timeout`, fails with `why()`.
 * @template T
 * @param {() => Promise<{ value: T } | undefined> | { value: T } | undefined} probe
 * @param {number} timeout
 * @param {() => string} why
 * @returns {Promise<T>}
 */
async function poll(probe, timeout, why) {
  const until = Date.now() + timeout;
  for (;;) {
    const answer = await probe();
    if (answer) return answer.value;
    if (Date.now() > until) throw new Error(why());
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Where the page of the iframe that `selector` finds starts in its window.
 * @param {string} selector
 */
function frameOrigin(selector) {
  const frame = document.querySelector(selector);
  if (!frame) throw new Error(`no frame ${selector}`);
  const box = frame.getBoundingClientRect();
  return { x: box.left + frame.clientLeft, y: box.top + frame.clientTop };
}

/** @param {Target} target */
export function describeTarget(target) {
  const own = target.id ?? target.label ?? target.css ?? '';
  const text = target.text === undefined ? '' : `"${target.text}"`;
  const where = target.within ? ` in ${describeTarget(target.within)}` : '';
  const frame = target.frame ? ` in the frame ${target.frame}` : '';
  return [own, text].filter(Boolean).join(' ') + where + frame;
}

export class App {
  /**
   * @param {import('./index.mjs').Driver} driver
   * @param {import('./index.mjs').Screen} screen
   * @param {{ url: string, close: () => Promise<void> }} server
   * @param {OutsideWorld} outside
   * @param {string} downloads
   */
  constructor(driver, screen, server, outside, downloads) {
    this.driver = driver;
    this.engine = driver.engine;
    this.screen = screen;
    this.server = server;
    this.outside = outside;
    this.downloads = downloads;
  }

  /** @param {string} appPath */
  async open(appPath) {
    await this.driver.goto(this.server.url + appPath);
  }

  /** The page's address path ("/about"). */
  async path() {
    return new URL(await this.driver.url()).pathname;
  }

  /** The browser's back button: one step of the tab's history. */
  async back() {
    await this.driver.evaluate(() => history.back(), null);
  }

  async forward() {
    await this.driver.evaluate(() => history.forward(), null);
  }

  async reload() {
    await this.driver.reload();
  }

  /**
   * Runs `fn` in the page, or in the page of the iframe that the CSS selector `frame` finds. Answers its
   * value (JSON only).
   * @template A, R
   * @param {(arg: A) => R | Promise<R>} fn
   * @param {A} arg
   * @param {{ frame?: string }} [options]
   * @returns {Promise<R>}
   */
  run(fn, arg, { frame } = {}) {
    return this.driver.evaluate(fn, arg, frame);
  }

  /**
   * Runs `fn` in the page (or the frame's) until what it answers passes `accept` (truthy, unless told
   * otherwise), and answers that. A page in the middle of loading answers nothing, so the wait goes on
   * through navigations.
   * @template A, R
   * @param {string} what
   * @param {(arg: A) => R | Promise<R>} fn
   * @param {A} arg
   * @param {{ accept?: (value: R) => unknown, timeout?: number, frame?: string }} [options]
   * @returns {Promise<R>}
   */
  waitUntil(what, fn, arg, { accept = Boolean, timeout = WAIT_MS, frame } = {}) {
    return this.#waitFor(what, () => this.driver.evaluate(fn, arg, frame), accept, timeout);
  }

  /**
   * @template R
   * @param {string} what
   * @param {() => Promise<R>} read
   * @param {(value: R) => unknown} accept
   * @param {number} timeout
   * @returns {Promise<R>}
   */
  #waitFor(what, read, accept, timeout) {
    let last = 'nothing';
    const probe = async () => {
      try {
        const value = await read();
        if (accept(value)) return { value };
        last = JSON.stringify(value);
      } catch (error) {
        last = error instanceof Error ? error.message.split('\n')[0] : String(error);
      }
      return undefined;
    };
    return poll(probe, timeout, () => `${this.engine}: waited ${timeout} ms for ${what}; last: ${last}`);
  }

  /**
   * Reports on `target` (see `inspect`), its box in the app's window.
   * @param {Target} target
   * @param {{ reveal?: boolean }} [options]
   */
  async inspect(target, { reveal = false } = {}) {
    const report = await this.driver.evaluate(inspect, { target, reveal }, target.frame);
    if (!target.frame || !report.box) return report;
    const origin = await this.driver.evaluate(frameOrigin, target.frame);
    return { ...report, box: { ...report.box, x: report.box.x + origin.x, y: report.box.y + origin.y } };
  }

  /**
   * Waits until `target` is shown (or, with `gone`, until it is not), and answers its box.
   * @param {Target} target
   * @param {{ gone?: boolean, timeout?: number }} [options]
   */
  async waitFor(target, { gone = false, timeout = WAIT_MS } = {}) {
    const report = await this.#waitFor(
      `${describeTarget(target)} ${gone ? 'to go' : 'to show'}`,
      () => this.inspect(target),
      ({ found }) => (gone ? found === 0 : found > 0),
      timeout,
    );
    return /** @type {Box} */ (report.box);
  }

  /** @param {Target} target */
  async count(target) {
    return (await this.inspect(target)).found;
  }

  /** @param {Target} target */
  async text(target) {
    await this.waitFor(target);
    return /** @type {string} */ ((await this.inspect(target)).text);
  }

  /** @param {Target} target */
  async box(target) {
    return this.waitFor(target);
  }

  /**
   * Taps the middle of `target` with the mouse, once it is shown, scrolled into view and not covered.
   * @param {Target} target
   * @param {{ times?: number }} [options]
   */
  async tap(target, { times = 1 } = {}) {
    await this.waitFor(target);
    const report = await this.#waitFor(
      `${describeTarget(target)} to be uncovered`,
      () => this.inspect(target, { reveal: true }),
      ({ found, covered }) => found > 0 && !covered,
      WAIT_MS,
    );
    const box = /** @type {Box} */ (report.box);
    await this.tapAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, { times });
  }

  /**
   * Taps the window at `point` (CSS pixels from its top left).
   * @param {{ x: number, y: number }} point
   */
  async tapAt({ x, y }, { times = 1 } = {}) {
    /** @type {import('./index.mjs').PointerStep[]} */
    const steps = [{ type: 'move', x, y }];
    for (let tap = 0; tap < times; tap += 1) steps.push({ type: 'down' }, { type: 'up' });
    await this.driver.pointer(steps);
  }

  /**
   * Presses at `from`, moves to `to` in `steps` even steps and lets go.
   * @param {{ x: number, y: number }} from
   * @param {{ x: number, y: number }} to
   * @param {{ steps?: number }} [options]
   */
  async drag(from, to, { steps = 10 } = {}) {
    /** @type {import('./index.mjs').PointerStep[]} */
    const path = [{ type: 'move', ...from }, { type: 'down' }];
    for (let step = 1; step <= steps; step += 1) {
      const share = step / steps;
      path.push({ type: 'move', x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });
    }
    path.push({ type: 'up' });
    await this.driver.pointer(path);
  }

  /** The window's inner size in CSS pixels. */
  viewport() {
    return this.driver.evaluate(() => ({ width: innerWidth, height: innerHeight }), null);
  }

  /**
   * Waits until the browser has saved `name` in the app's downloads folder; answers its bytes.
   * @param {string} name
   */
  download(name, { timeout = WAIT_MS } = {}) {
    const file = path.join(this.downloads, name);
    const saved = () => {
      // Each engine writes under a name of its own first and renames the file once it is whole.
      const pending = fs.readdirSync(this.downloads).filter((entry) => entry !== name && entry.includes(name));
      const whole = fs.existsSync(file) && pending.length === 0 && fs.statSync(file).size > 0;
      return whole ? { value: fs.readFileSync(file) } : undefined;
    };
    return poll(saved, timeout, () => `${this.engine}: no download "${name}"; the folder holds ${this.downloaded()}`);
  }

  /**
   * Waits until the app has asked the outside world for an address matching `pattern`; answers the
   * requests that matched.
   * @param {RegExp} pattern
   */
  waitForOutside(pattern, { timeout = WAIT_MS } = {}) {
    const asked = () => {
      const matched = this.outside.asked.filter((request) => pattern.test(request.url));
      return matched.length > 0 ? { value: matched } : undefined;
    };
    return poll(asked, timeout, () => `${this.engine}: nothing asked for ${pattern}`);
  }

  /** The names in the app's downloads folder. */
  downloaded() {
    return fs.readdirSync(this.downloads).sort();
  }

  /**
   * Waits until a tab besides the app's shows `url`, then closes every tab but the app's. Answers
   * the addresses the other tabs showed.
   * @param {string} url
   */
  async waitForTab(url, { timeout = WAIT_MS } = {}) {
    /** @type {string[]} */
    let urls = [];
    const shown = async () => {
      urls = await this.driver.otherTabs();
      return urls.includes(url) ? { value: urls } : undefined;
    };
    // Whatever the tabs showed, they are closed: the assertion on the answer says what was missing.
    await poll(shown, timeout, () => '').catch(() => {});
    await this.driver.closeOtherTabs();
    return urls;
  }

  /**
   * The crash reports the app sent: the envelopes that carry an event (not a session update).
   * @returns {string[]}
   */
  crashReports() {
    return this.outside.asked
      .filter((request) => CRASH_REPORTS.test(request.url) && request.method === 'POST')
      .map((request) => request.body)
      .filter((body) => /"type"\s*:\s*"event"/.test(body));
  }

  /** Uncaught errors of the page, as far as the engine reports them. */
  pageErrors() {
    return this.driver.errors();
  }

  /** Saves a screenshot of the window to e2e/artifacts/<engine>-<name>.png. */
  async screenshot(name) {
    fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await this.driver.screenshot(path.join(ARTIFACTS_DIR, `${this.engine}-${name.replace(/[^\w.-]+/g, '_')}.png`));
  }

  /** The machine loses its network: the app's server is gone and every outside host refuses. */
  async goOffline() {
    this.outside.refuseAll();
    await this.server.close();
  }

  async close() {
    await this.driver.close();
    await this.server.close();
    fs.rmSync(this.downloads, { recursive: true, force: true });
  }
}

/**
 * Starts `engine` on its screen with a server of its own for the web build, the outside world that
 * `outside` scripts (the analytics service answers `{}` and the crash reports are taken, unless it
 * says otherwise) and an empty downloads folder.
 * @param {EngineName} engine
 * @param {{ outside?: (world: OutsideWorld) => void }} [options]
 */
export async function launchApp(engine, { outside } = {}) {
  const { screen, launch } = ENGINES[engine];
  const world = new OutsideWorld();
  world.answer(CRASH_REPORTS, () => ({ headers: { 'access-control-allow-origin': '*' }, body: '{}' }));
  world.answer(ANALYTICS, () => ({
    headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json; charset=utf-8' },
    body: '{}',
  }));
  outside?.(world);
  const downloads = fs.mkdtempSync(path.join(os.tmpdir(), `vitrelle-${engine}-downloads-`));
  const server = await startServer({ root: process.env.E2E_DIST_DIR ?? DIST_DIR, port: 0 });
  try {
    const driver = await launch({ screen, downloads, world });
    return new App(driver, screen, server, world, downloads);
  } catch (error) {
    await server.close();
    fs.rmSync(downloads, { recursive: true, force: true });
    throw error;
  }
}
