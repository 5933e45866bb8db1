// Expo's Metro config, with WOFF2 fonts (served to browsers) added to the asset types.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// On the web two of the stack's modules come from src/platform (each says why there).
const stack = path.dirname(require.resolve('@react-navigation/stack/package.json'));
const webReplacements = new Map([
  [
    path.join(stack, 'lib/module/views/InteractionManager.js'),
    'src/platform/stack_interaction_manager.web.ts',
  ],
  [path.join(stack, 'lib/module/views/Stack/CardContent.js'), 'src/platform/stack_card_content.web.tsx'],
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  const ours = platform === 'web' && resolved.type === 'sourceFile' && webReplacements.get(resolved.filePath);
  return ours ? { type: 'sourceFile', filePath: path.join(__dirname, ours) } : resolved;
};

module.exports = config;
