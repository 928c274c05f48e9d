// The native smoke suite: the app's real device layers (src/platform/*/native.*) under jest-expo's
// Android and iOS presets. npm run test:native; README's "What runs where" says what it checks.
const unit = require('./jest.config');

const project = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  roots: ['<rootDir>/native-tests/smoke'],
  testMatch: ['<rootDir>/native-tests/smoke/**/*.test.ts?(x)'],
  transformIgnorePatterns: unit.transformIgnorePatterns,
  // The app runs on the fake clock from its first import: the libraries' own intervals (Sentry
  // starts one as it loads) are fake too, and the tests let the time pass.
  fakeTimers: { enableGlobally: true },
  setupFiles: [
    '<rootDir>/native-tests/smoke/setup/libraryMocks.ts',
    '<rootDir>/native-tests/smoke/setup/nativeStandIns.ts',
  ],
});

module.exports = {
  testTimeout: unit.testTimeout,
  projects: [project('android'), project('ios')],
};
