// @ts-check
// Size of the bundled fonts: they ship with the app rather than being fetched from a font host.
import fs from 'node:fs';
import path from 'node:path';

import { filesUnder, kilobytes } from './files.mjs';

export const title = 'font size';

/** @param {{ distDir: string, record: import('./results.mjs').Record, log: (line: string) => void }} bench */
export function run({ distDir, record, log }) {
  const files = filesUnder(distDir, ['.ttf', '.otf', '.woff', '.woff2']);
  // No font file at all is a build that lost them (or a wrong folder), not fonts of 0 bytes.
  if (files.length === 0) throw new Error(`no font files under ${distDir}`);
  const raw = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  record('web.fonts.raw', raw, 'bytes');
  log(`${files.length} font files: ${kilobytes(raw)} (${raw} bytes)`);
  for (const file of files) log(`  ${path.basename(file)}: ${kilobytes(fs.statSync(file).size)}`);
}
