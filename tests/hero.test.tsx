/*
 * Mounts a two-page stack, Lower under Upper, and checks when a hero flies between the pages and
 * which heroes are hidden meanwhile. Jest neither lays views out nor runs native animations, so
 * both are faked: measurements come from the layout table, and the end callback of each native
 * animation is held in `running`. A test renders, navigates with `open` or `back`, then calls
 * `settle()` to look at the flight in mid-air and `settle(true)` to land it. The pairing and
 * visibility rules are also checked directly, without rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { NativeModules, StyleSheet, View } from 'react-native';

import { Hero, HeroPage, HeroProvider, isFlyable, pairHeroes } from '../app/hero';

// Two small pages of their own: each holds a hero for every tag it is given.
type Params = { Lower: undefined; Upper: { tags: string[] } };
const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

// Where each hero lies in its page, by test id: [x, y, width, height]. A suffix after the tag
// picks a layout for the same tag.
const layout: Record<string, number[]> = {
  'lower-1': [10, 10, 100, 100],
  'lower-2': [10, 300, 150, 150],
  'upper-2': [45, 20, 300, 300],
  'upper-3': [45, 400, 100, 100],
  'upper-9': [0, 0, 50, 50],
  'upper-2-unlaid': [0, 0, 0, 0],
  'upper-2-offscreen': [0, 5000, 300, 300],
};

/**
 * The tag is the part before the first dash, while the test id keeps the whole name. So '2-unlaid'
 * still pairs with Lower's '2', but is measured as 'upper-2-unlaid', a rectangle of zero size.
 */
function heroes(page: string, tags: string[]) {
  return tags.map((name) => (
    <Hero key={name} tag={name.split('-')[0]} testID={`${page}-${name}`}>
      <View />
    </Hero>
  ));
}

const Lower = () => <View>{heroes('lower', ['1', '2'])}</View>;
const Upper = ({ route }: { route: { params: Params['Upper'] } }) => (
  <View>{heroes('upper', route.params.tags)}</View>
);

const heroPage = (props: ComponentProps<typeof HeroPage>) => <HeroPage {...props} />;

async function renderPages(options: StackNavigationOptions = {}) {
  // The fake clock must be in place before the first render, or timers started while mounting
  // would run on the real one and `settle` could not advance them.
  jest.useFakeTimers();
  await renderAsync(
    <NavigationContainer ref={navigation}>
      <HeroProvider>
        <Stack.Navigator screenLayout={heroPage} screenOptions={{ detachPreviousScreen: false, ...options }}>
          <Stack.Screen name="Lower" component={Lower} />
          <Stack.Screen name="Upper" component={Upper} />
        </Stack.Navigator>
      </HeroProvider>
    </NavigationContainer>,
  );
  await settle();
}

// Under jest a View's measureLayout answers nothing; answer from the table above.
beforeEach(() => {
  jest
    .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
    .mockImplementation(function (this: { props: { testID?: string } }, ...args: unknown[]) {
      // The second argument is the success callback, answered synchronously. A view whose test id
      // is not in the table, or that has none, measures as a full 390 by 844 page at the origin.
      const done = args[1] as (...rect: number[]) => void;
      done(...(layout[this.props.testID ?? ''] ?? [0, 0, 390, 844]));
    });
});

// Page transitions run on the native driver: hold each one until the test lets it finish.
let running: ((result: { finished: boolean }) => void)[] = [];
beforeEach(() => {
  running = [];
  // The end callback is only stored, so a transition stays open until `settle(true)` calls it. The
  // list is emptied before each test so that no callback leaks into the next one.
  (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
    (_id: number, _node: number, _config: unknown, end: (result: { finished: boolean }) => void) =>
      running.push(end),
  );
});

/** Lets the transition start and the measurements come back; with `land`, lets it finish too. */
async function settle(land = false) {
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  if (!land) return;
  await act(async () => {
    // `splice(0)` empties the list before the callbacks run, so an animation started by one of
    // them is held for the next landing instead of being finished in this loop.
    for (const end of running.splice(0)) end({ finished: true });
    jest.runAllTimers();
  });
}

const open = (tags: string[]) => act(() => navigation.navigate('Upper', { tags }));
const back = () => act(() => navigation.goBack());
const flights = () => screen.queryAllByTestId('hero-flight', { includeHiddenElements: true });
/**
 * Hidden here means a flattened opacity of 0. Elements hidden from accessibility are searched too,
 * so a hero on a covered page still counts, and sorting makes the result independent of tree
 * order.
 */
