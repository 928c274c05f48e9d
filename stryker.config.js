// @ts-check
// Mutation run over the logic files whose faults the unit tests once let through. It is slow and never
// part of `npm test`: `npm run mutation` runs this one and stryker.crash.config.js (the crash reporter's
// scrubbing, whose browser test picks its environment in a docblock, which per-test coverage cannot
// see); one file alone with `npx stryker run --mutate <file>`. The reports land in reports/mutation/.

/**
 * The unit tests beside the mutated files. The screens' render tests reach these files too, but each
 * of them costs seconds a mutant, which would stretch the run to hours on a busy machine.
 */
const unitTests = [
  'src/ads/InterstitialManager.test.ts',
  'src/ads/BannerManager.test.tsx',
  'src/gallery/common/pictureLoad.test.ts',
  'src/gallery/viewer/zoomMath.test.ts',
  'src/gallery/wallpaper/cropGeometry.test.ts',
  'src/gallery/wallpaper/lateOutcome.test.ts',
  'src/platform/connectivity/connectivity.test.ts',
  'src/platform/connectivity/probeLookup.test.ts',
  'src/shell/root/webLinking.test.ts',
  'src/shell/navigation/addresses.test.ts',
  'src/telemetry/analytics/analyticsClient.test.ts',
  'src/telemetry/ratePrompt/rateConditions.test.ts',
  'src/telemetry/ratePrompt/RatePromptService.test.tsx',
  'src/gallery/state/GalleryCubit.test.ts',
];

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
module.exports = {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    config: {
      testMatch: unitTests.map((file) => `<rootDir>/${file}`),
    },
    // Of those, only the test files that import the mutated file run.
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  // The machine is shared with other runs; each Jest worker holds the whole toolkit in memory.
  concurrency: 4,
  timeoutMS: 15_000,
  mutate: [
    'src/ads/InterstitialManager.ts',
    'src/ads/BannerManager.tsx',
    'src/gallery/common/pictureLoad.ts',
    'src/gallery/viewer/zoomMath.ts',
    'src/gallery/wallpaper/cropGeometry.ts',
    'src/gallery/wallpaper/lateOutcome.ts',
    'src/platform/connectivity/browserConnectivity.ts',
    'src/platform/connectivity/probeLookup.ts',
    'src/shell/root/webLinking.ts',
    'src/shell/navigation/addresses.ts',
    'src/telemetry/analytics/singleListenerStream.ts',
    'src/telemetry/ratePrompt/rateConditions.ts',
    'src/gallery/state/GalleryCubit.ts',
    // The failure panel's texts.
    'src/gallery/state/galleryStates.ts',
  ],
  // Only the app's own sources go through the type-check switch; the scripts are never mutated.
  disableTypeChecks: 'src/**/*.{ts,tsx}',
  ignorePatterns: ['dist', 'dist-native', '.expo', 'e2e/artifacts', 'android', 'ios', 'reports'],
  reporters: ['clear-text', 'progress', 'json', 'html'],
  tempDirName: '.stryker-tmp',
};
