// Bundles the build-settings module on its own as a release build of the web app does: the project's
// Metro configuration, its transform cache and the production transforms that inline EXPO_PUBLIC_
// variables. The check of build settings (buildSettings.test.ts) runs it with different values.
// Usage: EXPO_PUBLIC_...=... node tools/build/bundleSettings.cjs OUT_FILE
const path = require('path');

const Metro = require('metro');

const PROJECT_DIR = path.resolve(__dirname, '..', '..');

async function main(out) {
  if (!out) throw new Error('Usage: node tools/build/bundleSettings.cjs OUT_FILE');
  const config = await Metro.loadConfig({ cwd: PROJECT_DIR, config: path.join(PROJECT_DIR, 'metro.config.js') });
  await Metro.runBuild(config, {
    entry: 'src/core/config/settings.ts',
    platform: 'web',
    dev: false,
    minify: false,
    sourceMap: false,
    out,
  });
}

main(process.argv[2]).catch((error) => {
  console.error(error);
  process.exit(1);
});
