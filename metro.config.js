// Expo's Metro config, with WOFF2 fonts (served to browsers) added to the asset types.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
