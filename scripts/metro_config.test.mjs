/*
 * Checks the module swaps that metro.config.js makes for the web build, and the library sources
 * those swaps rely on. The cases array is filled step by step as the module loads, and a loop then
 * turns its entries into tests. The tests hand the config's resolveRequest a fake context that
 * answers with a file already found, and compare the outcome for the web with that for the phones.
 * Others read library sources as text, so that a release which renames an import or adds a prop
 * fails here.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { test } from 'node:test';

/**
 * An ES module has no require of its own; this one loads the config and, through require.resolve,
 * finds packages where they are installed.
 */
const require = createRequire(import.meta.url);
const root = resolve(import.meta.dirname, '..');
const config = require('../metro.config.js');
/**
 * The base for relative paths in the cases: 'Stack/Card.js' is read from
 * lib/module/views/Stack/Card.js. An absolute path passes through resolve(views, ...) unchanged,
 * which lets entries for other packages share the table.
 */
const views = join(dirname(require.resolve('@react-navigation/stack/package.json')), 'lib/module/views');

// The library imports that the web build answers with a module of ours: a new version that moves
// or renames one would otherwise drop ours without a word.
const cases = [
  [
    'Stack/Card.js',
    '../InteractionManager',
    'InteractionManager.js',
    'src/platform/stack_interaction_manager.web.ts',
  ],
  ['Stack/Card.js', './CardContent.js', 'Stack/CardContent.js', 'src/platform/stack_card_content.web.tsx'],
  [
    'Stack/CardContainer.js',
    '../../utils/useKeyboardManager.js',
    '../utils/useKeyboardManager.js',
    'src/platform/stack_keyboard_manager.web.ts',
  ],
];
const header = join(dirname(require.resolve('@react-navigation/elements/package.json')), 'lib/module/Header');
// An entry holds the importing file, the request exactly as that file writes it, the library file
// it leads to, and our file relative to the root. The first and third are absolute here because
// they lie outside the stack's views.
cases.push([
  join(header, 'Header.js'),
  './HeaderSearchBar.js',
  join(header, 'HeaderSearchBar.js'),
  'src/platform/header_search_bar.web.tsx',
]);

/**
 * Entries below climb out of this folder: three steps up is react-native-web's dist, so
 * '../../../exports/Animated/index.js' is dist/exports/Animated/index.js.
 */
const animated = join(
  dirname(require.resolve('react-native-web/package.json')),
  'dist/vendor/react-native/Animated',
);
// 'FlatList' gives the request './components/AnimatedFlatList' and our animated_flat_list.web.tsx.
// The library writes the request without an extension, so the file path has to add '.js' itself.
for (const list of ['FlatList', 'SectionList'])
  cases.push([
    join(animated, 'Animated.js'),
    `./components/Animated${list}`,
    join(animated, `components/Animated${list}.js`),
    `src/platform/animated_${list === 'FlatList' ? 'flat' : 'section'}_list.web.tsx`,
  ]);

cases.push(
  [
    join(animated, '../../../exports/Animated/index.js'),
    '../../vendor/react-native/Animated/Animated',
    join(animated, 'Animated.js'),
    'src/platform/animated.web.ts',
  ],
  // Every module of Animated reaches the helper by its one path; the value is one of them.
  [
    join(animated, 'nodes/AnimatedValue.js'),
    '../NativeAnimatedHelper',
    join(animated, 'NativeAnimatedHelper.js'),
    'src/platform/native_animated_helper.web.ts',
  ],
);

// The request names a folder, so the third item is that folder's index.js: it must be the resolved
// file, not the folder.
cases.push([
  join(animated, '../../../exports/StyleSheet/compiler/index.js'),
  '../../../modules/prefixStyles',
  join(animated, '../../../modules/prefixStyles/index.js'),
  'src/platform/prefix_styles.web.ts',
]);

