// @ts-check
// npm run bench: builds the web export, runs every benchmark below and writes bench/results.json.
// The benchmarks run in a network namespace of their own where one can be made, as the browser tests
// do (tools/sandbox/seal.mjs): their browsers reach no host but loopback. What needs the network (the
// other commit's npm ci, the blank app's) is done before, outside it.
// Usage: node bench/run.mjs [--no-build] [--dist=DIR] [--runs=N] [--only=name,name] [--against REV]
//   --dist=DIR     serve (and build into) DIR instead of dist/, so a bench run leaves dist/ alone
//   --only=...     run only the named benchmarks (the names of BENCHMARKS below)
//   --against REV  also build the commit REV (a worktree of its own in the system's temporary folder,
//                  with its own npm ci) and run every benchmark on both builds, in turns; then print
//                  each figure of both side by side
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as ads from './ads.mjs';
import { buildCheckout, prepareCheckout } from './against.mjs';
import * as analyticsStart from './analytics-start.mjs';
import { prepareBlankApp } from './blank-app.mjs';
import * as coldStart from './cold-start.mjs';
import * as crop from './crop.mjs';
import * as customPage from './custom-page.mjs';
import * as dashboard from './dashboard.mjs';
import * as fontSize from './font-size.mjs';
import * as gallery from './gallery.mjs';
import * as lighthouse from './lighthouse.mjs';
import * as memory from './memory.mjs';
import { Figures, sideBySide, write } from './results.mjs';
import * as search from './search.mjs';
import * as serverLoad from './server-load.mjs';
import * as startTasks from './start-tasks.mjs';
import * as webBundleSize from './web-bundle-size.mjs';
import { exportWeb, runStep } from './web-export.mjs';
import { isSealed, runSealed, sealing } from '../tools/sandbox/seal.mjs';
import { precompress } from '../tools/serve/precompress.cjs';
import { startServer } from '../tools/serve/server.cjs';

/**
 * What every benchmark's `run` is given.
 * @typedef {{
 *   distDir: string,
 *   baseUrl: string,
 *   projectDir: string,
 *   options: Record<string, any>,
 *   record: import('./results.mjs').Record,
 *   log: (line: string) => void,
 *   blankApp: () => Promise<{ url: string, distDir: string, template: string }>,
 * }} BenchContext
 * @typedef {{ title: string, run: (bench: BenchContext) => unknown }} Benchmark
 */

