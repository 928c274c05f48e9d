// @ts-check
// npm run bench: builds the web export, runs every benchmark below and writes bench/results.json.
// The benchmarks run in a network namespace of their own where one can be made, as the browser tests
// do (tools/sandbox/seal.mjs): their browsers reach no host but loopback.
// Usage: node bench/run.mjs [--no-build] [--dist=DIR] [--runs=N] [--only=name,name]
//   --dist=DIR  serve (and build into) DIR instead of dist/, so a bench run leaves dist/ alone
//   --only=...  run only the named benchmarks (the names of BENCHMARKS below)
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as ads from './ads.mjs';
import * as analyticsStart from './analytics-start.mjs';
import * as coldStart from './cold-start.mjs';
import * as crop from './crop.mjs';
import * as customPage from './custom-page.mjs';
import * as dashboard from './dashboard.mjs';
import * as fontSize from './font-size.mjs';
import * as gallery from './gallery.mjs';
import * as lighthouse from './lighthouse.mjs';
import * as memory from './memory.mjs';
import { record, write } from './results.mjs';
import * as search from './search.mjs';
import * as serverLoad from './server-load.mjs';
import * as webBundleSize from './web-bundle-size.mjs';
import { isSealed, runSealed, sealing } from '../tools/sandbox/seal.mjs';
import { startServer } from '../tools/serve/server.cjs';

// Each benchmark module exports `title` and `run({ distDir, baseUrl, options, record, log })`.
const BENCHMARKS = {
  'web-bundle-size': webBundleSize,
  lighthouse,
  'font-size': fontSize,
  'cold-start': coldStart,
  'analytics-start': analyticsStart,
  dashboard,
  gallery,
  crop,
  search,
  ads,
  'custom-page': customPage,
  memory,
  'server-load': serverLoad,
};

const PROJECT_DIR = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const DEFAULT_DIST_DIR = path.join(PROJECT_DIR, 'dist');

function parseOptions(args) {
  const options = { build: true };
  for (const arg of args) {
    if (arg === '--no-build') options.build = false;
    const match = /^--(\w+)=(.*)$/.exec(arg);
    if (match) options[match[1]] = match[2];
  }
  return options;
}

function selectedBenchmarks(only) {
  if (only === undefined) return Object.entries(BENCHMARKS);
  const names = only.split(',').filter(Boolean);
  const unknown = names.filter((name) => !(name in BENCHMARKS));
  if (unknown.length > 0) {
    throw new Error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHMARKS).join(', ')}`);
  }
  return names.map((name) => [name, BENCHMARKS[name]]);
}

function spawnBuild(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: PROJECT_DIR, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(undefined) : reject(new Error(`web build failed (exit ${code})`)),
    );
  });
}

/** The web:build script of package.json, into `distDir` when that is not dist/. */
function buildWeb(distDir) {
  if (distDir === DEFAULT_DIST_DIR) return spawnBuild('npm', ['run', 'web:build']);
  console.log(`bench: building the web export into ${distDir}`);
  return spawnBuild('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  })
    .then(() => spawnBuild('node', ['tools/serviceWorker/generate.mjs', distDir]))
    .then(() => spawnBuild('node', ['tools/serve/precompress.cjs', distDir]));
}

async function main() {
  const args = process.argv.slice(2);
  const options = parseOptions(args);
  const benchmarks = selectedBenchmarks(options.only);
  const distDir = options.dist ? path.resolve(options.dist) : DEFAULT_DIST_DIR;
  if (options.build && !isSealed()) await buildWeb(distDir);
  if (!isSealed()) {
    const seal = sealing();
    if (seal.sealed) {
      const again = [fileURLToPath(import.meta.url), '--no-build', `--dist=${distDir}`];
      again.push(...args.filter((arg) => arg !== '--no-build' && !arg.startsWith('--dist=')));
      return runSealed(process.execPath, again, { cwd: PROJECT_DIR });
    }
    console.log(`bench: ${seal.reason}: the browsers run unsealed, with their own switches only`);
  }

  const server = await startServer({ root: distDir, port: 0 });
  console.log(`bench: serving ${distDir} at ${server.url}, ${isSealed() ? 'sealed: loopback only' : 'not sealed'}`);
  let failures = 0;
  try {
    for (const [name, benchmark] of benchmarks) {
      console.log(`\n== ${benchmark.title} (${name})`);
      const log = (line) => console.log(`   ${line}`);
      try {
        await benchmark.run({ distDir, baseUrl: server.url, options, record, log });
      } catch (error) {
        failures += 1;
        log(`FAILED: ${error instanceof Error ? error.message : String(error)}`);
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
