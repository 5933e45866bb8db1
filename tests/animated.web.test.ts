/*
 * Holds the web build's replacements for parts of Animated to the library's behaviour, in three
 * ways. The helper is checked against the members the library's own sources mention, against the
 * library's answers and warnings, and by running a real animation on it. The Animated entry is
 * compared with the library's by member names and by identity. Last, the modules left out on the
 * web are swapped in, to show that a tab pager's animation still finishes and that the left-out
 * kinds throw. Swaps are made inside isolated module registries, before the implementation is
 * required, so they don't leak between tests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { version } from 'react-native-web/package.json';

import ourAnimated from '../src/platform/animated.web';
import ourHelper, * as ourHelperExports from '../src/platform/native_animated_helper.web';

// The web build answers two of react-native-web's Animated modules with ours (metro.config.js):
// each is held here against the library's own.
const vendor = 'react-native-web/dist/vendor/react-native/Animated';
/**
 * Typed from our helper, so a call through it to a member that only the library has doesn't
 * compile; such calls go through a looser cast.
 */
type Helper = typeof ourHelperExports & { default: typeof ourHelper };
/**
 * A function rather than a constant: the module is required at the call, so inside
 * `jest.isolateModules` it comes from that fresh registry.
 */
const libraryHelper = () => jest.requireActual<Helper>(`${vendor}/NativeAnimatedHelper`);

let warn: jest.SpyInstance;
// Keeps expected warnings out of the test output and lets tests count them; each test gets a new
// spy, so counts don't carry over.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

// The comparisons below read the installed library's sources and behaviour, so an upgrade fails
// here by name and asks for them to be looked at again.
test('checked against react-native-web 0.21.4', () => expect(version).toBe('0.21.4'));