const hiddenHeroes = () =>
  screen
    .queryAllByTestId(/^(lower|upper)-/, { includeHiddenElements: true })
    .filter((el) => StyleSheet.flatten(el.props.style)?.opacity === 0)
    .map((el) => el.props.testID)
    .sort();

afterEach(() => jest.useRealTimers());

describe('which heroes fly', () => {
  test.each([
    [['1', '2'], ['2', '3'], ['2']],
    [['4'], ['4'], ['4']],
    [['1'], ['2'], []],
    [[], ['2'], []],
    [['2', '2'], ['2'], ['2']],
  ])('upper %j over lower %j -> %j', (upper, lower, tags) => {
    expect(pairHeroes(upper, lower)).toEqual(tags);
  });

  // The window is 390 by 844, and touching its edge is not enough: x 390 starts just past the
  // right side, and y -100 with height 100 ends exactly at 0. At x -50 a width of 100 still leaves
  // 50 in view.
  test.each([
    [{ x: 10, y: 10, width: 100, height: 100 }, true],
    [{ x: -50, y: 10, width: 100, height: 100 }, true],
    [{ x: 0, y: 0, width: 0, height: 100 }, false],
    [{ x: 0, y: 900, width: 100, height: 100 }, false],
    [{ x: 390, y: 0, width: 100, height: 100 }, false],
    [{ x: 0, y: -100, width: 100, height: 100 }, false],
    [null, false],
  ])('%j is a place a flight can start or end: %p', (rect, flyable) => {
    expect(isFlyable(rect, { width: 390, height: 844 })).toBe(flyable);
  });
});

describe('flights between two pages', () => {
  test('on push only the shared tag flies, both its ends hidden; after landing nothing is hidden', async () => {
    await renderPages();
    // Lower holds '1' and '2', so '3' has no partner below and '1' none above; only '2' can fly.
    await open(['2', '3']);
    await settle();
    expect(flights()).toHaveLength(1);
    expect(hiddenHeroes()).toEqual(['lower-2', 'upper-2']);
    await settle(true);
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
  });

  test.each([
    ['no partner', ['9']],
    ['a partner that is not laid out', ['2-unlaid']],
    ['a partner off screen', ['2-offscreen']],
  ])('%s: no flight, nothing hidden', async (_, tags) => {
    await renderPages();
    // Each case fails for its own reason: '9' has a size but no partner, '2-unlaid' measures zero,
    // and '2-offscreen' starts at y 5000, far below the window.
    await open(tags);
    await settle();
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
    await settle(true);
    expect(hiddenHeroes()).toEqual([]);
  });

  test('with the stack animation off the pages simply change', async () => {
    await renderPages({ animation: 'none' });
    await open(['2']);
    await settle();
    expect(flights()).toHaveLength(0);
    await settle(true);
    expect(hiddenHeroes()).toEqual([]);
    expect(screen.getByTestId('upper-2')).toBeOnTheScreen();
  });

  test('a pop flies the picture back and leaves nothing hidden', async () => {
    await renderPages();
    await open(['2']);
    // The push has to land first, so that the flight counted after `back` belongs to the pop.
    await settle(true);
    await back();
    await settle();
    expect(flights()).toHaveLength(1);
    expect(hiddenHeroes()).toEqual(['lower-2', 'upper-2']);
    await settle(true);
    expect(flights()).toHaveLength(0);
    expect(screen.queryByTestId('upper-2')).toBeNull();
    expect(hiddenHeroes()).toEqual([]);
  });

  test('a back press mid-push turns the same flight round; nothing is left hidden or doubled', async () => {
    await renderPages();
    await open(['2']);
    // Without `land` the push's end callbacks stay held, so the back press arrives while the
    // transition is still under way.
    await settle();
    const [flight] = flights();
    expect(flight).toBeDefined();
    await back();
    await settle();
    // A second flight started beside the first would make this array longer and fail the
    // comparison.
    expect(flights()).toEqual([flight]);
    await settle(true);
    expect(flights()).toHaveLength(0);
    expect(screen.queryByTestId('upper-2')).toBeNull();
    expect(hiddenHeroes()).toEqual([]);
  });
});
