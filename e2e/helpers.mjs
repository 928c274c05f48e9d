// Shared helpers for the browser tests (e2e/*.e2e.mjs), which e2e/run.mjs starts.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';

export const ARTIFACTS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
export const DEFAULT_VIEWPORT = { width: 412, height: 915 };
// The app may sit on its splash for a few seconds before the first real screen.
export const TEXT_TIMEOUT_MS = 15_000;

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `node e2e/run.mjs`.');
  return url.replace(/\/$/, '');
}

/** The viewport from E2E_VIEWPORT ("412x915"), else the default phone size. */
export function viewportFromEnv(value = process.env.E2E_VIEWPORT) {
  const match = /^(\d+)x(\d+)$/.exec(value ?? '');
  return match ? { width: Number(match[1]), height: Number(match[2]) } : DEFAULT_VIEWPORT;
}

/**
 * Opens the app at `path` in a fresh browser, recording console errors and uncaught page errors.
 * Call `close()` when done.
 */
export async function openApp({ path: appPath = '/', viewport = viewportFromEnv(), contextOptions = {} } = {}) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport, ...contextOptions });
  const page = await context.newPage();
  const consoleErrors = [];
  const pageErrors = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    // The browser asks for /favicon.ico by itself; the page's own requests are what the tests judge.
    if (url && new URL(url).pathname === '/favicon.ico') return;
    consoleErrors.push(url ? `${message.text()} (${url}:${lineNumber})` : message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  try {
    await page.goto(baseUrl() + appPath, { waitUntil: 'load' });
  } catch (error) {
    await browser.close();
    throw error;
  }
  return { browser, context, page, consoleErrors, pageErrors, close: () => browser.close() };
}

/** Waits until `text` is visible on the page; a string matches a whole element's text. */
export function waitForText(page, text, { timeout = TEXT_TIMEOUT_MS, exact = true } = {}) {
  return page.getByText(text, { exact }).first().waitFor({ state: 'visible', timeout });
}

/** Saves a full-page PNG to e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
