import { Animated, type View } from 'react-native';

import { HeroStore } from '../src/flight/store';

// Back on the web sets the page off at the press; the stack follows once the history has stepped.

type Made = Animation & { cancelled: boolean; paused: boolean; end: () => void };

// An animation as the browser hands it out, which the test ends when it likes.
function animation(): Made {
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
    getAnimations: () => animations.filter((made) => !made.cancelled),
    animate: () => animations[animations.push(animation()) - 1],
  };
  return { node: node as unknown as View, animations };
}

let frames: FrameRequestCallback[];
const nextFrame = (time = performance.now()) => frames.splice(0).forEach((frame) => frame(time));
// The slide's end reaches the store through a few promise callbacks.
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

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

function stack() {
  const store = new HeroStore();
  store.setPageWidth(390);
  const [grid, details] = [page(), page()];
  const add = (key: string, node: View, below?: string) =>
    store.addPage({
      key,
      root: { current: node },
      below: () => below,
      restTop: () => 64,
      progress: () => new Animated.Value(1),
    });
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
    if (gone) {
      details[0].end();
      await settle();
    }
    store.transitionStart('details', true);
    nextFrame();
    expect([details.length, grid.length]).toEqual([1, 1]);
    expect(details[0].cancelled).toBe(false);
  },
);

test('a stack quicker than the frame starts the one slide, and the frame adds none', () => {
  const { store, details } = stack();
  store.leadClose('details', false);
  store.transitionStart('details', true);
  nextFrame();
  expect(details).toHaveLength(1);
});

test.each([
  ['pressed outside a frame, starts in the next', false, undefined, 'next'],
  ['pressed from a frame, starts in that frame', true, 1234, 'now'],
  ['pressed from a frame of a browser without its timeline, starts in the next', true, undefined, 'next'],
])('set off by Back %s', (_, fromFrame, timelineTime, when) => {
  Object.defineProperty(document, 'timeline', {
    value: timelineTime === undefined ? undefined : { currentTime: timelineTime },
    configurable: true,
  });
  const { store, details, grid } = stack();
  store.leadClose('details', fromFrame);
  expect([details.length, frames.length]).toEqual(when === 'now' ? [1, 0] : [0, 1]);
  nextFrame(1234);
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
  jest.advanceTimersByTime(1000);
  expect(details[0].cancelled).toBe(true);
});

test('a second press while the page is on its way sets nothing else off', () => {
  const { store, details } = stack();
  store.leadClose('details', false);
  nextFrame();
  store.leadClose('details', false);
  nextFrame();
  expect(details).toHaveLength(1);
});