// The kinds of Animated node and animation the web never creates, and the spring's conversions.
for (const [importer, request] of [
  ['AnimatedImplementation.js', './nodes/AnimatedColor'],
  ['AnimatedImplementation.js', './nodes/AnimatedValueXY'],
  ['AnimatedImplementation.js', './nodes/AnimatedTracking'],
  ['AnimatedImplementation.js', './nodes/AnimatedDiffClamp'],
  ['AnimatedImplementation.js', './nodes/AnimatedModulo'],
  ['AnimatedImplementation.js', './nodes/AnimatedSubtraction'],
  ['AnimatedImplementation.js', './animations/DecayAnimation'],
  ['animations/TimingAnimation.js', '../nodes/AnimatedColor'],
  ['animations/SpringAnimation.js', '../nodes/AnimatedColor'],
])
  cases.push([
    join(animated, importer),
    request,
    join(dirname(join(animated, importer)), `${request}.js`),
    'src/platform/animated_left_out.web.ts',
  ]);
cases.push([
  join(animated, 'animations/SpringAnimation.js'),
  '../SpringConfig',
  join(animated, 'SpringConfig.js'),
  'src/platform/spring_config.web.ts',
]);

const transitions = join(
  dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib/module/TransitionConfigs',
);
// Two library files, CardStyleInterpolators.js and TransitionSpecs.js, are answered by the one
// stack_transitions.web.ts, so that module has to serve the importers of both.
cases.push(
  [
    'Stack/CardStack.js',
    '../../TransitionConfigs/CardStyleInterpolators.js',
    join(transitions, 'CardStyleInterpolators.js'),
    'src/platform/stack_transitions.web.ts',
  ],
  [
    join(transitions, 'TransitionPresets.js'),
    './TransitionSpecs.js',
    join(transitions, 'TransitionSpecs.js'),
    'src/platform/stack_transitions.web.ts',
  ],
  [
    join(header, 'HeaderBackButton.js'),
    './HeaderIcon.js',
    join(header, 'HeaderIcon.js'),
    'src/platform/header_icon.web.tsx',
  ],
);

const core = join(dirname(require.resolve('@react-navigation/core/package.json')), 'lib/module');
cases.push(
  [
    join(core, 'createNavigatorFactory.js'),
    './StaticNavigation.js',
    join(core, 'StaticNavigation.js'),
    'src/platform/static_navigation.web.ts',
  ],
  [
    join(core, 'getStateFromPath.js'),
    './validatePathConfig.js',
    join(core, 'validatePathConfig.js'),
    'src/platform/path_config_check.web.ts',
  ],
);

const rnw = dirname(require.resolve('react-native-web/package.json'));
// From Animated/nodes, the four steps up in the first request reach dist. The second request is a
// bare package name, so it is looked up from react-native-web's own folder: a copy nested under
// that package is then found before one at the project's top, as it would be for the importer.
cases.push(
  [
    join(animated, 'nodes/AnimatedValue.js'),
    '../../../../exports/InteractionManager',
    join(rnw, 'dist/exports/InteractionManager/index.js'),
    'src/platform/interaction_manager.web.ts',
  ],
  [
    join(rnw, 'dist/exports/processColor/index.js'),
    '@react-native/normalize-colors',
    require.resolve('@react-native/normalize-colors', { paths: [rnw] }),
    'src/platform/normalize_colors.web.ts',
  ],
);

const tabView = join(dirname(require.resolve('react-native-tab-view/package.json')), 'lib/module');
// Our file is picked by a choice of two, so a third part added to this list would get the
// indicator's file unless the choice is widened with it.
for (const part of ['TabBarItem', 'TabBarIndicator'])
  cases.push([
    join(tabView, 'TabBar.js'),
    `./${part}.js`,
    join(tabView, `${part}.js`),
    `src/platform/${part === 'TabBarItem' ? 'tab_bar_item' : 'tab_bar_indicator'}.web.tsx`,
  ]);

