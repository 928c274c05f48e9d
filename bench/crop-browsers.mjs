// @ts-check
// The three engines the crop bench runs in, behind one small driver: Chromium through playwright-core,
// Firefox ESR over WebDriver BiDi through puppeteer-core, WebKit (MiniBrowser) through selenium-webdriver
// and WebKitWebDriver under xvfb-run. Each shows a phone's screen, 412 x 915 logical pixels, at the
// device pixel ratio its engine can be given, and sends every request for a host other than loopback
// to a proxy on loopback that refuses it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { launch as launchPuppeteer } from 'puppeteer-core';
import { Builder } from 'selenium-webdriver';

import { launchBrowser as launchChromium } from '../e2e/browser.mjs';
import { firefoxPreferences } from '../e2e/engines/firefox.mjs';

export const ENGINES = /** @type {const} */ (['chromium', 'firefox', 'webkit']);
/** @typedef {typeof ENGINES[number]} Engine */

export const SCREEN = { width: 412, height: 915 };
// A phone's 2.625 device pixels per pixel; WebKitGTK scales by whole numbers only.
const PIXEL_RATIO = 2.625;
const WEBKIT_PIXEL_RATIO = 3;

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
const MINIBROWSER = process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const SESSION_TIMEOUT_MS = 30_000;
const SCRIPT_TIMEOUT_MS = 60_000;

/**
 * @typedef {object} CropBrowser
 * @property {Engine} engine
 * @property {string} version
 * @property {(url: string) => Promise<void>} goto
 * @property {<A, T>(fn: (arg: A) => T | Promise<T>, arg: A) => Promise<T>} evaluate runs `fn` in the page
 * @property {(x: number, y: number) => Promise<void>} tap a real pointer's press and release, in logical pixels
 * @property {() => number} refused the requests for other hosts that were refused so far
 * @property {() => Promise<void>} close
 */

