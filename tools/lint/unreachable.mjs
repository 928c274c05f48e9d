// @ts-check
// Fails on source modules that nothing reaches from the entry point: the bundler would never ship
// them, so they are dead code or a forgotten wiring. The crawl runs twice, once as a device build
// resolves imports and once as the web build does (`.web` files first), and a module counts as
// reached when either crawl reaches it.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const PROJECT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const ENTRY = 'index.ts';
// Entry points that no import names: a module the bundler swaps in for a library's own
// (metro.config.js), and the crop's worker, which the bundler makes a script of its own.
const OTHER_ENTRIES = ['src/core/icons/communityIconsStub.ts', 'src/platform/imageCrop/cropWorker.ts'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];
const PLATFORMS = {
  device: EXTENSIONS,
  web: ['.web.ts', '.web.tsx', '.web.js', ...EXTENSIONS],
};
// Tests and what only tests use: the test kit and the platform's in-memory fakes.
const TEST_SUPPORT = [/\.test\.tsx?$/, /\.d\.ts$/, /^src\/testing\//, /(^|\/)fake[A-Za-z]*\.tsx?$/];

/** @param {string[]} extensions @returns {Promise<Set<string>>} */
async function reachedWith(extensions) {
  const tsConfig = extractTSConfig(path.join(PROJECT_DIR, 'tsconfig.json'));
  const result = await cruise(
    [ENTRY, ...OTHER_ENTRIES],
    {
      validate: false,
      doNotFollow: { path: 'node_modules' },
      tsPreCompilationDeps: true,
      tsConfig: { fileName: 'tsconfig.json' },
      baseDir: PROJECT_DIR,
    },
    { extensions, exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
    { tsConfig },
  );
  const output = typeof result.output === 'string' ? JSON.parse(result.output) : result.output;
  return new Set(output.modules.map((/** @type {{ source: string }} */ module) => module.source));
}

/** @returns {string[]} */
function sourceModules() {
  return execFileSync('git', ['ls-files', 'src'], { cwd: PROJECT_DIR, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.(ts|tsx)$/.test(file) && !TEST_SUPPORT.some((pattern) => pattern.test(file)));
}

const reached = new Set();
for (const extensions of Object.values(PLATFORMS)) {
  for (const module of await reachedWith(extensions)) reached.add(module);
}
const unreached = sourceModules().filter((file) => !reached.has(file));
if (unreached.length > 0) {
  console.error(`Modules that nothing reaches from ${ENTRY} (on a device or on the web):`);
  for (const file of unreached) console.error(`  ${file}`);
  process.exit(1);
}
console.log(`unreachable: none (${reached.size} modules reached from ${ENTRY})`);
