const crypto = require('crypto');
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
// See tools/metro/stackInteractionManager.js: on the web the stack's one namespace import of
// react-native would bring all of react-native-web into the first script.
const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const webInteractionManager = path.join(__dirname, 'tools/metro/stackInteractionManager.js');
const rnwAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const webAnimated = path.join(__dirname, 'tools/metro/animated.js');
/** @type {NonNullable<typeof config.resolver.resolveRequest>} */
const resolveRequest = (context, moduleName, platform) => {
  if (communityIcons.has(moduleName)) return { type: 'sourceFile', filePath: stub };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath.endsWith(stackInteractionManager)) {
    return { type: 'sourceFile', filePath: webInteractionManager };
  }
  if (platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath.endsWith(rnwAnimated)) {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  return resolution;
};

// A release build inlines every EXPO_PUBLIC_ variable into the modules that read it, and the transform
// cache keys modules by their source alone: without the settings in the key, a build would ship the
// values of whichever build filled the cache. The key takes a hash, so no value is written out.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const settingsHash = crypto.createHash('sha256').update(buildSettings.join('\n')).digest('hex').slice(0, 16);
module.exports = {
  ...config,
  resolver: { ...config.resolver, resolveRequest },
  cacheVersion: `${config.cacheVersion ?? ''}+settings-${settingsHash}`,
};