/** A proxy on loopback that refuses every request: no browser of the bench reaches another host. */
async function startRefusingProxy() {
  let refused = 0;
  const server = net.createServer((socket) => {
    refused += 1;
    socket.destroy();
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {net.AddressInfo} */ (server.address());
  return {
    port,
    refused: () => refused,
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}

/** A port free on loopback now. */
async function freePort() {
  const server = net.createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {net.AddressInfo} */ (server.address());
  await new Promise((resolve) => server.close(() => resolve(undefined)));
  return port;
}

/**
 * @template T
 * @param {() => Promise<T>} attempt
 * @param {number} ms
 * @param {string} what
 * @returns {Promise<T>}
 */
async function retryUntil(attempt, ms, what) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      if (Date.now() > until) throw new Error(`${what}: ${error instanceof Error ? error.message : String(error)}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * @param {string} downloads
 * @param {number} proxyPort
 * @returns {Promise<Omit<CropBrowser, 'refused'>>}
 */
async function chromium(downloads, proxyPort) {
  // Chromium never sends loopback through a proxy.
  const browser = await launchChromium({
    args: [`--proxy-server=http://127.0.0.1:${proxyPort}`],
    downloadsPath: downloads,
  });
  const context = await browser.newContext({
    viewport: SCREEN,
    screen: SCREEN,
    deviceScaleFactor: PIXEL_RATIO,
    acceptDownloads: true,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(SCRIPT_TIMEOUT_MS);
  return {
    engine: 'chromium',
    version: browser.version(),
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    evaluate: (fn, arg) => page.evaluate(/** @type {(arg: any) => any} */ (fn), arg),
    tap: (x, y) => page.mouse.click(x, y),
    close: () => browser.close(),
  };
}

/**
 * @param {string} downloads
 * @param {number} proxyPort
 * @returns {Promise<Omit<CropBrowser, 'refused'>>}
 */
async function firefox(downloads, proxyPort) {
  const width = Math.round(SCREEN.width * PIXEL_RATIO);
  const height = Math.round(SCREEN.height * PIXEL_RATIO);
  const browser = await launchPuppeteer({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    defaultViewport: null,
    args: [`--width=${width}`, `--height=${height}`],
    // Headless Firefox's screen is the size these name (1366 x 768 by default).
    env: {
      ...process.env,
      MOZ_CRASHREPORTER_DISABLE: '1',
      MOZ_HEADLESS_WIDTH: String(width),
      MOZ_HEADLESS_HEIGHT: String(height),
    },
    extraPrefsFirefox: firefoxPreferences(proxyPort, downloads, PIXEL_RATIO),
  });
  const [page = await browser.newPage()] = await browser.pages();
  page.setDefaultTimeout(SCRIPT_TIMEOUT_MS);
  return {
    engine: 'firefox',
    version: (await browser.version()).replace(/^firefox\//i, ''),
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    evaluate: (fn, arg) => /** @type {Promise<any>} */ (page.evaluate(/** @type {(arg: any) => any} */ (fn), arg)),
    tap: (x, y) => page.mouse.click(x, y),
    close: () => browser.close(),
  };
}

/**
 * @param {string} downloads
 * @param {number} proxyPort
 * @returns {Promise<Omit<CropBrowser, 'refused'>>}
 */
async function webkit(downloads, proxyPort) {
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'vitrelle-crop-webkit-'));
  fs.mkdirSync(path.join(home, 'config'));
  fs.writeFileSync(path.join(home, 'config', 'user-dirs.dirs'), `XDG_DOWNLOAD_DIR="${downloads}"\n`);
  const port = await freePort();
  const screen = `${SCREEN.width * WEBKIT_PIXEL_RATIO}x${SCREEN.height * WEBKIT_PIXEL_RATIO}x24`;
  // A process group of its own, so that closing ends xvfb-run, its Xvfb and the driver together.
  const service = spawn(
    'xvfb-run',
    ['-a', '-s', `-screen 0 ${screen} -nolisten tcp`, WEBKIT_DRIVER, `--port=${port}`],
    {
      detached: true,
      stdio: 'ignore',
      env: {
        ...process.env,
        GDK_SCALE: String(WEBKIT_PIXEL_RATIO),
        XDG_CONFIG_HOME: path.join(home, 'config'),
        XDG_CACHE_HOME: path.join(home, 'cache'),
        XDG_DATA_HOME: path.join(home, 'data'),
      },
    },
  );
  const ended = new Promise((resolve) => service.once('exit', resolve));
  const stop = async () => {
    if (service.exitCode === null && service.pid) process.kill(-service.pid, 'SIGTERM');
    await ended;
    fs.rmSync(home, { recursive: true, force: true, maxRetries: 10 });
  };
  /** @type {import('selenium-webdriver').WebDriver | undefined} */
  let driver;
  try {
    driver = await retryUntil(
      () =>
        new Builder()
          .usingServer(`http://127.0.0.1:${port}`)
          .withCapabilities({
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': {
              binary: MINIBROWSER,
              args: [
                '--automation',
                `--proxy=http://127.0.0.1:${proxyPort}`,
                '--ignore-host=127.0.0.1',
                '--ignore-host=localhost',
              ],
            },
          })
          .build(),
      SESSION_TIMEOUT_MS,
      'opening a WebKit session',
    );
    await driver.manage().setTimeouts({ script: SCRIPT_TIMEOUT_MS, pageLoad: SCRIPT_TIMEOUT_MS });
    await driver.manage().window().setRect({ x: 0, y: 0, width: SCREEN.width, height: SCREEN.height });
  } catch (error) {
    await driver?.quit().catch(() => undefined);
    await stop();
    throw error;
  }
  const session = driver;
  const capabilities = await session.getCapabilities();
  return {
    engine: 'webkit',
    version: String(capabilities.get('browserVersion')),
    goto: (url) => session.get(url),
    evaluate: async (fn, arg) => {
      const outcome = await session.executeAsyncScript(
        `const done = arguments[arguments.length - 1];
         Promise.resolve(arguments[0]).then(${String(fn)}).then(
           (value) => done({ value: value === undefined ? null : value }),
           (error) => done({ error: String((error && error.stack) || error) }),
         );`,
        arg ?? null,
      );
      const { value, error } = /** @type {{ value?: any, error?: string }} */ (outcome);
      if (error !== undefined) throw new Error(error);
      return value;
    },
    tap: async (x, y) => {
      await session
        .actions({ async: true })
        .move({ x: Math.round(x), y: Math.round(y), duration: 0 })
        .press()
        .release()
        .perform();
    },
    close: async () => {
      await session.quit().catch(() => undefined);
      await stop();
    },
  };
}

const LAUNCHERS = { chromium, firefox, webkit };

/**
 * Starts `engine` on the phone's screen, its downloads in a folder of their own.
 * @param {Engine} engine
 * @returns {Promise<CropBrowser>}
 */
export async function launchCropBrowser(engine) {
  const downloads = fs.mkdtempSync(path.join(os.tmpdir(), `vitrelle-crop-${engine}-downloads-`));
  const proxy = await startRefusingProxy();
  const cleanUp = async () => {
    await proxy.close();
    fs.rmSync(downloads, { recursive: true, force: true });
  };
  try {
    const browser = await LAUNCHERS[engine](downloads, proxy.port);
    return {
      ...browser,
      refused: proxy.refused,
      close: async () => {
        await browser.close();
        await cleanUp();
      },
    };
  } catch (error) {
    await cleanUp();
    throw error;
  }
}
