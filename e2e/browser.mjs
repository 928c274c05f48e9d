// @ts-check
// Finds and launches the system's browsers: the tests and benchmarks never download one.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

// Without the background-networking flags Chromium keeps dialling its vendor's hosts, and a name it
// resolves by itself may leave the machine: every name but loopback's resolves to nothing (the
// browser tests' routes answer before any lookup). Playwright adds --no-sandbox itself.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-domain-reliability',
  '--no-pings',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

/** @param {string} file */
function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * A browser's executable: the path in `variable` when set, else the first of `names` on PATH (or a
 * name that is a full path).
 * @param {{ what: string, variable: string, names: string[], install: string }} wanted
 * @param {NodeJS.ProcessEnv} [env]
 */
function findExecutable({ what, variable, names, install }, env = process.env) {
  const given = env[variable];
  if (given) {
    if (isExecutable(given)) return given;
    throw new Error(`${variable} is set to ${given}, which is not an executable file.`);
  }
  const folders = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of names) {
    if (path.isAbsolute(name) && isExecutable(name)) return name;
    for (const folder of folders) {
      const file = path.join(folder, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    `No ${what} found: none of ${names.join(', ')} is there and ${variable} is not set.\n` +
      `Install Debian's package (\`${install}\`) or set ${variable}.`,
  );
}

/** The full path of Chromium: CHROMIUM_PATH first, then `chromium` or `chromium-browser` on PATH. */
export function findChromium(env = process.env) {
  return findExecutable(
    {
      what: 'Chromium',
      variable: 'CHROMIUM_PATH',
      names: ['chromium', 'chromium-browser'],
      install: 'apt-get install -y chromium',
    },
    env,
  );
}

/** The full path of Firefox: FIREFOX_PATH first, then `firefox-esr` or `firefox` on PATH. */
export function findFirefox(env = process.env) {
  return findExecutable(
    {
      what: 'Firefox',
      variable: 'FIREFOX_PATH',
      names: ['firefox-esr', 'firefox'],
      install: 'apt-get install -y firefox-esr',
    },
    env,
  );
}

/** WebKit's WebDriver and the MiniBrowser it drives (Debian keeps MiniBrowser off PATH). */
export function findWebKit(env = process.env) {
  const install = 'apt-get install -y webkit2gtk-driver';
  return {
    driver: findExecutable(
      { what: 'WebKitWebDriver', variable: 'WEBKIT_DRIVER_PATH', names: ['WebKitWebDriver'], install },
      env,
    ),
    browser: findExecutable(
      {
        what: 'MiniBrowser',
        variable: 'WEBKIT_MINIBROWSER_PATH',
        names: ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', 'MiniBrowser'],
        install,
      },
      env,
    ),
  };
}

/** @param {import('playwright-core').LaunchOptions} [options] */
export function launchBrowser(options = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ...options,
    args: [...CHROMIUM_FLAGS, ...(options.args ?? [])],
  });
}