describe('the native-driver helper', () => {
  // Every member the library's Animated modules reach for, by name or through the default export.
  test("answers for every member the library's modules use", () => {
    const folder = dirname(require.resolve(`${vendor}/NativeAnimatedHelper`));
    const sources = readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js') && file !== 'NativeAnimatedHelper.js')
      .map((file) => readFileSync(join(folder, file), 'utf8'))
      .join('\n');
    // Three ways of reaching the helper become three spellings:
    // `NativeAnimatedHelper.API.flushQueue` gives "API.flushQueue",
    // `NativeAnimatedHelper.validateStyles` gives "validateStyles", and `import {
    // shouldUseNativeDriver }` gives "named shouldUseNativeDriver". The lookahead keeps the second
    // pattern from also recording a bare "API".
    const used = new Set([
      ...[...sources.matchAll(/NativeAnimated(?:Helper\.API|API)\.(\w+)/g)].map(([, name]) => `API.${name}`),
      ...[...sources.matchAll(/NativeAnimatedHelper\.(?!API\b)(\w+)/g)].map(([, name]) => name),
      ...[...sources.matchAll(/import \{([^}]*)\} from '\.\.?\/NativeAnimatedHelper'/g)].flatMap(
        ([, names]) => names.split(',').map((name) => `named ${name.trim()}`),
      ),
    ]);
    // Were the patterns to stop matching the library's sources, the loop below would pass with
    // nothing to check; this floor makes that fail.
    expect(used.size).toBeGreaterThan(20);
    for (const member of used) {
      // Splits off the "named " mark, which chooses the module's exports over its default export,
      // then walks the rest by its dots: "API.flushQueue" reads `API`, then `flushQueue`.
      const [, named, path] = member.match(/^(named )?(.*)$/)!;
      const value = path
        .split('.')
        .reduce<unknown>(
          (from, key) => (from as Record<string, unknown>)[key],
          named ? ourHelperExports : ourHelper,
        );
      // The member's name is compared along with its type only so that a failure says which member
      // is missing.
      expect([member, typeof value]).toEqual([member, 'function']);
    }
  });

  // Each run starts from a fresh module: the library warns of the missing module once.
  test.each([
    ['asked for', [{ useNativeDriver: true }, { useNativeDriver: true }]],
    ['turned off', [{ useNativeDriver: false }]],
    ['not said', [{}]],
  ])('answers as the library does when the native driver is %s', (_, configs) => {
    // Takes a function so that the helper is required inside the isolated registry. The configs of
    // one run share that instance, which is how a warning given once shows up as a count of 1 for
    // two calls.
    const answers = (helper: () => Helper) => {
      warn.mockClear();
      let given: boolean[] = [];
      jest.isolateModules(() => {
        const { shouldUseNativeDriver } = helper();
        given = configs.map((config) => shouldUseNativeDriver(config));
      });
      return { given, warnings: warn.mock.calls.length };
    };
    const ours = answers(() => jest.requireActual('../src/platform/native_animated_helper.web'));
    expect(ours).toEqual(answers(libraryHelper));
    // Agreement with the library isn't enough: the answer itself must be false, since the web has
    // no native driver to hand an animation to.
    expect(ours.given.every((answer) => answer === false)).toBe(true);
  });

  test('flushes as the library does on the web, and throws where only a native node would call', () => {
    expect(() => libraryHelper().API.flushQueue()).not.toThrow();
    expect(() => ourHelperExports.API.flushQueue()).not.toThrow();
    // Members the library has and ours answers only by throwing, so its types leave them out.
    const untyped = (helper: object) => helper as Record<string, (...args: unknown[]) => unknown>;
    expect(() => untyped(ourHelperExports.API).createAnimatedNode(1, {})).toThrow(
      /API.createAnimatedNode needs the native/,
    );
    expect(() => untyped(ourHelper).validateStyles({})).toThrow(/validateStyles needs the native/);
  });

  test('runs Animated without the native module: values, timing asked to go native, events', () => {
    jest.useFakeTimers();
    jest.isolateModules(() => {
      // `doMock`, unlike `jest.mock`, isn't hoisted, so it takes effect from here on and must
      // precede the require of the implementation, which pulls the helper in.
      jest.doMock(`${vendor}/NativeAnimatedHelper`, () =>
        jest.requireActual('../src/platform/native_animated_helper.web'),
      );
      const Animated = jest.requireActual(`${vendor}/AnimatedImplementation`).default;
      const value = new Animated.Value(0);
      const shown = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
      const done = jest.fn();
      Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: true }).start(done);
      // Well past the 100 ms duration, so the value has reached 1 and the interpolation its end,
      // 90deg.
      jest.advanceTimersByTime(500);
      expect(done).toHaveBeenCalledWith({ finished: true });
      expect(shown.__getValue()).toBe('90deg');
      const followed = new Animated.Value(0);
      // `Animated.event` returns the handler, called here directly with an event: the mapping
      // copies its `x`, 7, into `followed`.
      Animated.event([{ nativeEvent: { x: followed } }], { useNativeDriver: false })({
        nativeEvent: { x: 7 },
      });
      expect(followed.__getValue()).toBe(7);
      // Ours answered, not the library's: its warning leaves the phones' set-up out.
      expect(warn.mock.calls.map(([message]) => String(message))).toEqual([
        expect.stringMatching(/^Animated: `useNativeDriver` is not supported .*animation\.$/),
      ]);
    });
    jest.useRealTimers();
  });
});

