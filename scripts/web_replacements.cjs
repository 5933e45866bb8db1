// The library modules the web build answers with modules of its own, each by its path: most from
// src/platform (each says there why, and docs/web-build.md lists them with their tests), one the
// package's own web module. Metro reads this (metro.config.js), and so do the tests that hold the
// stand-ins against their libraries (tests/left_out.web.test.ts, tests/animated.web.test.ts). The
// phones keep every library module.
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const core = path.dirname(require.resolve('@react-navigation/core/package.json'));
const stack = path.dirname(require.resolve('@react-navigation/stack/package.json'));
const elements = path.dirname(require.resolve('@react-navigation/elements/package.json'));
const screens = path.dirname(require.resolve('react-native-screens/package.json'));
const tabView = path.dirname(require.resolve('react-native-tab-view/package.json'));
const statusBar = path.dirname(require.resolve('expo-status-bar/package.json'));
const web = path.dirname(require.resolve('react-native-web/package.json'));
const animated = path.join(web, 'dist/vendor/react-native/Animated');
const webReplacements = new Map(
  [
    [
      path.join(stack, 'lib/module/views/InteractionManager.js'),
      'src/platform/stack_interaction_manager.web.ts',
    ],
    [path.join(stack, 'lib/module/views/Stack/CardContent.js'), 'src/platform/stack_card_content.web.tsx'],
    [
      path.join(stack, 'lib/module/utils/useKeyboardManager.js'),
      'src/platform/stack_keyboard_manager.web.ts',
    ],
    [require.resolve('color'), 'src/platform/color.web.ts'],
    [path.join(elements, 'lib/module/Header/HeaderSearchBar.js'), 'src/platform/header_search_bar.web.tsx'],
    [path.join(animated, 'components/AnimatedFlatList.js'), 'src/platform/animated_flat_list.web.tsx'],
    [path.join(animated, 'components/AnimatedSectionList.js'), 'src/platform/animated_section_list.web.tsx'],
    [path.join(animated, 'Animated.js'), 'src/platform/animated.web.ts'],
    [path.join(animated, 'NativeAnimatedHelper.js'), 'src/platform/native_animated_helper.web.ts'],
    [path.join(screens, 'lib/module/index.js'), 'src/platform/screens.web.tsx'],
    [path.join(web, 'dist/modules/prefixStyles/index.js'), 'src/platform/prefix_styles.web.ts'],
    [path.join(web, 'dist/exports/Image/index.js'), 'src/platform/image.web.tsx'],
    // The kinds of Animated node and animation nothing on the web makes.
    ...[
      'nodes/AnimatedColor',
      'nodes/AnimatedValueXY',
      'nodes/AnimatedTracking',
      'nodes/AnimatedDiffClamp',
      'nodes/AnimatedModulo',
      'nodes/AnimatedSubtraction',
      'animations/DecayAnimation',
    ].map((kind) => [path.join(animated, `${kind}.js`), 'src/platform/animated_left_out.web.ts']),
    [
      path.join(stack, 'lib/module/TransitionConfigs/CardStyleInterpolators.js'),
      'src/platform/stack_transitions.web.ts',
    ],
    [
      path.join(stack, 'lib/module/TransitionConfigs/TransitionSpecs.js'),
      'src/platform/stack_transitions.web.ts',
    ],
    [path.join(animated, 'SpringConfig.js'), 'src/platform/spring_config.web.ts'],
    [path.join(elements, 'lib/module/Header/HeaderIcon.js'), 'src/platform/header_icon.web.tsx'],
    [path.join(core, 'lib/module/StaticNavigation.js'), 'src/platform/static_navigation.web.ts'],
    [path.join(core, 'lib/module/validatePathConfig.js'), 'src/platform/path_config_check.web.ts'],
    [path.join(web, 'dist/exports/InteractionManager/index.js'), 'src/platform/interaction_manager.web.ts'],
    [path.join(tabView, 'lib/module/TabBarItem.js'), 'src/platform/tab_bar_item.web.tsx'],
    [path.join(tabView, 'lib/module/TabBarIndicator.js'), 'src/platform/tab_bar_indicator.web.tsx'],
    [
      path.join(
        path.dirname(require.resolve('@react-native/normalize-colors/package.json', { paths: [web] })),
        'index.js',
      ),
      'src/platform/normalize_colors.web.ts',
    ],
    // The package's own web module, which its exports map (one file for every platform) passes by.
    [path.join(statusBar, 'src/StatusBar.ts'), path.join(statusBar, 'src/StatusBar.web.ts')],
  ].map(([library, ours]) => [library, path.resolve(root, ours)]),
);

// The header's own pictures (its default back arrow, that arrow's mask, its search icon), which
// the web draws none of: each is answered with one module of ours instead of an asset.
const headerPictures = path.join(elements, 'lib/module/assets') + path.sep;
const noHeaderPicture = path.join(root, 'src/platform/header_pictures.web.ts');

module.exports = { webReplacements, headerPictures, noHeaderPicture };
