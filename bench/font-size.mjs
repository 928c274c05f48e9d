// Size of the bundled fonts: they ship with the app rather than being fetched from a font host.
import fs from 'node:fs';
import path from 'node:path';

import { filesUnder, kilobytes } from './files.mjs';

export const title = 'font size';

export function run({ distDir, record, log }) {
  const files = filesUnder(distDir, ['.ttf', '.otf', '.woff', '.woff2']);
  const raw = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  record('web.fonts.raw', raw, 'bytes');
  log(`${files.length} font files: ${kilobytes(raw)} (${raw} bytes)`);
  for (const file of files) log(`  ${path.basename(file)}: ${kilobytes(fs.statSync(file).size)}`);
}
