// @ts-check
// Firefox over WebDriver BiDi through Puppeteer, in a window as large as the screen of its own Xvfb.
// Every request for another host goes to the outside world's proxy on loopback (the proxy prefs):
// the app's services answer from the test's routes, and nothing the browser dials by itself leaves.
import { launch } from 'puppeteer-core';

import { startDisplay } from './display.mjs';
import { startOutsideProxy } from './outside.mjs';
import { pageSteps } from './pageSteps.mjs';
import { findFirefox } from '../browser.mjs';

/** @typedef {import('./index.mjs').Driver} Driver */
/** @typedef {import('./index.mjs').LaunchOptions} LaunchOptions */

/**
 * The preferences that send every host but loopback to the refusing proxy, and downloads to the session's
 * own folder (the browser tests and the crop bench).
 * @param {number} proxyPort
 * @param {string} downloads
 * @param {number} ratio
 */
export function firefoxPreferences(proxyPort, downloads, ratio) {
  return {
    // Loopback is always reached directly (network.proxy.allow_hijacking_localhost stays false).
    'network.proxy.type': 1,
    'network.proxy.http': '127.0.0.1',
    'network.proxy.http_port': proxyPort,
    'network.proxy.ssl': '127.0.0.1',
    'network.proxy.ssl_port': proxyPort,
    'network.proxy.no_proxies_on': '',
    // What Firefox's own test harness sets, so that remote settings never poll.
    'services.settings.server': 'data:,#remote-settings-dummy/v1',
    'network.trr.mode': 5,
    'network.dns.disablePrefetch': true,
    'network.prefetch-next': false,
    'network.captive-portal-service.enabled': false,
    'network.connectivity-service.enabled': false,
    // Downloads land in the session's own folder, without a question or the downloads panel.
    'browser.download.dir': downloads,
    'browser.download.folderList': 2,
    'browser.download.useDownloadDir': true,
    'browser.download.always_ask_before_handling_new_types': false,
    'browser.download.start_downloads_in_tmp_dir': false,
    'browser.download.alwaysOpenPanel': false,
    'layout.css.devPixelsPerPx': String(ratio),
  };
}

/**
 * @param {LaunchOptions} options
 * @returns {Promise<Driver>}
 */
export async function launchFirefox({ screen, downloads, world }) {
  const display = await startDisplay({ width: screen.width * screen.ratio, height: screen.height * screen.ratio });
  const proxy = await startOutsideProxy(world);
  const stop = async () => {
    await proxy.close();
    await display.close();
  };
  /** @type {import('puppeteer-core').Browser} */
  let browser;
  try {
    browser = await launch({
      browser: 'firefox',
      executablePath: findFirefox(),
      headless: false,
      defaultViewport: null,
      acceptInsecureCerts: true,
      args: [`--width=${screen.width * screen.ratio}`, `--height=${screen.height * screen.ratio}`],
      env: { ...process.env, DISPLAY: display.display, MOZ_CRASHREPORTER_DISABLE: '1' },
      extraPrefsFirefox: firefoxPreferences(proxy.port, downloads, screen.ratio),
    });
  } catch (error) {
    await stop();
    throw error;
  }
  const [page = await browser.newPage()] = await browser.pages();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => {
    // Firefox logs a refused request (CORS, a host out of reach) as a script error without a stack;
    // an uncaught error of the page has the stack where it was thrown.
    const stack = error instanceof Error ? (error.stack ?? '') : String(error);
    if (/\n\s+at /.test(stack)) errors.push(stack);
  });
  return {
    engine: 'firefox',
    version: (await browser.version()).replace(/^firefox\//i, ''),
    ...pageSteps(page),
    screenshot: async (file) => {
      await page.screenshot({ path: /** @type {`${string}.png`} */ (file) });
    },
    otherTabs: async () => (await browser.pages()).filter((other) => other !== page).map((other) => other.url()),
    closeOtherTabs: async () => {
      await Promise.all((await browser.pages()).filter((other) => other !== page).map((other) => other.close()));
    },
    errors: async () => [...errors],
    close: async () => {
      await browser.close();
      await stop();
    },
  };
}