/** @type {Record<string, Benchmark>} */
const BENCHMARKS = {
  'web-bundle-size': webBundleSize,
  'start-tasks': startTasks,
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

/** The benchmarks that compare with the blank app, built before the run is sealed. */
const BLANK_APP_BENCHMARKS = new Set(['web-bundle-size', 'start-tasks', 'lighthouse']);

const PROJECT_DIR = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const DEFAULT_DIST_DIR = path.join(PROJECT_DIR, 'dist');

/** @param {string[]} args */
function parseOptions(args) {
  /** @type {Record<string, any>} */
  const options = { build: true };
  for (let i = 0; i < args.length; i += 1) {
    const arg = /** @type {string} */ (args[i]);
    if (arg === '--no-build') options.build = false;
    else if (arg === '--against') options.against = args[(i += 1)];
    const match = /^--(\w+)=(.*)$/.exec(arg);
    if (match) options[/** @type {string} */ (match[1])] = match[2];
  }
  if (options.against === undefined && args.includes('--against')) throw new Error('--against needs a revision');
  return options;
}

/** @param {string | undefined} only */
function selectedBenchmarks(only) {
  if (only === undefined) return Object.entries(BENCHMARKS);
  const names = only.split(',').filter(Boolean);
  const unknown = names.filter((name) => !(name in BENCHMARKS));
  if (unknown.length > 0) {
    throw new Error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHMARKS).join(', ')}`);
  }
  return names.map((name) => /** @type {[string, Benchmark]} */ ([name, BENCHMARKS[name]]));
}

/**
 * This checkout's web build: `npm run web:build` into dist/, or its export step into `distDir`.
 * @param {string} distDir
 */
async function buildWeb(distDir) {
  if (distDir === DEFAULT_DIST_DIR) {
    await runStep('npm', ['run', 'web:build'], { cwd: PROJECT_DIR, what: 'web build' });
    return;
  }
  console.log(`bench: building the web export into ${distDir}`);
  await exportWeb({ appDir: PROJECT_DIR, outputDir: distDir });
  await runStep('node', ['tools/serviceWorker/generate.mjs', distDir], { cwd: PROJECT_DIR, what: 'service worker' });
  await precompress(distDir);
}

/**
 * One build under measurement: its checkout, its export and its figures.
 * @typedef {{ projectDir: string, distDir: string, figures: Figures, url?: string }} Build
 */

/**
 * The blank app of each checkout, built once and served while the run lasts.
 * @param {(line: string) => void} log
 */
function blankApps(log) {
  /** @type {Map<string, Promise<{ url: string, distDir: string, template: string, close: () => Promise<void> }>>} */
  const served = new Map();
  return {
    /** @param {string} projectDir */
    of(projectDir) {
      return () => {
        let blank = served.get(projectDir);
        if (!blank) {
          blank = prepareBlankApp({ projectDir, log }).then(async ({ distDir, template }) => {
            const server = await startServer({ root: distDir, port: 0 });
            log(`the blank app (${template}) served at ${server.url}`);
            return { url: server.url, distDir, template, close: () => server.close() };
          });
          served.set(projectDir, blank);
        }
        return blank;
      };
    },
    async close() {
      for (const blank of served.values()) await (await blank.catch(() => null))?.close();
    },
  };
}

async function main() {
  const args = process.argv.slice(2);
  const options = parseOptions(args);
  const benchmarks = selectedBenchmarks(options.only);
  const distDir = options.dist ? path.resolve(options.dist) : DEFAULT_DIST_DIR;
  /** @type {Build[]} */
  const builds = [{ projectDir: PROJECT_DIR, distDir, figures: new Figures('this checkout') }];
  if (options.against !== undefined) {
    const log = (/** @type {string} */ line) => console.log(`bench: ${line}`);
    const other = await prepareCheckout({ projectDir: PROJECT_DIR, rev: options.against, log });
    builds.push({ projectDir: other.dir, distDir: path.join(other.dir, 'dist'), figures: new Figures(other.label) });
  }
  if (!isSealed()) {
    if (options.build) await buildWeb(distDir);
    // --no-build keeps this checkout's export; another commit's is built when it has none yet.
    for (const build of builds.slice(1)) {
      if (!options.build && fs.existsSync(path.join(build.distDir, 'index.html'))) continue;
      console.log(`bench: building ${build.figures.label} (its own npm run web:build)`);
      await buildCheckout(build.projectDir, build.figures.label);
    }
    const seal = sealing();
    if (seal.sealed) {
      if (benchmarks.some(([name]) => BLANK_APP_BENCHMARKS.has(name))) {
        for (const build of builds) await prepareBlankApp({ projectDir: build.projectDir, log: console.log });
      }
      const again = [fileURLToPath(import.meta.url), '--no-build', `--dist=${distDir}`];
      again.push(...args.filter((arg) => arg !== '--no-build' && !arg.startsWith('--dist=')));
      return runSealed(process.execPath, again, { cwd: PROJECT_DIR });
    }
    console.log(`bench: ${seal.reason}: the browsers run unsealed, with their own switches only`);
  }

  const servers = [];
  const blanks = blankApps((line) => console.log(`   ${line}`));
  let failures = 0;
  try {
    for (const build of builds) {
      const server = await startServer({ root: build.distDir, port: 0 });
      servers.push(server);
      build.url = server.url;
      console.log(
        `bench: serving ${build.distDir} (${build.figures.label}) at ${server.url}, ${isSealed() ? 'sealed: loopback only' : 'not sealed'}`,
      );
    }
    for (const [index, [name, benchmark]] of benchmarks.entries()) {
      // Every other benchmark starts with the other build, so that drift over the run falls on both.
      const order = index % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) {
        const which = builds.length > 1 ? `, ${build.figures.label}` : '';
        console.log(`\n== ${benchmark.title} (${name}${which})`);
        const log = (/** @type {string} */ line) => console.log(`   ${line}`);
        try {
          await benchmark.run({
            distDir: build.distDir,
            baseUrl: /** @type {string} */ (build.url),
            projectDir: build.projectDir,
            options,
            record: build.figures.record,
            log,
            blankApp: blanks.of(build.projectDir),
          });
        } catch (error) {
          failures += 1;
          log(`FAILED: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    }
  } finally {
    for (const server of servers) await server.close();
    await blanks.close();
  }
  for (const other of builds.slice(1)) {
    console.log(`\n== every figure, this checkout beside ${other.figures.label}`);
    for (const line of sideBySide(builds[0].figures, other.figures)) console.log(`   ${line}`);
  }
  console.log(`\nwrote ${path.relative(PROJECT_DIR, write(builds.map((build) => build.figures)))}`);
  return failures === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`bench: ${error.message}`);
    process.exit(1);
  },
);
