import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, renderAsync, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, NativeModules, Platform, StyleSheet, View } from 'react-native';

import { Hero, HeroPage, HeroProvider } from '../src/flight/hero';
import { stillPageOptions } from '../src/navigation/page_options';
import type { Rect } from '../src/flight/rect';
import { isFlyable, pageBelow, pairHeroes } from '../src/flight/pages';
import { Picture } from '../src/screens/picture';
import { cardSwipe, fingerDown } from './helpers/swipe';

// Two small pages of their own: each holds a hero for every tag it is given.
type Params = { Lower: undefined; Upper: { tags: string[] } };
const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

const width = 390;
const rect = (x: number, y: number, w: number, h: number) => ({ x, y, width: w, height: h });

// Where each view is drawn in the window, by test id; a suffix after the tag picks a layout for
// the same tag. The upper page is mounted off screen to the right, where a push starts it.
const restingWindow: Record<string, Rect> = {
  'page-Lower': rect(0, 0, width, 844),
  'page-Upper': rect(width, 0, width, 844),
  'lower-1': rect(10, 10, 100, 100),
  'lower-2': rect(10, 300, 150, 150),
  'upper-1': rect(width + 45, 400, 100, 100),
  'upper-2': rect(width + 45, 20, 300, 300),
  'upper-3': rect(width + 45, 400, 100, 100),
  'upper-9': rect(width, 0, 50, 50),
  'upper-2-unlaid': rect(width, 0, 0, 0),
  'upper-2-offscreen': rect(width, 5000, 300, 300),
  'upper-2-picture': rect(width + 45, 20, 300, 300),
};
let drawnAt: Record<string, Rect> = {};

// A hero named "N-picture" holds a picture, as the app's do; the others an empty view.
function heroes(page: string, tags: string[]) {
  return tags.map((name) => (
    <Hero key={name} tag={name.split('-')[0]} testID={`${page}-${name}`}>
      {name.endsWith('-picture') ? (
        <Picture
          testID="picture"
          cuts={[{ width: 900, source: { uri: 'chair.png' } }]}
          size={300}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View />
      )}
    </Hero>
  ));
}

const Lower = () => <View>{heroes('lower', ['1', '2'])}</View>;
const Upper = ({ route }: { route: { params: Params['Upper'] } }) => (
  <View>{heroes('upper', route.params.tags)}</View>
);

const heroPage = (props: ComponentProps<typeof HeroPage>) => <HeroPage {...props} />;

async function renderPages(options: StackNavigationOptions = {}) {
  jest.useFakeTimers();
  await renderAsync(
    <NavigationContainer ref={navigation}>
      <HeroProvider>
        <Stack.Navigator
          screenLayout={heroPage}
          screenOptions={{ detachPreviousScreen: false, headerShown: false, ...options }}
        >
          <Stack.Screen name="Lower" component={Lower} />
          <Stack.Screen name="Upper" component={Upper} />
        </Stack.Navigator>
      </HeroProvider>
    </NavigationContainer>,
  );
  // The navigator is laid out at the window's width long before anything flies.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: rect(0, 0, width, 844) } });
  await settle();
}

// Under jest a View's measureInWindow answers nothing; answer from the tables above.
beforeEach(() => {
  drawnAt = { ...restingWindow };
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation(function (this: { props: { testID?: string } }, ...args: unknown[]) {
      const done = args[0] as (...rect: number[]) => void;
      const { x, y, width: w, height: h } = drawnAt[this.props.testID ?? ''] ?? rect(0, 0, width, 844);
      done(x, y, w, h);
    });
});

// The stack drives its transitions with the native driver on the phones: the values never change
// on the JavaScript side while they run, and no listener hears of them. Each transition is held
// until the test lets it finish; then, as on a phone, the value is synced once at its end.
type End = (result: { finished: boolean; value?: number }) => void;
let running: (() => void)[] = [];
beforeEach(() => {
  running = [];
  (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
    (_id: number, _node: number, config: { toValue: number }, end: End) =>
      running.push(() => end({ finished: true, value: config.toValue })),
  );
});

/** Lets the transition start and the measurements come back. */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

/** Ends the running transitions as the native driver reports it, and lets no timer run. */
const finish = () =>
  act(async () => {
    for (const end of running.splice(0)) end();
  });

const open = (tags: string[]) => act(() => navigation.navigate('Upper', { tags }));
const back = () => act(() => navigation.goBack());
const flights = () => screen.queryAllByTestId('hero-flight', { includeHiddenElements: true });
const hiddenHeroes = () =>
  screen
    .queryAllByTestId(/^(lower|upper)-/, { includeHiddenElements: true })
    .filter((el) => StyleSheet.flatten(el.props.style)?.opacity === 0)
    .map((el) => el.props.testID)
    .sort();

