// Expo's Metro config, with WOFF2 fonts (served to browsers) added to the asset types.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// On the web the stack's InteractionManager module comes from src/platform (see there).
const stackInteractionManager = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib/module/views/InteractionManager.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === stackInteractionManager) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src/platform/stack_interaction_manager.web.ts'),
    };
  }
  return resolved;
};

module.exports = config;
