// Finds and launches the system Chromium: browser tests never download a browser.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser'];

// Without the background-networking flags Chromium keeps dialling Google's hosts,
// which a closed network refuses. Playwright adds --no-sandbox itself.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The full path of Chromium: CHROMIUM_PATH first, then `chromium` or `chromium-browser` on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  const folders = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const folder of folders) {
      const file = path.join(folder, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found: neither `chromium` nor `chromium-browser` is on PATH and CHROMIUM_PATH is not set.\n' +
      "Install Debian's package (`apt-get install -y chromium`) or set CHROMIUM_PATH to a Chromium executable.",
  );
}

export function launchBrowser(options = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ...options,
    args: [...CHROMIUM_FLAGS, ...(options.args ?? [])],
  });
}
