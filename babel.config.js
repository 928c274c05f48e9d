module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  // Jest runs CommonJS: there a lazily loaded module (`import()`) becomes a deferred require, as
  // the bundler's own chunks are not there.
  const isTest = api.env('test');
  return {
    // The worklets plugin is added here rather than by the preset, so that the web build can drop
    // what only the native worklet runtime reads (each worklet's source text and location).
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      ['react-native-worklets/plugin', isWeb ? { omitNativeOnlyData: true, substituteWebPlatformChecks: true } : {}],
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
