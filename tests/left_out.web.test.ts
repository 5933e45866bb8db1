/*
 * Holds each web replacement module against the library module it answers for. The pairs come from
 * the replacement map itself, narrowed to the listed names, so the checks follow what the build
 * really swaps. Export names are compared first, then the members of two default exports, then the
 * behaviour that is kept, and last the parts that must throw. Both sides are loaded with
 * requireActual, so no mock takes part in a comparison.
 */
import { basename, dirname, join } from 'node:path';

// The web build answers these library modules with modules of ours that keep what the web runs of
// them and throw for the rest (scripts/web_replacements.cjs): each is held against the library's.
const rnw = dirname(require.resolve('react-native-web/package.json'));
const animated = join(rnw, 'dist/vendor/react-native/Animated');
const navigation = (name: string) =>
  join(dirname(require.resolve(`@react-navigation/${name}/package.json`)), 'lib/module');

// Ours, each by its name, and the library modules it stands in for.
const { webReplacements } = jest.requireActual<{ webReplacements: Map<string, string> }>(
  '../scripts/web_replacements.cjs',
);
const names = [
  'animated_left_out.web',
  'spring_config.web',
  'interaction_manager.web',
  'normalize_colors.web',
  'stack_transitions.web',
  'header_icon.web',
  'static_navigation.web',
  'path_config_check.web',
  'tab_bar_item.web',
  'tab_bar_indicator.web',
];
/**
 * Turns a replacement's path into its bare name: a file ending in spring_config.web.ts gives
 * spring_config.web. Replacements outside the list yield an empty array, which flatMap drops. The
 * map is keyed by library path, so one module of ours may appear in several pairs.
 */
const standIns = [...webReplacements].flatMap(([library, stand]): [string, string][] => {
  const name = basename(stand).replace(/\.tsx?$/, '');
  return names.includes(name) ? [[library, name]] : [];
});

const ours = (name: string) => jest.requireActual(`../src/platform/${name}`);
const library = (path: string) => jest.requireActual(path);
/**
 * The __esModule marker is dropped because it tells the module format, not something a caller
 * imports.
 */
const exported = (module: object) => Object.keys(module).filter((name) => name !== '__esModule');

describe('each stand-in that leaves part of its library module out', () => {
  test('stands in for a library module on the web', () => {
    // Guards the table below: a listed name with no entry in the map would produce no case there
    // and go unnoticed.
    expect(new Set(standIns.map(([, name]) => name))).toEqual(new Set(names));
  });

  test.each(standIns)('%s: every name the library exports', (path, name) => {
    // The check runs one way: ours may export more, but a name the library has and ours lacks
    // would reach its importer as undefined.
    expect(exported(ours(name))).toEqual(expect.arrayContaining(exported(library(path))));
  });

  test.each([
    ['spring_config.web', join(animated, 'SpringConfig.js')],
    ['interaction_manager.web', join(rnw, 'dist/exports/InteractionManager/index.js')],
  ])("%s: every member of the library's default", (name, path) => {
    // Stricter than the check of exports: the member names must match exactly, with sorting to
    // make their order irrelevant.
    expect(Object.keys(ours(name).default).sort()).toEqual(Object.keys(library(path).default).sort());
  });

  test("what the web runs is the library's own", () => {
    const stack = (file: string) => library(join(navigation('stack'), `TransitionConfigs/${file}.js`));
    const transitions = ours('stack_transitions.web');
    expect(transitions.forNoAnimation()).toEqual(stack('CardStyleInterpolators').forNoAnimation());
    // The stack knows the modal interpolator by its name too, and tells it apart from the rest.
    expect(transitions.forModalPresentationIOS.name).toBe('forModalPresentationIOS');
    // Telling interpolators apart by identity works only if they are separate functions, so one
    // shared throwing function would not do.
    expect(transitions.forModalPresentationIOS).not.toBe(transitions.forHorizontalIOS);

    const config = { name: 'Home' };
    // toBe asks for the very same object from both factories; an equal copy would fail.
    expect(ours('static_navigation.web').createScreenFactory()(config)).toBe(
      library(join(navigation('core'), 'StaticNavigation.js')).createScreenFactory()(config),
    );

    const icon = library(join(navigation('elements'), 'Header/HeaderIcon.js'));
    expect([ours('header_icon.web').ICON_SIZE, ours('header_icon.web').ICON_MARGIN]).toEqual([
      icon.ICON_SIZE,
      icon.ICON_MARGIN,
    ]);

    const handles = ours('interaction_manager.web').default;
    const first = handles.createInteractionHandle();
    const second = handles.createInteractionHandle();
    // Zero is refused as a handle further down, so the first one given out must lie above it.
    expect(first).toBeGreaterThan(0);
    expect(second).not.toBe(first);
    expect(() => handles.clearInteractionHandle(second)).not.toThrow();
    // No handle to clear is the same mistake as in the library.
    const libraryHandles = library(join(rnw, 'dist/exports/InteractionManager/index.js')).default;
    // The library is asked first, which ties the message expected of ours to the library's real
    // one.
    expect(() => libraryHandles.clearInteractionHandle(0)).toThrow('Must provide a handle to clear.');
    expect(() => handles.clearInteractionHandle(0)).toThrow('Must provide a handle to clear.');
  });

  test("the app's linking configuration passes the library's own check, which the web leaves out", () => {
    const { validatePathConfig } = library(join(navigation('core'), 'validatePathConfig.js'));
    const { linking } = jest.requireActual('../src/navigation/navigation');
    expect(() => validatePathConfig(linking.config)).not.toThrow();
    // Shows that the check can refuse: pattern is a key it does not accept. Without this, a check
    // that let everything pass would satisfy the line above.
    expect(() => validatePathConfig({ screens: { Home: { path: '', pattern: '' } } })).toThrow(/extraneous/);
  });

  // Each use is wrapped in a function so that it runs inside expect; for the transition spec,
  // merely reading config has to throw.
  test.each([
    ['a card interpolator', () => ours('stack_transitions.web').forHorizontalIOS()],
    ['a transition spec', () => ours('stack_transitions.web').TransitionIOSSpec.config],
    [
      'a static navigator',
      () => ours('static_navigation.web').createComponentForStaticNavigation({}, 'Stack'),
    ],
    ['a spring by its bounciness', () => ours('spring_config.web').default.fromBouncinessAndSpeed(8, 12)],
    ['waiting for interactions', () => ours('interaction_manager.web').default.runAfterInteractions()],
    ['a colour value', () => new (ours('animated_left_out.web').default)()],
  ])('%s throws', (_, use) => {
    // Matching the message tells a deliberate refusal from an accidental error, such as calling
    // something undefined.
    expect(use).toThrow(/web/);
  });
});