/** Where a flying copy is drawn at the progress the JavaScript side holds. */
function drawn(copy: ReturnType<typeof flights>[number]): Rect {
  const style = StyleSheet.flatten(copy.props.style);
  const move = Object.assign({}, ...style.transform) as Record<string, number>;
  const [w, h] = [style.width * move.scaleX, style.height * move.scaleY];
  const [cx, cy] = [
    style.left + style.width / 2 + move.translateX,
    style.top + style.height / 2 + move.translateY,
  ];
  return rect(cx - w / 2, cy - h / 2, w, h);
}

/** The phone turned to its side while `during` runs, and back after. */
async function turned(during: () => Promise<void>) {
  const window = Dimensions.get('window');
  try {
    await act(async () => {
      Dimensions.set({ window: { ...window, width: window.height, height: window.width } });
    });
    await during();
  } finally {
    Dimensions.set({ window });
  }
}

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

  test.each([
    [{ x: 10, y: 10, width: 100, height: 100 }, true],
    [{ x: -50, y: 10, width: 100, height: 100 }, true],
    [{ x: 0, y: 0, width: 0, height: 100 }, false],
    [{ x: 0, y: 900, width: 100, height: 100 }, false],
    [{ x: 390, y: 0, width: 100, height: 100 }, false],
    [{ x: 0, y: -100, width: 100, height: 100 }, false],
    [null, false],
  ])('%j is a place a flight can start or end: %p', (place, flyable) => {
    expect(isFlyable(place, { width: 390, height: 844 })).toBe(flyable);
  });

  test.each([
    ['the page above another', ['a', 'b', 'c'], 'c', 'b'],
    ['the first page', ['a', 'b'], 'a', undefined],
    ['a page being popped, already gone from the routes', ['a', 'b'], 'c', 'b'],
  ])('the page below %s', (_, keys, key, below) => {
    expect(
      pageBelow(
        keys.map((k) => ({ key: k })),
        key,
      ),
    ).toBe(below);
  });
});

