const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The custom page and the error page are packaged HTML assets.
config.resolver.assetExts.push('html');

module.exports = config;
