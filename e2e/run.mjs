// Builds the web export, serves it on 127.0.0.1 and runs every e2e/*.e2e.mjs with node --test.
// Usage: node e2e/run.mjs [--no-build] [file.e2e.mjs ...]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './browser.mjs';
import { startServer } from '../tools/serve/server.cjs';

const E2E_DIR = path.dirname(fileURLToPath(import.meta.url));
const PROJECT_DIR = path.dirname(E2E_DIR);
const DIST_DIR = path.join(PROJECT_DIR, 'dist');

function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: PROJECT_DIR, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function testFiles(requested) {
  if (requested.length > 0) return requested.map((file) => path.resolve(file));
  return fs
    .readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort()
    .map((name) => path.join(E2E_DIR, name));
}

async function main() {
  const args = process.argv.slice(2);
  const build = !args.includes('--no-build');
  const files = testFiles(args.filter((arg) => !arg.startsWith('--')));
  if (files.length === 0) throw new Error('No e2e/*.e2e.mjs files to run.');

  // Fail before the build if there is no browser to run the tests in.
  console.log(`e2e: Chromium at ${findChromium()}`);

  if (build) {
    console.log('e2e: building the web export (npm run web:build)');
    const code = await run('npm', ['run', 'web:build']);
    if (code !== 0) return code;
  }

  const server = await startServer({ root: DIST_DIR, port: 0 });
  console.log(`e2e: serving ${DIST_DIR} at ${server.url}`);
  try {
    // The browser tests launch Chromium each; one file at a time keeps them from competing.
    return await run(process.execPath, ['--test', '--test-concurrency=1', ...files], {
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

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
