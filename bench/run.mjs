// npm run bench: builds the web export, runs every benchmark below and writes bench/results.json.
// Usage: node bench/run.mjs [--no-build] [--runs=N]
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer } from '../tools/serve/server.cjs';
import * as coldStart from './cold-start.mjs';
import * as fontSize from './font-size.mjs';
import { record, write } from './results.mjs';
import * as search from './search.mjs';
import * as webBundleSize from './web-bundle-size.mjs';

// Each benchmark module exports `title` and `run({ distDir, baseUrl, options, record, log })`.
const BENCHMARKS = [webBundleSize, fontSize, coldStart, search];

const PROJECT_DIR = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const DIST_DIR = path.join(PROJECT_DIR, 'dist');

function parseOptions(args) {
  const options = { build: true };
  for (const arg of args) {
    if (arg === '--no-build') options.build = false;
    const match = /^--(\w+)=(.*)$/.exec(arg);
    if (match) options[match[1]] = match[2];
  }
  return options;
}

function buildWeb() {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', 'web:build'], { cwd: PROJECT_DIR, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web build failed (exit ${code})`))));
  });
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  if (options.build) await buildWeb();

  const server = await startServer({ root: DIST_DIR, port: 0 });
  let failures = 0;
  try {
    for (const benchmark of BENCHMARKS) {
      console.log(`\n== ${benchmark.title}`);
      const log = (line) => console.log(`   ${line}`);
      try {
        await benchmark.run({ distDir: DIST_DIR, baseUrl: server.url, options, record, log });
      } catch (error) {
        failures += 1;
        log(`FAILED: ${error.message}`);
      }
    }
  } finally {
    await server.close();
  }
  console.log(`\nwrote ${path.relative(PROJECT_DIR, write())}`);
  return failures === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`bench: ${error.message}`);
    process.exit(1);
  },
);