describe('flights on the phones, where the native driver runs the transition', () => {
  test('on push only the shared tag flies from the lower picture; it lands at the end event, not by a timer', async () => {
    await renderPages();
    await open(['2', '3']);
    await settle();
    expect(flights()).toHaveLength(1);
    expect(hiddenHeroes()).toEqual(['lower-2', 'upper-2']);
    expect(drawn(flights()[0])).toEqual(restingWindow['lower-2']);
    await finish();
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
  });

  test.each([
    ['no partner', ['9']],
    ['a partner that is not laid out', ['2-unlaid']],
    ['a partner off screen', ['2-offscreen']],
  ])('%s: no flight, nothing hidden', async (_, tags) => {
    await renderPages();
    await open(tags);
    await settle();
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
    await finish();
    expect(hiddenHeroes()).toEqual([]);
  });

  test('with the stack animation off the pages simply change', async () => {
    await renderPages({ animation: 'none' });
    await open(['2']);
    await settle();
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
    expect(screen.getByTestId('upper-2')).toBeOnTheScreen();
  });

  // Scale 0.85 about the centre, as Android's default transition starts a page.
  const scaled = (r: Rect) =>
    rect(r.x * 0.85 + width * 0.075, r.y * 0.85 + 844 * 0.075, r.width * 0.85, r.height * 0.85);
  test.each([
    [
      'the grid scrolled by 120',
      { 'lower-2': rect(10, 180, 150, 150) },
      rect(10, 180, 150, 150),
      rect(45, 20, 300, 300),
    ],
    [
      'the page below slid a third to the left',
      { 'page-Lower': rect(-130, 0, width, 844), 'lower-2': rect(-120, 300, 150, 150) },
      rect(10, 300, 150, 150),
      rect(45, 20, 300, 300),
    ],
    [
      'the pushed page scaled as it starts',
      { 'page-Upper': scaled(rect(0, 0, width, 844)), 'upper-2': scaled(rect(45, 20, 300, 300)) },
      rect(10, 300, 150, 150),
      rect(45, 20, 300, 300),
    ],
  ])('with %s, the copy flies between the places the pictures rest at', async (_, now, lower, upper) => {
    Object.assign(drawnAt, now);
    await renderPages();
    await open(['2']);
    await settle();
    const [copy] = flights();
    expect(drawn(copy)).toEqual(lower);
    const { left, top, width: w, height: h } = StyleSheet.flatten(copy.props.style);
    expect({ x: left, y: top, width: w, height: h }).toEqual(upper);
  });

  test('a pop flies back from where the picture is now, scroll included, and lands at the end event', async () => {
    await renderPages();
    await open(['2']);
    await settle();
    await finish();
    Object.assign(drawnAt, {
      'page-Upper': rect(0, 0, width, 844),
      'upper-2': rect(45, -60, 300, 300),
      'lower-2': rect(10, 250, 150, 150),
    });
    await back();
    await settle();
    const [copy] = flights();
    expect(hiddenHeroes()).toEqual(['lower-2', 'upper-2']);
    // The page is still where it rests: the copy sits on the picture it leaves.
    expect(drawn(copy)).toEqual(rect(45, -60, 300, 300));
    await finish();
    expect(flights()).toHaveLength(0);
    expect(screen.queryByTestId('upper-2')).toBeNull();
    expect(hiddenHeroes()).toEqual([]);
  });

  test('a back press mid-push turns the same flight round; it ends on the page left showing', async () => {
    await renderPages();
    await open(['2']);
    await settle();
    const [flight] = flights();
    expect(flight).toBeDefined();
    await back();
    await settle();
    expect(flights()).toEqual([flight]);
    await finish();
    expect(flights()).toHaveLength(0);
    expect(screen.queryByTestId('upper-2')).toBeNull();
    expect(screen.getByTestId('lower-2')).toBeOnTheScreen();
    expect(hiddenHeroes()).toEqual([]);
  });

  test('two tags fly together and land apart: one picture gone mid-flight lands alone', async () => {
    await renderPages();
    await open(['1', '2']);
    await settle();
    expect(flights()).toHaveLength(2);
    expect(hiddenHeroes()).toEqual(['lower-1', 'lower-2', 'upper-1', 'upper-2']);
    await act(() => navigation.setParams({ tags: ['2'] }));
    expect(flights()).toHaveLength(1);
    expect(hiddenHeroes()).toEqual(['lower-2', 'upper-2']);
    await finish();
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
  });

  test('a window that changes size mid-flight ends the flight at once, both pictures in place', async () => {
    await renderPages();
    await open(['2']);
    await settle();
    expect(flights()).toHaveLength(1);
    await turned(async () => {
      expect(flights()).toHaveLength(0);
      expect(hiddenHeroes()).toEqual([]);
    });
  });

  test('a transition that never reports its end still leaves nothing hidden', async () => {
    await renderPages();
    await open(['2']);
    await settle();
    expect(flights()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
  });
});

type Finger = Awaited<ReturnType<typeof fingerDown>>;

// The back swipe is iOS's: Android goes back by its own back, and the stack gives it no swipe.
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onIos('the iOS back swipe', () => {
  /** The lower page's hero (2) at rest under the upper page's (2), the push landed. */
  async function openedOver() {
    await renderPages();
    await open(['2']);
    await settle();
    await finish();
    expect(flights()).toHaveLength(0);
    return cardSwipe('page-Upper');
  }

  test('a swipe past half-way flies the picture home as the page slides off, and lands once the page is gone', async () => {
    const finger = await fingerDown(await openedOver());
    await settle();
    // The copy follows the finger: it interpolates the page's progress, which the swipe drives.
    expect(flights()).toHaveLength(1);
    await finger.lift(300, 900);
    await settle();
    // The stack has already popped the page and reported the end of its transition, while the
    // page still slides off under the finger's momentum: the picture flies on with it.
    expect(navigation.getCurrentRoute()?.name).toBe('Lower');
    expect(flights()).toHaveLength(1);
    expect(hiddenHeroes()).toEqual(['lower-2', 'upper-2']);
    await finish();
    await settle();
    expect(screen.queryByTestId('page-Upper', { includeHiddenElements: true })).toBeNull();
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
  });

  // A swipe takes over the page from wherever it is; however long the finger stays, the picture
  // stays with it, and flies home as the page slides off.
  test.each([
    ['rest', openedOver],
    [
      'mid-push',
      async () => {
        await renderPages();
        await open(['2']);
        await settle();
        return cardSwipe('page-Upper');
      },
    ],
    [
      'while a first swipe let go short of half-way returns',
      async () => {
        const view = await openedOver();
        await (await fingerDown(view)).lift(60, 0);
        await settle();
        return view;
      },
    ],
  ])(
    'a swipe from %s held for 3.5 s keeps its flight, which lands once the page is gone',
    async (_, start) => {
      const finger = await fingerDown(await start());
      await act(async () => {
        jest.advanceTimersByTime(3500);
      });
      expect(flights()).toHaveLength(1);
      expect(hiddenHeroes()).toEqual(['lower-2', 'upper-2']);
      await finger.lift(300, 900);
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('Lower');
      expect(flights()).toHaveLength(1);
      await finish();
      await settle();
      expect(screen.queryByTestId('page-Upper', { includeHiddenElements: true })).toBeNull();
      expect(flights()).toHaveLength(0);
      expect(hiddenHeroes()).toEqual([]);
    },
  );

  test('with the still options (reduce motion) a swipe moves the page alone: no copy flies, the pictures stay', async () => {
    await renderPages(stillPageOptions);
    await open(['2']);
    await settle();
    const finger = await fingerDown(await cardSwipe('page-Upper'));
    await settle();
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
    await finger.lift(300, 900);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Lower');
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
  });

  test.each([
    ['let go past half-way', (finger: Finger, look: () => void) => finger.lift(300, 900, look), 'Lower'],
    ['cancelled', (finger: Finger, look: () => void) => finger.cancel(60, look), 'Upper'],
  ])(
    'a phone turned during a swipe lands its flight; the swipe %s then flies nothing',
    async (_, release, page) => {
      const finger = await fingerDown(await openedOver());
      await settle();
      expect(flights()).toHaveLength(1);
      await turned(async () => {
        expect(flights()).toHaveLength(0);
        // Not even for the frames before the stack reports the end.
        await release(finger, () => expect(flights()).toHaveLength(0));
        await settle();
        expect(flights()).toHaveLength(0);
        expect(hiddenHeroes()).toEqual([]);
        await finish();
        await settle();
        expect(navigation.getCurrentRoute()?.name).toBe(page);
        expect(flights()).toHaveLength(0);
      });
    },
  );

  test("a card tapped as a swiped page slides off takes its picture over: the new page's flight runs", async () => {
    const finger = await fingerDown(await openedOver());
    await finger.lift(300, 900);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Lower');
    expect(flights()).toHaveLength(1);
    expect(hiddenHeroes()).toEqual(['lower-2', 'upper-2']);
    await open(['2']);
    await settle();
    // One copy, the push's: it starts at the card; the page sliding off shows its own picture.
    expect(flights()).toHaveLength(1);
    expect(drawn(flights()[0])).toEqual(restingWindow['lower-2']);
    expect(hiddenHeroes()).toEqual(['lower-2', 'upper-2']);
    await finish();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Upper');
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
  });

  test('a cancelled swipe returns the picture to the page that stays', async () => {
    const finger = await fingerDown(await openedOver());
    await finger.cancel(60);
    await settle();
    expect(flights()).toHaveLength(1);
    await finish();
    expect(navigation.getCurrentRoute()?.name).toBe('Upper');
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
  });
});

describe('a copy that holds a picture', () => {
  // The copy's picture is a new image at a new size, which the phone loads and decodes first.
  const copyPicture = () => within(flights()[0]).getByTestId('picture', { includeHiddenElements: true });
  const copyShows = () => StyleSheet.flatten(flights()[0].props.style).opacity !== 0;

  test('stays transparent, both ends showing, until its picture has loaded; then only the copy shows', async () => {
    await renderPages();
    await open(['2-picture']);
    await settle();
    expect(flights()).toHaveLength(1);
    expect(copyShows()).toBe(false);
    expect(hiddenHeroes()).toEqual([]);
    await act(() => fireEvent(copyPicture(), 'load'));
    expect(copyShows()).toBe(true);
    expect(hiddenHeroes()).toEqual(['lower-2', 'upper-2-picture']);
    await finish();
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
  });

  test('shows its picture at once, as the page does: no fade in on Android', async () => {
    await renderPages();
    await open(['2-picture']);
    await settle();
    const pagePicture = within(screen.getByTestId('upper-2-picture')).getByTestId('picture', {
      includeHiddenElements: true,
    });
    for (const picture of [copyPicture(), pagePicture]) expect(picture.props.fadeDuration).toBe(0);
  });

  test('whose picture fails never shows: the pictures stay on their pages and the flight lands', async () => {
    await renderPages();
    await open(['2-picture']);
    await settle();
    await act(() => fireEvent(copyPicture(), 'error'));
    expect(copyShows()).toBe(false);
    expect(hiddenHeroes()).toEqual([]);
    await finish();
    expect(flights()).toHaveLength(0);
    expect(hiddenHeroes()).toEqual([]);
  });
});

test.each([
  [
    'outside any provider',
    <Hero key="hero" tag="1">
      <View />
    </Hero>,
    /inside a HeroProvider/,
  ],
  [
    'in a provider but outside a page',
    <HeroProvider key="hero">
      <Hero tag="1">
        <View />
      </Hero>
    </HeroProvider>,
    /inside a HeroPage/,
  ],
])('a Hero %s throws', (_, element, message) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(element)).toThrow(message);
});
