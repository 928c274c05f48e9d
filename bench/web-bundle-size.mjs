// @ts-check
// Size of the JavaScript the browser downloads, raw and as a gzip-serving host would send it: what
// the page loads before its first screen (the scripts of index.html), beside what the blank app's
// page loads (see blank-app.mjs), and every chunk together (the screens after the splash, the crash
// reporter's SDK and the signing code load later, in chunks of their own).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { filesUnder, kilobytes } from './files.mjs';
import { measured, verdict } from './stats.mjs';

export const title = "web JavaScript size, the first screen's against the blank app's";

// The first screen's scripts at most this many times the blank app's, gzip (the first step: 2).
const GOAL_RATIO = { gzip: 1.5, firstStep: 2 };

/** @param {string[]} files */
function sizesOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  return { raw, gzip };
}

/**
 * The scripts index.html loads itself.
 * @param {string} distDir
 */
function entryScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(([, src]) =>
    path.join(distDir, /** @type {string} */ (src).replace(/^\//, '')),
  );
  if (scripts.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return scripts;
}

/**
 * Raw and gzip bytes of the JavaScript the page loads before its first screen.
 * @param {string} distDir
 */
export function firstScreenSizes(distDir) {
  const sizes = sizesOf(entryScripts(distDir));
  measured(sizes.gzip, `the first screen's scripts in ${distDir}`);
  return sizes;
}

/** @param {{ raw: number, gzip: number }} sizes */
const both = (sizes) =>
  `raw ${kilobytes(sizes.raw)} (${sizes.raw} bytes), gzip ${kilobytes(sizes.gzip)} (${sizes.gzip} bytes)`;

/** @param {import('./run.mjs').BenchContext} bench */
export async function run({ distDir, blankApp, record, log }) {
  const entry = firstScreenSizes(distDir);
  const files = filesUnder(distDir, ['.js']);
  const all = sizesOf(files);
  record('web.js.firstScreen.raw', entry.raw, 'bytes');
  record('web.js.firstScreen.gzip', entry.gzip, 'bytes');
  record('web.js.raw', all.raw, 'bytes');
  record('web.js.gzip', all.gzip, 'bytes');
  log(`before the first screen: ${both(entry)}`);
  log(`all ${files.length} .js files: raw ${kilobytes(all.raw)}, gzip ${kilobytes(all.gzip)}`);

  const blank = await blankApp();
  const blankEntry = firstScreenSizes(blank.distDir);
  const ratio = { raw: entry.raw / blankEntry.raw, gzip: entry.gzip / blankEntry.gzip };
  record('web.js.blank.firstScreen.raw', blankEntry.raw, 'bytes');
  record('web.js.blank.firstScreen.gzip', blankEntry.gzip, 'bytes');
  record('web.js.firstScreenToBlank.raw', Number(ratio.raw.toFixed(2)), 'ratio');
  record('web.js.firstScreenToBlank.gzip', Number(ratio.gzip.toFixed(2)), 'ratio');
  log(`the blank app (${blank.template}) before its first screen: ${both(blankEntry)}`);
  log(`app / blank, raw: ${ratio.raw.toFixed(2)}x`);
  log(
    `app / blank, gzip: ${ratio.gzip.toFixed(2)}x  ${verdict(ratio.gzip, GOAL_RATIO.gzip, `at most ${GOAL_RATIO.gzip}x`)}, ` +
      `first step ${verdict(ratio.gzip, GOAL_RATIO.firstStep, `at most ${GOAL_RATIO.firstStep}x`)}`,
  );
}
