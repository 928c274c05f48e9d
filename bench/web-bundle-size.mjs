// Size of the JavaScript the browser downloads, raw and as a gzip-serving host would send it.
import fs from 'node:fs';
import zlib from 'node:zlib';

import { filesUnder, kilobytes } from './files.mjs';

export const title = 'web JavaScript size';

const GOALS = { raw: 1.5 * 1024 * 1024, gzip: 450 * 1024 };

const verdict = (bytes, goal) => `${bytes <= goal ? 'PASS' : 'OVER'} (goal at most ${kilobytes(goal)})`;

export function run({ distDir, record, log }) {
  const files = filesUnder(distDir, ['.js']);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  record('web.js.raw', raw, 'bytes');
  record('web.js.gzip', gzip, 'bytes');
  log(`${files.length} .js files`);
  log(`raw:  ${kilobytes(raw)} (${raw} bytes)  ${verdict(raw, GOALS.raw)}`);
  log(`gzip: ${kilobytes(gzip)} (${gzip} bytes)  ${verdict(gzip, GOALS.gzip)}`);
}