test("Animated's entry is the library's implementation and its components, without the test mock", () => {
  const implementation = jest.requireActual(`${vendor}/AnimatedImplementation`).default;
  // Under jest the library's entry picks its mock, which has the same members.
  const library = jest.requireActual(`${vendor}/Animated`).default;
  expect(Object.keys(ourAnimated).sort()).toEqual(Object.keys(library).sort());
  // Identity, not likeness: the entry must hand on the library's own functions. Both sides come
  // from the same module registry, without which `toBe` would fail on equal copies.
  for (const name of Object.keys(implementation))
    expect(ourAnimated[name as keyof typeof ourAnimated]).toBe(implementation[name]);
  for (const component of ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View'] as const)
    expect(ourAnimated[component]).toBe(library[component]);
});

// The kinds of node and animation the web never makes, and the spring's conversions, are ours on
// the web (animated_left_out.web.ts, spring_config.web.ts): what the web's libraries run still runs.
describe('Animated with the kinds the web never makes left out', () => {
  // The library modules the web build answers with ours.
  const { webReplacements } = jest.requireActual<{ webReplacements: Map<string, string> }>(
    '../scripts/web_replacements.cjs',
  );
  // Read from the build's own table, so a module added there to the left-out ones is mocked here
  // too.
  const leftOut = [...webReplacements]
    .filter(([, ours]) => ours.endsWith('animated_left_out.web.ts'))
    .map(([library]) => library);
  type Animated = typeof import('react-native').Animated;
  // Every mock is registered before the implementation is required, and `use` runs while the
  // isolated registry is still in force.
  const withLeftOut = (use: (animated: Animated) => void) =>
    jest.isolateModules(() => {
      for (const library of leftOut)
        jest.doMock(library, () => jest.requireActual('../src/platform/animated_left_out.web'));
      jest.doMock(`${vendor}/SpringConfig`, () => jest.requireActual('../src/platform/spring_config.web'));
      use(jest.requireActual(`${vendor}/AnimatedImplementation`).default);
    });

  test("runs the tab pager's spring, timing, sums and interpolations to their ends", () => {
    jest.useFakeTimers();
    withLeftOut((Animated) => {
      const pan = new Animated.Value(0);
      // The pager's offset as a page number: -300 / -300 = 1. `line` then maps page 1 to 120,
      // times 1, plus 4, which gives the 124 expected below.
      const position = Animated.divide(pan, -300);
      const line = Animated.add(
        Animated.multiply(position.interpolate({ inputRange: [0, 1], outputRange: [0, 120] }), 1),
        4,
      );
      const done = jest.fn();
      // The pager's settle after a swipe, as react-native-tab-view 4.3.4 gives it.
      Animated.parallel([
        Animated.spring(pan, {
          toValue: -300,
          stiffness: 1000,
          damping: 500,
          mass: 3,
          overshootClamping: true,
          useNativeDriver: false,
        }),
        Animated.timing(new Animated.Value(0), { toValue: 1, duration: 150, useNativeDriver: false }),
      ]).start(done);
      // Long enough for both the 150 ms timing and the spring to settle; `parallel` calls `done`
      // once, after the two have ended.
      jest.advanceTimersByTime(5000);
      expect(done).toHaveBeenCalledWith({ finished: true });
      const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();
      expect([pan, position, line].map(valueOf)).toEqual([-300, 1, 124]);
    });
    jest.useRealTimers();
  });

  // Some kinds throw as they are made, others may only when started, so those rows call `start()`
  // within the same function.
  test.each<[string, (animated: Animated) => unknown]>([
    // The toolkit's types leave the colour value out.
    [
      'a colour value',
      (Animated) => new (Animated as unknown as { Color: new (color: string) => unknown }).Color('#fff'),
    ],
    ['a vector value', (Animated) => new Animated.ValueXY()],
    [
      'a decay',
      (Animated) => Animated.decay(new Animated.Value(0), { velocity: 1, useNativeDriver: false }).start(),
    ],
    ['a difference', (Animated) => Animated.subtract(1, 2)],
    ['a clamped difference', (Animated) => Animated.diffClamp(new Animated.Value(0), 0, 1)],
    ['a modulo', (Animated) => Animated.modulo(new Animated.Value(0), 2)],
    [
      'a timing towards another value',
      (Animated) =>
        Animated.timing(new Animated.Value(0), {
          toValue: new Animated.Value(1),
          useNativeDriver: false,
        }).start(),
    ],
    [
      'a spring by its bounciness',
      (Animated) =>
        Animated.spring(new Animated.Value(0), { toValue: 1, bounciness: 8, useNativeDriver: false }).start(),
    ],
  ])('%s throws', (_, make) => {
    // Matching the message tells our deliberate refusal from a chance TypeError, which would also
    // count as a throw.
    withLeftOut((Animated) => expect(() => make(Animated)).toThrow(/web build/));
  });
});
