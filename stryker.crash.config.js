// @ts-check
// The crash reporter's scrubbing, whose browser SDK test runs in a docblock-chosen environment: without
// per-test coverage, every mutant runs the crash reporter's test files whole.

const base = require('./stryker.config.js');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
module.exports = {
  ...base,
  jest: {
    .../** @type {object} */ (base.jest),
    config: {
      testMatch: [
        '<rootDir>/src/platform/crashReporter/crashReporter.test.ts',
        '<rootDir>/src/platform/crashReporter/browserSdkReporter.test.ts',
      ],
    },
  },
  coverageAnalysis: 'off',
  mutate: ['src/platform/crashReporter/sentryBeforeSend.ts'],
  jsonReporter: { fileName: 'reports/mutation/crash.json' },
  htmlReporter: { fileName: 'reports/mutation/crash.html' },
};
