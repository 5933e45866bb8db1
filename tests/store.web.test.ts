import { Animated, Dimensions, type View } from 'react-native';

import { drawnAtOnce, type PageDrawing, type PageEntry } from '../src/flight/pages';
import { HeroStore } from '../src/flight/store';

// Back on the web sets the page off at the press; the stack follows once the history has stepped.

type Made = Animation & { cancelled: boolean; paused: boolean; end: () => void };

// An animation as the browser hands it out, which the test ends when it likes.
function animation(): Made {
  // The promise's executor puts the resolver here while `made` is being built, so a test's end()
  // resolves `finished` as a browser does when an animation runs out.
  let end = () => {};
  const made = {
    startTime: null as number | null,
    currentTime: 0,
    playbackRate: 1,
    cancelled: false,
    paused: false,
    pause: () => {
      made.paused = true;
    },
    finished: new Promise<void>((resolve) => (end = resolve)),
    end: () => end(),
    reverse: () => {
      made.playbackRate *= -1;
    },
    cancel: () => {
      made.cancelled = true;
    },
  };
  return made as unknown as Made;
}

function page() {
  const animations: Made[] = [];
  const node = {
    offsetWidth: 390,
    isConnected: true,
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 390, height: 844 }),
    // Only cancelling takes an animation off the list. One that has ended still counts, as in a
    // browser when it holds its last frame.
    getAnimations: () => animations.filter((made) => !made.cancelled),
    animate: () => animations[animations.push(animation()) - 1],
  };
  return { node: node as unknown as View, animations };
}

let frames: FrameRequestCallback[];
const nextFrame = (time = performance.now()) => frames.splice(0).forEach((frame) => frame(time));
// The slide's end and a page's measures reach the store through a few promise callbacks.
const settle = async () => {
  // Timers are faked, so waiting on one would hang; this gives the microtask queue twenty turns
  // instead. A longer chain of promises in the store would need more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// The fake clock leaves requestAnimationFrame alone because the spy below replaces it with the
// `frames` queue.
beforeEach(() => {
  // A wait for the stack that no case ends is dropped with the fake clock.
  jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'queueMicrotask'] });
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A page as the store takes it: at rest and drawn at once, unless `progress` and `drawing` say otherwise. */
const entry = (
  key: string,
  node: View,
  below?: string,
  drawing: Partial<PageDrawing> = {},
  progress = 1,
): PageEntry => ({
  key,
  root: { current: node },
  below: () => below,
  restTop: () => 64,
  progress: () => new Animated.Value(progress),
  bar: () => undefined,
  drawing: () => ({ ...drawnAtOnce, ...drawing }),
});

/** Chair 4's picture on a page, 150 square at left, as a page's Hero registers it. */
const chairHero = (store: HeroStore, pageKey: string, left: number) =>
  store.addHero({
    tag: 'chair-4',
    pageKey,
    node: {
      current: {
        isConnected: true,
        getBoundingClientRect: () => ({ left, top: 300, width: 150, height: 150 }),
      } as unknown as View,
    },
    content: () => pageKey,
    setHidden: () => {},
  });

function stack() {
  const store = new HeroStore();
  store.setPageWidth(390);
  const [grid, details] = [page(), page()];
  const add = (key: string, node: View, below?: string) => store.addPage(entry(key, node, below));
  add('grid', grid.node);
  add('details', details.node, 'grid');
  return { store, details: details.animations, grid: grid.animations };
}

test.each([
  ['while the page slides', false],
  ['once it has gone', true],
])(
  'Back sets the page off at the next frame; the stack following it %s moves nothing again',
  async (_, gone) => {
    const { store, details, grid } = stack();
    store.leadClose('details', false);
    expect(details).toHaveLength(0);
    nextFrame();
    expect([details.length, grid.length]).toEqual([1, 1]);
    // In this case the slide has run out before the stack reports its own start, which must still
    // not set off a second one.
    if (gone) {
      details[0].end();
      await settle();
    }
    store.transitionStart('details', true);
    nextFrame();
    expect([details.length, grid.length]).toEqual([1, 1]);
    // Cancelling would drop the hold on the page and show it again in the middle of going back.
    expect(details[0].cancelled).toBe(false);
  },
);

