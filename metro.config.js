// Expo's Metro config, with WOFF2 fonts (served to browsers) added to the asset types.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// On the web three of the stack's modules, the header's search bar, the colour library the header
// and cards use, the toolkit's animated lists, its Animated's entry and native-driver helper, its
// style prefixer and its Image, and react-native-screens come from src/platform (each says why
// there).
const stack = path.dirname(require.resolve('@react-navigation/stack/package.json'));
const elements = path.dirname(require.resolve('@react-navigation/elements/package.json'));
const screens = path.dirname(require.resolve('react-native-screens/package.json'));
const web = path.dirname(require.resolve('react-native-web/package.json'));
const animated = path.join(web, 'dist/vendor/react-native/Animated');
const webReplacements = new Map([
  [
    path.join(stack, 'lib/module/views/InteractionManager.js'),
    'src/platform/stack_interaction_manager.web.ts',
  ],
  [path.join(stack, 'lib/module/views/Stack/CardContent.js'), 'src/platform/stack_card_content.web.tsx'],
  [path.join(stack, 'lib/module/utils/useKeyboardManager.js'), 'src/platform/stack_keyboard_manager.web.ts'],
  [require.resolve('color'), 'src/platform/color.web.ts'],
  [path.join(elements, 'lib/module/Header/HeaderSearchBar.js'), 'src/platform/header_search_bar.web.tsx'],
  [path.join(animated, 'components/AnimatedFlatList.js'), 'src/platform/animated_flat_list.web.tsx'],
  [path.join(animated, 'components/AnimatedSectionList.js'), 'src/platform/animated_section_list.web.tsx'],
  [path.join(animated, 'Animated.js'), 'src/platform/animated.web.ts'],
  [path.join(animated, 'NativeAnimatedHelper.js'), 'src/platform/native_animated_helper.web.ts'],
  [path.join(screens, 'lib/module/index.js'), 'src/platform/screens.web.tsx'],
  [path.join(web, 'dist/modules/prefixStyles/index.js'), 'src/platform/prefix_styles.web.ts'],
  [path.join(web, 'dist/exports/Image/index.js'), 'src/platform/image.web.tsx'],
]);

// The web ships the product pictures as the lossless WebPs beside them (the same pixels, a quarter
// fewer bytes over the network); the phones keep the PNGs, which they read from the app itself.
const pictures = path.join(__dirname, 'assets/images') + path.sep;
const webPicture = (filePath) =>
  filePath.startsWith(pictures) && filePath.endsWith('.png') ? filePath.replace(/\.png$/, '.webp') : filePath;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web') return resolved;
  if (resolved.type === 'assetFiles') return { ...resolved, filePaths: resolved.filePaths.map(webPicture) };
  const ours = resolved.type === 'sourceFile' && webReplacements.get(resolved.filePath);
  return ours ? { type: 'sourceFile', filePath: path.join(__dirname, ours) } : resolved;
};

module.exports = config;