// This runs while the module loads, so an entry pushed after the loop would get no test.
for (const [importer, request, library, ours] of cases)
  test(`${importer} imports ${request}: ours on the web, the library's own on the phones`, () => {
    // The importer must still contain the request, or the swap would be tested for an import that
    // is no longer made. Dots are escaped to match only dots, either kind of quote will do, and
    // the quotes hold the match to the whole request.
    assert.match(
      readFileSync(resolve(views, importer), 'utf8'),
      new RegExp(`from ['"]${request.replaceAll('.', '\\.')}['"]`),
    );
    // Metro's own resolution of that import, as the stack's file makes it.
    const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: resolve(views, library) }) };
    // The context holds nothing but the fake resolveRequest, so the config has to decide from the
    // request, the platform and the library file it gets back.
    const resolved = (platform) => config.resolver.resolveRequest(context, request, platform).filePath;
    assert.equal(resolved('web'), join(root, ours));
    assert.equal(resolved('ios'), resolve(views, library));
    assert.equal(resolved('android'), resolve(views, library));
  });

test("the colour library is ours on the web and the library's own on the phones", () => {
  const library = require.resolve('color');
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: library }) };
  const resolved = (platform) => config.resolver.resolveRequest(context, 'color', platform).filePath;
  assert.equal(resolved('web'), join(root, 'src/platform/color.web.ts'));
  assert.equal(resolved('ios'), library);
  assert.equal(resolved('android'), library);
});

test('a product picture is its WebP on the web and its PNG on the phones; other pictures stay PNGs', () => {
  const picture = join(root, 'assets/images/small/4.png');
  const icon = join(root, 'assets/app/icon.png');
  // The request is a fixed './x.png' that names neither picture, so the outcome can turn only on
  // the resolved path and the platform.
  const resolved = (filePath, platform) =>
    config.resolver.resolveRequest(
      { resolveRequest: () => ({ type: 'assetFiles', filePaths: [filePath] }) },
      './x.png',
      platform,
    ).filePaths;
  assert.deepEqual(resolved(picture, 'web'), [join(root, 'assets/images/small/4.webp')]);
  assert.deepEqual(resolved(picture, 'ios'), [picture]);
  assert.deepEqual(resolved(picture, 'android'), [picture]);
  // A PNG under assets/app must pass unchanged on the web: a rule that went by the extension alone
  // would fail here.
  assert.deepEqual(resolved(icon, 'web'), [icon]);
});

// Our Animated.FlatList draws every item and answers scrollToOffset alone: the tab bar, its one
// user, must ask no more of it.
test("the tab bar asks of Animated.FlatList only what the web's list of all items does", () => {
  const tabView = dirname(require.resolve('react-native-tab-view/package.json'));
  // Any other version stops here, before the text scans below, which depend on how this version's
  // file is laid out.
  assert.equal(require('react-native-tab-view/package.json').version, '4.3.4');
  const tabBar = readFileSync(join(tabView, 'lib/module/TabBar.js'), 'utf8');
  // If the call is gone, indexOf gives -1 and slice(-1) leaves one character; no props are then
  // found, and the comparison below fails instead of passing on nothing.
  const list = tabBar.slice(tabBar.indexOf('_jsx(Animated.FlatList, {'));
  // The props end at the first '})' after the call. A word with a colon at the start of an
  // indented line counts as one, so a line such as 'bounces: false,' gives 'bounces'.
  const props = [...list.slice(0, list.indexOf('})')).matchAll(/^\s+(\w+):/gm)].map(([, name]) => name);
  assert.deepEqual(props.sort(), [
    'alwaysBounceHorizontal',
    'automaticallyAdjustContentInsets',
    'bounces',
    'contentContainerStyle',
    'data',
    'horizontal',
    'initialNumToRender',
    'keyExtractor',
    'keyboardShouldPersistTaps',
    'onScroll',
    'overScrollMode',
    'ref',
    'renderItem',
    'role',
    'scrollEnabled',
    'scrollEventThrottle',
    'scrollsToTop',
    'showsHorizontalScrollIndicator',
    'showsVerticalScrollIndicator',
    'testID',
  ]);
  // The Set folds repeats into one, so several calls of scrollToOffset pass, while another member
  // reached through flatListRef.current?. fails.
  assert.deepEqual(
    [...new Set(tabBar.match(/flatListRef\.current\?\.\w+/g))],
    ['flatListRef.current?.scrollToOffset'],
  );
  // No other module of the web's libraries draws an animated list.
  for (const library of ['@react-navigation/stack', '@react-navigation/elements', '@react-navigation/native'])
    assert.doesNotMatch(
      readdirSync(join(dirname(require.resolve(`${library}/package.json`)), 'lib/module'), {
        recursive: true,
      })
        .filter((file) => file.endsWith('.js'))
        .map((file) =>
          readFileSync(join(dirname(require.resolve(`${library}/package.json`)), 'lib/module', file), 'utf8'),
        )
        .join('\n'),
      /Animated\.(FlatList|SectionList)/,
    );
});

