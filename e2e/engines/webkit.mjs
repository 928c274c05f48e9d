// @ts-check
// WebKit: Debian's MiniBrowser (WebKitGTK) over WebDriver through Selenium and WebKitWebDriver, in a
// window as large as the screen of its own Xvfb. MiniBrowser's --proxy sends every request for
// another host to the outside world's proxy on loopback.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { Builder, By } from 'selenium-webdriver';

import { startDisplay } from './display.mjs';
import { startOutsideProxy } from './outside.mjs';
import { findWebKit } from '../browser.mjs';

/** @typedef {import('./index.mjs').Driver} Driver */
/** @typedef {import('./index.mjs').LaunchOptions} LaunchOptions */

// A session that WebKitWebDriver has not opened by then will not open.
const SESSION_TIMEOUT_MS = 30_000;
const DRIVER_LISTEN_TIMEOUT_MS = 10_000;

/** A port free on loopback now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * Resolves once something listens on `port`.
 * @param {number} port
 * @param {() => string | null} failure why it never will, once it is known
 */
async function listening(port, failure) {
  const until = Date.now() + DRIVER_LISTEN_TIMEOUT_MS;
  for (;;) {
    const reason = failure();
    if (reason) throw new Error(reason);
    const open = await new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => resolve(socket.end() && true));
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    if (Date.now() > until) throw new Error(`WebKitWebDriver did not listen on ${port}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * @template T
 * @param {Promise<T>} promise
 * @param {number} ms
 * @param {string} what
 * @returns {Promise<T>}
 */
function bounded(promise, ms, what) {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  const late = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took more than ${ms} ms`)), ms);
  });
  return /** @type {Promise<T>} */ (Promise.race([promise, late])).finally(() => clearTimeout(timer));
}

/** Run in the page after each load: WebDriver has no events, so the page keeps its own errors. */
function recordErrors() {
  if (window.__pageErrors) return;
  const errors = /** @type {string[]} */ ([]);
  window.__pageErrors = errors;
  // WebKit's stacks hold the frames only.
  window.addEventListener('error', (event) => errors.push(`${event.message}\n${event.error?.stack ?? ''}`));
  window.addEventListener('unhandledrejection', (event) =>
    errors.push(`${String(event.reason)}\n${event.reason?.stack ?? ''}`),
  );
}

/**
 * @param {LaunchOptions} options
 * @returns {Promise<Driver>}
 */