test('a stack quicker than the frame starts the one slide, and the frame adds none', () => {
  const { store, details } = stack();
  store.leadClose('details', false);
  // The stack reports before the queued frame has run, so that frame must find the slide already
  // started and leave it alone.
  store.transitionStart('details', true);
  nextFrame();
  expect(details).toHaveLength(1);
});

test.each([
  ['pressed outside a frame, starts in the next', false, undefined, 'next'],
  ['pressed from a frame, starts in that frame', true, 1234, 'now'],
  ['pressed from a frame of a browser without its timeline, starts in the next', true, undefined, 'next'],
])('set off by Back %s', (_, fromFrame, timelineTime, when) => {
  // jsdom is given a timeline for this case only; `configurable` is what lets the last line of the
  // test delete it again.
  Object.defineProperty(document, 'timeline', {
    value: timelineTime === undefined ? undefined : { currentTime: timelineTime },
    configurable: true,
  });
  const { store, details, grid } = stack();
  store.leadClose('details', fromFrame);
  // 'now' means an animation on the page and no frame queued, [1, 0]; 'next' means the reverse,
  // [0, 1].
  expect([details.length, frames.length]).toEqual(when === 'now' ? [1, 0] : [0, 1]);
  nextFrame(1234);
  // Both ways end at 1234: from the timeline's currentTime when started at once, where nextFrame
  // finds an empty queue, and otherwise from the time nextFrame passes.
  expect([...details, ...grid].map((made) => [made.paused, made.startTime])).toEqual([
    [false, 1234],
    [false, 1234],
  ]);
  Reflect.deleteProperty(document, 'timeline');
});

test('a history that never steps brings the page back', async () => {
  const { store, details } = stack();
  store.leadClose('details', false);
  nextFrame();
  details[0].end();
  await settle();
  // Run out, the slide holds the page off screen.
  expect(details[0].cancelled).toBe(false);
  // Runs out the store's wait for the stack. Cancelling the finished animation is what releases
  // the page from its off-screen position.
  jest.advanceTimersByTime(1000);
  expect(details[0].cancelled).toBe(true);
});

test('a second press while the page is on its way sets nothing else off, and goes on to the history', () => {
  const { store, details } = stack();
  const sent = jest.fn();
  store.leadClose('details', false, sent);
  nextFrame();
  store.leadClose('details', false, sent);
  nextFrame();
  expect([details.length, sent.mock.calls.length]).toEqual([1, 2]);
});

// A tap on a card sets its picture off before the page it opens is drawn; the page takes it over.

type Heroes = { hidden: Map<string, boolean> };

function tapStack() {
  // jsdom has no Web Animations: the tap's clock is one of the test's animations.
  Object.assign(globalThis, {
    KeyframeEffect: class {},
    Animation: class {
      constructor() {
        return animation();
      }
    },
  });
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  const store = new HeroStore();
  store.setPageWidth(390);
  const heroes: Heroes = { hidden: new Map() };
  const hero = (pageKey: string, rect: { left: number; top: number }) => {
    const node = { isConnected: true, getBoundingClientRect: () => ({ ...rect, width: 150, height: 150 }) };
    return store.addHero({
      tag: 'chair-4',
      pageKey,
      node: { current: node as unknown as View },
      content: () => pageKey,
      setHidden: (hidden) => heroes.hidden.set(pageKey, hidden),
    });
  };
  const grid = page();
  const details = page();
  store.addPage(entry('grid', grid.node));
  hero('grid', { left: 20, top: 300 });
  // The details page, pushed in: it mounts off screen, with or without the card's picture.
  const push = (withPicture: boolean) => {
    if (withPicture) hero('details', { left: 120, top: 40 });
    store.addPage(entry('details', details.node, 'grid', {}, 0));
  };
  return { store, heroes, push, details: details.animations };
}

// Runs after every test in the file, including those that defined neither global; deleting a
// missing property does nothing.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'KeyframeEffect');
  Reflect.deleteProperty(globalThis, 'Animation');
});

/**
 * The guess leaves out the bar: guess(120, 40) becomes x 120, y 64 + 40 = 104 in the flight.
 */
const guess = (x: number, y: number) => () => ({ x, y, width: 150, height: 150 });