// The page stack draws its pages in react-native-screens' Screen and ScreenContainer, which the web
// build answers with ours (src/platform/screens.web.tsx, held against the package's own by
// tests/screens.web.test.tsx): the stack must ask the package for no more.
test('the stack asks react-native-screens only for Screen and ScreenContainer, ours on the web', () => {
  const stack = dirname(require.resolve('@react-navigation/stack/package.json'));
  const source = readFileSync(join(stack, 'lib/module/views/Screens.js'), 'utf8');
  assert.match(source, /require\('react-native-screens'\)/);
  assert.deepEqual([...new Set(source.match(/Screens\.[A-Z]\w*/g))].sort(), [
    'Screens.Screen',
    'Screens.ScreenContainer',
  ]);
  // The fake answer only names this path and nothing reads it: what is tested is the config's
  // choice, not the file.
  const library = join(dirname(require.resolve('react-native-screens/package.json')), 'lib/module/index.js');
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: library }) };
  const resolved = (platform) =>
    config.resolver.resolveRequest(context, 'react-native-screens', platform).filePath;
  assert.equal(resolved('web'), join(root, 'src/platform/screens.web.tsx'));
  assert.equal(resolved('ios'), library);
  assert.equal(resolved('android'), library);
});

// The web build's Image throws if drawn (src/platform/image.web.tsx): of the web's libraries only
// these may draw one, and the app reaches none of them there. Its back button brings its own
// arrow (src/navigation/page_options.tsx), the header's search bar is ours and throws too, and the
// header draws its icon only for that bar.
test("no library module the web runs draws react-native's Image, but the back arrow's and the search bar's", () => {
  const drawers = [
    ['@react-navigation/elements', 'lib/module'],
    ['@react-navigation/stack', 'lib/module'],
    ['@react-navigation/native', 'lib/module'],
    ['react-native-tab-view', 'lib/module'],
    ['react-native-safe-area-context', 'lib/module'],
    ['react-native-web', 'dist/exports'],
    ['react-native-web', 'dist/vendor'],
  ].flatMap(([library, folder]) => {
    const base = join(dirname(require.resolve(`${library}/package.json`)), folder);
    // The recursive listing gives paths relative to base, hence the join before reading. The
    // pattern finds Image as the first argument of _jsx, _jsxs or createElement, and its word
    // boundary keeps ImageBackground from counting.
    return readdirSync(base, { recursive: true })
      .filter(
        (file) =>
          file.endsWith('.js') &&
          /(_jsxs?|createElement)\(Image\b/.test(readFileSync(join(base, file), 'utf8')),
      )
      .map((file) => `${library}/${folder}/${file}`);
  });
  assert.deepEqual(drawers.sort(), [
    '@react-navigation/elements/lib/module/Header/HeaderBackButton.js',
    '@react-navigation/elements/lib/module/Header/HeaderIcon.js',
    '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
    'react-native-web/dist/exports/ImageBackground/index.js',
  ]);
  // The back button draws the library's arrow only where it is given none.
  const back = readFileSync(
    join(
      dirname(require.resolve('@react-navigation/elements/package.json')),
      'lib/module/Header/HeaderBackButton.js',
    ),
    'utf8',
  );
  assert.match(back, /if \(backImage\) \{\s*return backImage\(/);
  const options = readFileSync(join(root, 'src/navigation/page_options.tsx'), 'utf8');
  assert.match(options, /backImage=\{Platform\.OS === 'web' \? webBackArrow : undefined\}/);
  // The leading word boundary lets backImage through, and the last part lets through an Image that
  // stands straight before a single quote; Image followed by a space, as in a drawn element,
  // fails.
  assert.doesNotMatch(options, /\bImage\b[^']/);

  const library = join(
    dirname(require.resolve('react-native-web/package.json')),
    'dist/exports/Image/index.js',
  );
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: library }) };
  const resolved = (platform) =>
    config.resolver.resolveRequest(context, './exports/Image', platform).filePath;
  assert.equal(resolved('web'), join(root, 'src/platform/image.web.tsx'));
  assert.equal(resolved('ios'), library);
});

// The package's exports map names one file for every platform, which passes its web module by.
test("expo-status-bar is the package's own web module on the web, its wrapper on the phones", () => {
  const statusBar = dirname(require.resolve('expo-status-bar/package.json'));
  const library = join(statusBar, 'src/StatusBar.ts');
  assert.equal(require('expo-status-bar/package.json').exports['.'].default, './src/StatusBar.ts');
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: library }) };
  const resolved = (platform) =>
    config.resolver.resolveRequest(context, 'expo-status-bar', platform).filePath;
  // Unlike the swaps above, this one stays inside the package: StatusBar.ts gives way to its
  // neighbour StatusBar.web.ts, not to a file in src/platform.
  assert.equal(resolved('web'), join(statusBar, 'src/StatusBar.web.ts'));
  assert.equal(resolved('ios'), library);
  // The web module answers every name the wrapper exports.
  const names = (file) =>
    [...readFileSync(join(statusBar, 'src', file), 'utf8').matchAll(/export (?:function|const) (\w+)/g)]
      .map(([, name]) => name)
      .sort();
  // The web module declares its exports in place, where names can read them. The wrapper gathers
  // its own in an export list, which that pattern would miss, so it is matched as text below.
  assert.deepEqual(names('StatusBar.web.ts'), ['StatusBar', 'setStatusBarHidden', 'setStatusBarStyle']);
  assert.match(
    readFileSync(library, 'utf8'),
    /export \{ StatusBar, setStatusBarStyle, setStatusBarHidden \}/,
  );
});

test("the header's own pictures are left out on the web and stay the phones' assets", () => {
  const assets = join(
    dirname(require.resolve('@react-navigation/elements/package.json')),
    'lib/module/assets',
  );
  for (const picture of ['back-icon.png', 'back-icon-mask.png', 'search-icon.png']) {
    const files = [join(assets, picture)];
    const resolved = (platform) =>
      config.resolver.resolveRequest(
        { resolveRequest: () => ({ type: 'assetFiles', filePaths: files }) },
        `../assets/${picture}`,
        platform,
      );
    // The kind of answer changes too, from assetFiles with a list to sourceFile with one path, so
    // the whole object is compared. All three pictures lead to the same module.
    assert.deepEqual(resolved('web'), {
      type: 'sourceFile',
      filePath: join(root, 'src/platform/header_pictures.web.ts'),
    });
    assert.deepEqual(resolved('ios'), { type: 'assetFiles', filePaths: files });
  }
  // The back button masks its label with one only on iOS, and only without an arrow of its own.
  assert.match(
    readFileSync(join(header, 'HeaderBackButton.js'), 'utf8'),
    /if \(backImage \|\| Platform\.OS !== 'ios'\) \{[^}]*return labelElement;/,
  );
});
