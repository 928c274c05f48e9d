module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/modules'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // From a cold cache the first render of a suite transforms the toolkit's modules as it requires
  // them; on a busy machine that alone took 30 seconds for the screens' registry test. A bound on a
  // hang, not a speed goal.
  testTimeout: 60_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@sentry/.*|sentry-expo|native-base|react-native-svg|@noble/.*|@scure/.*|fuse\\.js))',
  ],
};
