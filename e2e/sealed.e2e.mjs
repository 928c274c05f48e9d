// @ts-check
// The browser tests run in a network namespace of their own (tools/sandbox/seal.mjs): nothing they
// start reaches a host but this machine's loopback. Seen from inside: names of the world outside do not
// resolve, the addresses this machine reaches outside do not answer, loopback does, and even a Chromium
// without its own switches gets nowhere.
import assert from 'node:assert/strict';
import dns from 'node:dns/promises';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import { describe, test } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium } from './browser.mjs';
import { baseUrl } from './helpers.mjs';
import { isSealed } from '../tools/sandbox/seal.mjs';

// A name that resolves on this machine and any machine with the npm registry in reach.
const OUTSIDE_NAME = 'registry.npmjs.org';
const UNSEALED = isSealed() ? false : `not sealed: ${process.env.E2E_UNSEALED ?? 'run through e2e/run.mjs'}`;

/** The name servers this machine asks on other hosts, which it reaches outside the namespace. */
function nameServers() {
  const conf = fs.existsSync('/etc/resolv.conf') ? fs.readFileSync('/etc/resolv.conf', 'utf8') : '';
  return [...conf.matchAll(/^nameserver\s+(\d+\.\d+\.\d+\.\d+)\s*$/gm)]
    .map(([, address]) => address)
    .filter((address) => !address.startsWith('127.'));
}

/**
 * Answers the error code of a TCP connection to `host`:`port`, or 'connected'.
 * @param {string} host
 * @param {number} port
 */
function connect(host, port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port, timeout: 5_000 });
    socket.once('connect', () => resolve(socket.end() && 'connected'));
    socket.once('timeout', () => resolve(socket.destroy() && 'ETIMEDOUT'));
    socket.once('error', (/** @type {NodeJS.ErrnoException} */ error) => resolve(error.code));
  });
}

describe('the sealed network of the browser tests', { skip: UNSEALED }, () => {
  test('no outside name resolves and no outside address answers; loopback does', async () => {
    await assert.rejects(dns.lookup(OUTSIDE_NAME), (/** @type {NodeJS.ErrnoException} */ error) => {
      assert.match(String(error.code), /^(EAI_AGAIN|ENOTFOUND|EAI_FAIL)$/);
      return true;
    });
    for (const server of [...nameServers(), '1.1.1.1']) {
      assert.match(String(await connect(server, 53)), /^(EHOSTUNREACH|ENETUNREACH)$/, `a connection to ${server}`);
    }
    assert.equal(await connect('127.0.0.1', Number(new URL(baseUrl()).port)), 'connected', 'the app on loopback');
    // One interface besides loopback, with an address, so that browsers count themselves online.
    const others = Object.entries(os.networkInterfaces()).filter(([name]) => name !== 'lo');
    assert.deepEqual(
      others.flatMap(([, addresses]) => (addresses ?? []).filter((a) => a.family === 'IPv4').map((a) => a.address)),
      ['198.51.100.1'],
    );
  });

  test('a Chromium without its own switches reaches no outside host either', async () => {
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    try {
      const page = await browser.newPage();
      await page.goto(`${baseUrl()}/manifest.webmanifest`);
      const outcomes = await page.evaluate(
        (urls) =>
          Promise.all(
            urls.map((url) =>
              fetch(url, { mode: 'no-cors' }).then(
                () => `${url} answered`,
                (error) => `${url} failed: ${error.name}`,
              ),
            ),
          ),
        [`https://${OUTSIDE_NAME}/`, ...nameServers().map((address) => `http://${address}:53/`)],
      );
      for (const outcome of outcomes) assert.match(outcome, / failed: TypeError$/);
      assert.equal(await page.evaluate(() => navigator.onLine), true, 'the browser counts itself online');
    } finally {
      await browser.close();
    }
  });
});
