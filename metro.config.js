const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The custom page and the error page are packaged HTML assets.
config.resolver.assetExts.push('html');

// The toolkit's icons go through the app's Material Icons (see src/core/icons/paperIcons.tsx);
// leaving the community icon font out saves about 1.3 MB of font and its glyph table. The toolkit
// tries each name below in turn (the last one is an alias of the first).
const communityIcons = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const stub = path.join(__dirname, 'src/core/icons/communityIconsStub.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communityIcons.has(moduleName)) return { type: 'sourceFile', filePath: stub };
  return context.resolveRequest(context, moduleName, platform);
};

// EXPO_PUBLIC_ variables are inlined as each file is transformed, and Metro's transform cache does not
// know them: keyed on their values, a build with other settings transforms afresh, not from the cache.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv].join('\n');

module.exports = config;
