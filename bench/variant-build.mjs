// @ts-check
// A web export built with extra build settings for a benchmark's comparison (the grid drawn from
// the full pictures, the app without ads). It is built from the checkout under test, with its own
// export flags, beside its export, served on its own, and never part of `npm run web:build`.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './web-export.mjs';
import { precompress } from '../tools/serve/precompress.cjs';
import { startServer } from '../tools/serve/server.cjs';

/**
 * The variant's folder: outside the project, one for each checkout and export under test.
 * @param {string} distDir
 * @param {string} name
 */
function variantDir(distDir, name) {
  const checkout = createHash('sha256').update(path.resolve(distDir)).digest('hex').slice(0, 12);
  return path.join(os.tmpdir(), `vitrelle-bench-${name}-${checkout}`);
}

/**
 * Builds the variant `name` of the checkout in `projectDir` with the settings `env` (or takes the one
 * built before when `build` is false) and serves it. Call `close()` when done.
 * @param {{ projectDir: string, distDir: string, name: string, env: Record<string, string>, build: boolean, log: (line: string) => void }} variant
 */
export async function serveVariant({ projectDir, distDir, name, env, build, log }) {
  const dir = variantDir(distDir, name);
  if (build || !fs.existsSync(path.join(dir, 'index.html'))) {
    log(
      `building the "${name}" variant into ${dir} (${Object.entries(env)
        .map(([k, v]) => `${k}=${v}`)
        .join(' ')})`,
    );
    await exportWeb({ appDir: projectDir, outputDir: dir, env, quiet: true, what: `the "${name}" variant build` });
    await precompress(dir);
  }
  return startServer({ root: dir, port: 0 });
}