test.each([
  ['where the page then shows it keeps its flight', 120, 40, 'same'],
  ['elsewhere is corrected to where the page shows it, in the same flight', 100, 20, 'corrected'],
])("a tap's copy set off for %s", async (_, x, y, outcome) => {
  const { store, heroes, push, details } = tapStack();
  expect(store.leadOpen('grid', 'chair-4', guess(x, y))).toBe(true);
  await settle();
  const [copy] = store.getSnapshot();
  // From the card's rest to the guess, under the bar.
  expect([copy.lower, copy.upper]).toEqual([
    { x: 20, y: 364, width: 150, height: 150 },
    { x, y: 64 + y, width: 150, height: 150 },
  ]);
  copy.drawn();
  expect(heroes.hidden.get('grid')).toBe(true);
  expect(store.coveredAtMount('chair-4', 'details')).toBe(true);

  // The page is measured and set off in its first frame's callback, not in the task that mounts it.
  push(true);
  await settle();
  expect(details).toHaveLength(0);
  nextFrame(1234);
  await settle();
  expect(details[0].startTime).toBe(1234);
  const [flight] = store.getSnapshot();
  expect(flight.id).toBe(copy.id);
  expect(flight === copy).toBe(outcome === 'same');
  expect(flight.upper).toEqual({ x: 120, y: 104, width: 150, height: 150 });
  expect(heroes.hidden.get('details')).toBe(true);
  // The page's slide took the copy's over.
  expect(flight.slide()?.lead).toBe(details[0]);
  expect(store.isOpening()).toBe(false);
});

test.each([
  ['no page takes it over', false, () => jest.advanceTimersByTime(1000)],
  [
    'the page it opens has no such picture',
    true,
    async () => {
      nextFrame();
      await settle();
    },
  ],
  ['the window changes size', false, () => {}],
])("a tap's copy goes back to its card when %s", async (why, pushed, wait) => {
  const { store, heroes, push } = tapStack();
  store.leadOpen('grid', 'chair-4', guess(120, 40));
  await settle();
  store.getSnapshot()[0].drawn();
  if (why === 'the window changes size') store.landAll();
  else if (pushed) push(false);
  await wait();
  expect(store.getSnapshot()).toHaveLength(0);
  expect(heroes.hidden.get('grid')).toBe(false);
  expect(store.isOpening()).toBe(false);
});

test('a second tap while a copy is on its way sets nothing off', async () => {
  const { store } = tapStack();
  store.leadOpen('grid', 'chair-4', guess(120, 40));
  // The second tap follows before any promise callback has run, so the store must refuse it even
  // while the first copy is still being prepared.
  expect(store.leadOpen('grid', 'chair-4', guess(120, 40))).toBe(false);
  await settle();
  expect(store.getSnapshot()).toHaveLength(1);
});

test("the stack's start of a slide whose flight the window's change landed flies nothing again", async () => {
  const { store, push } = tapStack();
  store.leadOpen('grid', 'chair-4', guess(120, 40));
  await settle();
  push(true);
  nextFrame();
  await settle();
  store.landAll();
  store.transitionStart('details', false);
  await settle();
  expect(store.getSnapshot()).toHaveLength(0);
});

// A page drawn under the one in front draws its content later; Back draws it at once, to land on.
test.each([
  ['draws its picture when asked', true, 1],
  ['never draws it', false, 0],
])(
  'Back to a page that has not drawn its content yet: one that %s gets its flight',
  async (_, draws, count) => {
    const { store } = tapStack();
    const hero = (pageKey: string) => chairHero(store, pageKey, 20);
    const add = (key: string, below: string | undefined, drawNow: () => void) =>
      store.addPage(entry(key, page().node, below, { drawNow }));
    const drawNow = jest.fn(() => draws && hero('home'));
    add('home', undefined, drawNow);
    hero('above');
    add('above', 'home', () => {});
    store.leadClose('above', false);
    nextFrame();
    await settle();
    expect(drawNow).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot().map((flight) => flight.tag)).toEqual(Array(count).fill('chair-4'));
  },
);

// A page pushed in with no tap's copy leading it (the grid from home) draws what it holds after the
// push: it waits off screen until then, and its slide and its pictures' flights set off together.