export async function launchWebKit({ screen, downloads, world }) {
  const { driver: driverPath, browser: browserPath } = findWebKit();
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'vitrelle-webkit-'));
  // GLib finds the downloads folder through XDG_CONFIG_HOME; WebKit keeps its data under the others.
  fs.mkdirSync(path.join(home, 'config'));
  fs.writeFileSync(path.join(home, 'config', 'user-dirs.dirs'), `XDG_DOWNLOAD_DIR="${downloads}"\n`);
  const display = await startDisplay({ width: screen.width, height: screen.height });
  const proxy = await startOutsideProxy(world);
  const port = await freePort();
  const service = spawn(driverPath, [`--port=${port}`], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      DISPLAY: display.display,
      GDK_SCALE: String(screen.ratio),
      XDG_CONFIG_HOME: path.join(home, 'config'),
      XDG_CACHE_HOME: path.join(home, 'cache'),
      XDG_DATA_HOME: path.join(home, 'data'),
      MESA_SHADER_CACHE_DISABLE: 'true',
    },
  });
  let said = '';
  service.stderr?.on('data', (chunk) => (said = (said + chunk).slice(-2000)));
  const serviceEnded = new Promise((resolve) => service.once('exit', resolve));
  const stop = async () => {
    if (service.exitCode === null && service.signalCode === null) service.kill();
    await serviceEnded;
    await proxy.close();
    await display.close();
    // The browser's helper processes may still be finishing their last writes there.
    fs.rmSync(home, { recursive: true, force: true, maxRetries: 10 });
  };
  let driver;
  try {
    await listening(port, () => (service.exitCode === null ? null : `WebKitWebDriver ended: ${said.trim()}`));
    driver = await bounded(
      new Builder()
        .usingServer(`http://127.0.0.1:${port}`)
        .withCapabilities({
          browserName: 'MiniBrowser',
          acceptInsecureCerts: true,
          'webkitgtk:browserOptions': {
            binary: browserPath,
            args: [
              '--automation',
              `--proxy=http://127.0.0.1:${proxy.port}`,
              '--ignore-host=127.0.0.1',
              '--ignore-host=localhost',
              '--ignore-tls-errors',
            ],
          },
        })
        .build(),
      SESSION_TIMEOUT_MS,
      'opening a WebKit session',
    );
    await driver.manage().setTimeouts({ script: 60_000, pageLoad: 60_000 });
    await driver.manage().window().setRect({ x: 0, y: 0, width: screen.width, height: screen.height });
  } catch (error) {
    await driver?.quit().catch(() => {});
    await stop();
    throw error;
  }
  const window = await driver.getWindowHandle();
  const capabilities = await driver.getCapabilities();
  /** @type {string[]} */
  const errors = [];
  const keepErrors = async () => {
    const seen = await driver.executeScript('const seen = window.__pageErrors ?? []; return seen.splice(0);');
    errors.push(...(Array.isArray(seen) ? seen : []));
  };
  const afterLoad = () => driver.executeScript(`(${recordErrors})()`);

  /**
   * Runs `visit` in each window but the app's, and comes back to the app's.
   * @template T
   * @param {() => Promise<T>} visit
   */
  const eachOtherTab = async (visit) => {
    /** @type {T[]} */
    const results = [];
    for (const handle of await driver.getAllWindowHandles()) {
      if (handle === window) continue;
      await driver.switchTo().window(handle);
      results.push(await visit());
    }
    await driver.switchTo().window(window);
    return results;
  };

  /** @type {Driver['evaluate']} */
  const evaluate = async (fn, arg, frame) => {
    if (frame) await driver.switchTo().frame(await driver.findElement(By.css(frame)));
    const outcome = await driver
      .executeAsyncScript(
        `const done = arguments[arguments.length - 1];
       Promise.resolve(arguments[0]).then(${fn}).then(
         (value) => done({ value: value === undefined ? null : value }),
         (error) => done({ error: String((error && error.stack) || error) }),
       );`,
        arg ?? null,
      )
      .finally(() => (frame ? driver.switchTo().defaultContent() : undefined));
    if (outcome && typeof outcome === 'object' && 'error' in outcome) throw new Error(outcome.error);
    return outcome?.value;
  };

  return {
    engine: 'webkit',
    version: String(capabilities.get('browserVersion')),
    goto: async (url) => {
      await driver.get(url);
      await afterLoad();
    },
    reload: async () => {
      await keepErrors().catch(() => {});
      await driver.navigate().refresh();
      await afterLoad();
    },
    url: () => driver.getCurrentUrl(),
    evaluate,
    pointer: async (steps) => {
      const actions = driver.actions({ async: true });
      for (const step of steps) {
        if (step.type === 'move') actions.move({ x: Math.round(step.x), y: Math.round(step.y), duration: 0 });
        else if (step.type === 'down') actions.press();
        else actions.release();
      }
      await actions.perform();
    },
    screenshot: async (file) => {
      fs.writeFileSync(file, Buffer.from(await driver.takeScreenshot(), 'base64'));
    },
    otherTabs: () => eachOtherTab(() => driver.getCurrentUrl()),
    closeOtherTabs: async () => {
      await eachOtherTab(() => driver.close());
    },
    errors: async () => {
      await keepErrors().catch(() => {});
      return [...errors];
    },
    close: async () => {
      await driver.quit().catch(() => {});
      await stop();
    },
  };
}
