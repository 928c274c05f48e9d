// The layers of src/, top to bottom: composition → features → shell → core → state and platform.
// Imports run downward only; features stand side by side and import each other only where named below.
const FEATURES = '(dashboard|gallery|pages|ads|telemetry)';

/**
 * The export must be an array, since the rule device-libraries-only-in-platform joins its entries
 * with "|" into one regular expression on resolved paths. Each entry is therefore read as pattern
 * source, so a special character in a name needs escaping. The slash after the group makes an
 * entry match a whole folder name: an entry "foo" gives ^node_modules/(foo)/, which catches
 * node_modules/foo/index.js but not node_modules/foo-bar/index.js. A scoped package has to be
 * listed with its scope, as the match starts right after node_modules/. An empty array would leave
 * only the ^modules/ half of that rule working. The path resolves from this file's folder, not the
 * working directory.
 */
const DEVICE_LIBRARIES = require('./tools/lint/deviceLibraries.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-imports-no-feature',
      comment: 'The shared core (configuration, catalog, theme, icons, log) sits below every screen.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: `^src/(composition|shell|${FEATURES.slice(1, -1)})/` },
    },
    {
      name: 'shell-imports-no-feature',
      comment:
        'The frame, navigation and root are shared by every feature; features plug in from the composition root.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: `^src/(composition|${FEATURES.slice(1, -1)})/` },
    },
    {
      name: 'features-stand-apart',
      comment: 'A feature imports another only where the layout says so (ads read the analytics client).',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: '^src/ads/' },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'ads-import-only-telemetry',
      severity: 'error',
      from: { path: '^src/ads/' },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/(ads|telemetry)/' },
    },
    {
      name: 'nothing-imports-the-composition-root',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/composition/' },
      to: { path: '^src/composition/' },
    },
    {
      name: 'bottom-layers-import-nothing-above',
      comment: 'State holders and the platform boundary know nothing of the app.',
      severity: 'error',
      from: { path: '^src/(state|platform)/' },
      to: { path: `^src/(composition|core|shell|testing|${FEATURES.slice(1, -1)})/` },
    },
    {
      name: 'testing-kit-only-in-tests',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/testing/'] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'device-libraries-only-in-platform',
      severity: 'error',
      from: { path: '^(src|index\\.ts)', pathNot: '^src/platform/' },
      to: { path: [`^node_modules/(${DEVICE_LIBRARIES.join('|')})/`, '^modules/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|android|ios)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