function pushedStack() {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  const store = new HeroStore();
  store.setPageWidth(390);
  const [home, grid] = [page(), page()];
  let drawn = false;
  let drawSoon = () => {};
  const hero = (pageKey: string, left: number) => chairHero(store, pageKey, left);
  const drawing = {
    isComplete: () => drawn,
    drawSoon: (then: () => void) => {
      drawSoon = then;
    },
  };
  const add = (key: string, node: View, progress: number, below?: string) =>
    store.addPage(entry(key, node, below, drawing, progress));
  hero('home', 20);
  add('home', home.node, 1);
  add('grid', grid.node, 0, 'home');
  const draw = () => {
    drawn = true;
    hero('grid', 200);
    drawSoon();
  };
  return { store, home: home.animations, grid: grid.animations, draw };
}

const flying = (store: HeroStore) => store.getSnapshot().map((flight) => flight.tag);

test('a page pushed in before it is drawn waits off screen, then slides and flies from the frame after', async () => {
  const { store, grid, home, draw } = pushedStack();
  nextFrame(100);
  // Held at their first keyframe: the page off screen, home where it is.
  expect([...grid, ...home].map((made) => [made.paused, made.startTime])).toEqual([
    [true, null],
    [true, null],
  ]);
  // The stack's own start changes nothing while the page is not drawn.
  store.transitionStart('grid', false);
  nextFrame(120);
  await settle();
  expect([grid.length, home.length, flying(store)]).toEqual([1, 1, []]);
  draw();
  nextFrame(200);
  await settle();
  expect([...grid, ...home].map((made) => made.startTime)).toEqual([200, 200]);
  expect([grid.length, flying(store)]).toEqual([1, ['chair-4']]);
});

test("a push that waited ends with its own slide, not at the stack's end", async () => {
  const { store, grid, draw } = pushedStack();
  nextFrame();
  draw();
  nextFrame();
  await settle();
  Object.assign(grid[0], { finish: jest.fn() });
  store.transitionEnd('grid', false);
  await settle();
  expect(grid[0].finish).not.toHaveBeenCalled();
  expect(flying(store)).toEqual(['chair-4']);
  grid[0].end();
  await settle();
  expect(flying(store)).toEqual([]);
});

test('a page sent back before it was drawn goes back at once, and flies nothing once drawn', async () => {
  const { store, grid, draw } = pushedStack();
  nextFrame();
  // The browser's Back: the stack follows the history.
  store.transitionStart('grid', true);
  nextFrame(300);
  expect([grid[0].playbackRate, grid[0].startTime]).toEqual([-1, 300]);
  draw();
  nextFrame();
  await settle();
  expect([grid.length, flying(store)]).toEqual([1, []]);
});

// Back on a page whose page below is still drawing what it holds (a visit that started on the
// details page): the rest is drawn in slices first, and the page sets off in the frame after.
function backBeforeHome() {
  const store = new HeroStore();
  store.setPageWidth(390);
  const [home, details] = [page(), page()];
  const drawSoon = jest.fn<void, [() => void]>();
  store.addPage(entry('home', home.node, undefined, { isComplete: () => false, drawSoon }));
  const removeDetails = store.addPage(entry('details', details.node, 'home'));
  return { store, details: details.animations, drawSoon, removeDetails };
}

test('Back waits for the page below to be drawn, once however often it is pressed, then sets off', () => {
  const { store, details, drawSoon } = backBeforeHome();
  const sent = jest.fn();
  store.leadClose('details', true, sent);
  store.leadClose('details', true, sent);
  nextFrame();
  expect([drawSoon.mock.calls.length, details.length, sent.mock.calls.length]).toEqual([1, 0, 0]);
  drawSoon.mock.calls[0][0]();
  Object.defineProperty(document, 'timeline', { value: { currentTime: 500 }, configurable: true });
  nextFrame(500);
  Reflect.deleteProperty(document, 'timeline');
  expect([details.map((made) => made.startTime), sent.mock.calls.length]).toEqual([[500], 1]);
});

test('a page taken away while its Back waits for the page below sets nothing off', () => {
  const { store, details, drawSoon, removeDetails } = backBeforeHome();
  const sent = jest.fn();
  store.leadClose('details', true, sent);
  removeDetails();
  drawSoon.mock.calls[0][0]();
  nextFrame();
  expect([details.length, sent.mock.calls.length]).toEqual([0, 0]);
});
