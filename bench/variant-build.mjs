// A web export built with extra build settings for a benchmark's comparison (the grid drawn from
// the full pictures, say). It is built beside the export under test, served on its own, and never
// part of `npm run web:build`.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from '../tools/serve/precompress.cjs';
import { startServer } from '../tools/serve/server.cjs';

const PROJECT_DIR = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

function exportWeb(outputDir, env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
      cwd: PROJECT_DIR,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...env,
      },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(undefined) : reject(new Error(`variant build failed (exit ${code})`)),
    );
  });
}

/** The variant's folder: outside the project, one for each checkout and export under test. */
function variantDir(distDir, name) {
  const checkout = createHash('sha256').update(path.resolve(distDir)).digest('hex').slice(0, 12);
  return path.join(os.tmpdir(), `vitrelle-bench-${name}-${checkout}`);
}

/**
 * Builds the variant `name` with the settings `env` (or takes the one built before when `build` is
 * false) and serves it. Call `close()` when done.
 */
export async function serveVariant({ distDir, name, env, build, log }) {
  const dir = variantDir(distDir, name);
  if (build || !fs.existsSync(path.join(dir, 'index.html'))) {
    log(
      `building the "${name}" variant into ${dir} (${Object.entries(env)
        .map(([k, v]) => `${k}=${v}`)
        .join(' ')})`,
    );
    await exportWeb(dir, env);
    await precompress(dir);
  }
  return startServer({ root: dir, port: 0 });
}
