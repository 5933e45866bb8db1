// Expo's Metro config, with WOFF2 fonts (served to browsers) added to the asset types.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The library modules the web build answers with modules of its own (scripts/web_replacements.cjs).
const { webReplacements, headerPictures, noHeaderPicture } = require('./scripts/web_replacements.cjs');

// The web ships the product pictures as the lossless WebPs beside them (the same pixels, a quarter
// fewer bytes over the network); the phones keep the PNGs, which they read from the app itself.
const pictures = path.join(__dirname, 'assets/images') + path.sep;
const webPicture = (filePath) =>
  filePath.startsWith(pictures) && filePath.endsWith('.png') ? filePath.replace(/\.png$/, '.webp') : filePath;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web') return resolved;
  if (resolved.type === 'assetFiles')
    return resolved.filePaths.every((filePath) => filePath.startsWith(headerPictures))
      ? { type: 'sourceFile', filePath: noHeaderPicture }
      : { ...resolved, filePaths: resolved.filePaths.map(webPicture) };
  const ours = resolved.type === 'sourceFile' && webReplacements.get(resolved.filePath);
  return ours ? { type: 'sourceFile', filePath: ours } : resolved;
};

module.exports = config;
