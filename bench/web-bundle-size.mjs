// Size of the JavaScript the browser downloads, raw and as a gzip-serving host would send it: what
// the page loads before its first screen (the scripts of index.html), and every chunk together
// (the viewer and the crash reporter's SDK load later, in chunks of their own).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { filesUnder, kilobytes } from './files.mjs';

export const title = 'web JavaScript size';

const GOALS = { raw: 1024 * 1024, gzip: 300 * 1024 };

const verdict = (bytes, goal) => `${bytes <= goal ? 'PASS' : 'OVER'} (goal at most ${kilobytes(goal)})`;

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

/** The scripts index.html loads itself. */
function entryScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(([, src]) =>
    path.join(distDir, src.replace(/^\//, '')),
  );
}

/** Raw and gzip bytes of the JavaScript the page loads before its first screen. */
export function firstScreenSizes(distDir) {
  return sizesOf(entryScripts(distDir));
}

export function run({ distDir, record, log }) {
  const entry = firstScreenSizes(distDir);
  const files = filesUnder(distDir, ['.js']);
  const all = sizesOf(files);
  record('web.js.firstScreen.raw', entry.raw, 'bytes');
  record('web.js.firstScreen.gzip', entry.gzip, 'bytes');
  record('web.js.raw', all.raw, 'bytes');
  record('web.js.gzip', all.gzip, 'bytes');
  log(`before the first screen: raw ${kilobytes(entry.raw)} (${entry.raw} bytes)  ${verdict(entry.raw, GOALS.raw)}`);
  log(
    `before the first screen: gzip ${kilobytes(entry.gzip)} (${entry.gzip} bytes)  ${verdict(entry.gzip, GOALS.gzip)}`,
  );
  log(`all ${files.length} .js files: raw ${kilobytes(all.raw)}, gzip ${kilobytes(all.gzip)}`);
}
