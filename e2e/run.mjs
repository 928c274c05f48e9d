// @ts-check
// Builds the web export, then runs the browser tests (e2e/*.e2e.mjs and the cross-engine journeys in
// e2e/journeys/) with node --test, several files at once, in a network namespace of their own where
// one can be made (tools/sandbox/seal.mjs), so that no browser reaches any host but loopback.
// Usage: node e2e/run.mjs [--no-build] [--concurrency=N] [file.e2e.mjs ...]
//   --concurrency=1 runs one file at a time; E2E_ENGINES=firefox,webkit picks the journeys' engines.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, findFirefox, findWebKit } from './browser.mjs';
import { selectedEngines } from './engines/index.mjs';
import { isSealed, runSealed, sealing } from '../tools/sandbox/seal.mjs';
import { startServer } from '../tools/serve/server.cjs';

const E2E_DIR = path.dirname(fileURLToPath(import.meta.url));
const PROJECT_DIR = path.dirname(E2E_DIR);
const DIST_DIR = path.join(PROJECT_DIR, 'dist');
const JOURNEYS_DIR = path.join(E2E_DIR, 'journeys');
const TALLY = path.join(E2E_DIR, 'engines', 'tally.mjs');
/** Set when the runner could not seal the browsers: why. */
const UNSEALED_ENV = 'E2E_UNSEALED';

/**
 * Files side by side: each runs its own browsers, contexts and servers, so they share nothing but the
 * machine. Half its cores, at most 4, so that a machine busy with other work still has cores for them.
 */
function defaultConcurrency() {
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
}

/**
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} [options]
 * @returns {Promise<number>}
 */
function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: PROJECT_DIR, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** @param {string} folder */
const testFilesIn = (folder) =>
  fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort()
    .map((name) => path.join(folder, name));

/** @param {string[]} requested */
function testFiles(requested) {
  if (requested.length > 0) return requested.map((file) => path.resolve(file));
  return [...testFilesIn(E2E_DIR), ...testFilesIn(JOURNEYS_DIR)];
}

/** @param {string[]} args */
function parseArgs(args) {
  const concurrency = args.find((arg) => arg.startsWith('--concurrency='))?.split('=')[1];
  return {
    build: !args.includes('--no-build'),
    concurrency: concurrency ? Number(concurrency) : defaultConcurrency(),
    files: testFiles(args.filter((arg) => !arg.startsWith('--'))),
  };
}

/** Fails before the build when a browser the files need is missing. */
function checkBrowsers(/** @type {string[]} */ files) {
  console.log(`e2e: Chromium at ${findChromium()}`);
  if (!files.some((file) => path.dirname(file) === JOURNEYS_DIR)) return;
  const engines = selectedEngines();
  if (engines.includes('firefox')) console.log(`e2e: Firefox at ${findFirefox()}`);
  if (engines.includes('webkit')) console.log(`e2e: WebKit at ${findWebKit().browser}`);
}

/** @param {ReturnType<typeof parseArgs>} options */
async function runTests({ concurrency, files }) {
  const server = await startServer({ root: DIST_DIR, port: 0 });
  const sealed = isSealed() ? 'sealed: loopback only' : `not sealed (${process.env[UNSEALED_ENV]})`;
  console.log(`e2e: serving ${DIST_DIR} at ${server.url}; ${files.length} files, ${concurrency} at a time, ${sealed}`);
  try {
    // prettier-ignore
    return await run(process.execPath, [
      '--test', `--test-concurrency=${concurrency}`,
      '--test-reporter=spec', '--test-reporter-destination=stdout',
      `--test-reporter=${TALLY}`, '--test-reporter-destination=stdout',
      ...files,
    ], {
      env: {
        ...process.env,
        E2E_BASE_URL: server.url,
        E2E_VIEWPORT: process.env.E2E_VIEWPORT ?? '412x915',
      },
    });
  } finally {
    await server.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const options = parseArgs(args);
  if (options.files.length === 0) throw new Error('No browser test files to run.');
  if (isSealed()) return runTests(options);

  checkBrowsers(options.files);
  if (options.build) {
    console.log('e2e: building the web export (npm run web:build)');
    const code = await run('npm', ['run', 'web:build']);
    if (code !== 0) return code;
  }
  const seal = sealing();
  if (seal.sealed) {
    const again = [
      fileURLToPath(import.meta.url),
      '--no-build',
      `--concurrency=${options.concurrency}`,
      ...options.files,
    ];
    return runSealed(process.execPath, again, { cwd: PROJECT_DIR });
  }
  console.log(`e2e: ${seal.reason}: the browsers run unsealed, with their own switches only`);
  process.env[UNSEALED_ENV] = seal.reason;
  return runTests(options);
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
