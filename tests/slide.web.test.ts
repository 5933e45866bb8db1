import { Animated, type View } from 'react-native';

import { joinSlide, leadSlide, movePages, pageMotionOptions } from '../src/flight/slide.web';

// An animation as the browser hands it out: it keeps the start time it is given, and reverse()
// plays it, which from its first frame backwards means a jump to its last.
function animation() {
  // `finished` never resolves, so no slide in these tests runs to its end.
  const made = {
    startTime: null as number | null,
    currentTime: 0,
    playbackRate: 1,
    paused: false,
    finished: new Promise(() => {}),
    pause: () => {
      made.paused = true;
    },
    reverse: () => {
      made.playbackRate *= -1;
      made.paused = false;
      // The jump shows up in currentTime, so the turned-round test can tell a slide that stayed at
      // 0 from one thrown to 400.
      if (made.currentTime === 0) made.currentTime = 400;
    },
    cancelled: false,
    cancel: () => {
      made.cancelled = true;
    },
  };
  return made as unknown as Animation & { paused: boolean; cancelled: boolean };
}
type Made = ReturnType<typeof animation>;

function page() {
  const animations: Made[] = [];
  const node = {
    offsetWidth: 390,
    getAnimations: () => [],
    // push() returns the new length, so one less is the index of the animation just added: the
    // page records it and hands it out in one step.
    animate: () => animations[animations.push(animation()) - 1],
  };
  return { node: node as unknown as View, animations };
}

let frames: FrameRequestCallback[];
/**
 * splice(0) empties the queue before the callbacks run, so a frame requested inside a callback
 * waits for the next call.
 */
const nextFrame = (time: number) => frames.splice(0).forEach((frame) => frame(time));
beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
});
afterEach(() => jest.restoreAllMocks());

const slide = (frameTime?: number) => {
  const [upper, lower] = [page(), page()];
  const motion = movePages(
    { root: upper.node, bar: undefined, progress: new Animated.Value(0) },
    { root: lower.node, bar: undefined, progress: new Animated.Value(1) },
    false,
    undefined,
    () => {},
    frameTime,
  )!;
  return { motion, animations: [...upper.animations, ...lower.animations] };
};
const clock = ({ paused, startTime }: Made) => [paused, startTime];

test('started outside a frame, the pages and a copy that joins hold their first frame, then start together at the next', () => {
  const { motion, animations } = slide();
  const early = animation();
  joinSlide(motion, early);
  expect([...animations, early].map(clock)).toEqual([1, 2, 3].map(() => [true, null]));
  nextFrame(1234.5);
  expect([...animations, early].map(({ startTime }) => startTime)).toEqual([1234.5, 1234.5, 1234.5]);
  // A copy that comes later keeps to the same clock.
  const late = animation();
  joinSlide(motion, late);
  expect(clock(late)).toEqual([false, 1234.5]);
});

test('started from a frame, the pages and their copies start in that frame', () => {
  const { motion, animations } = slide(1234.5);
  const copy = animation();
  joinSlide(motion, copy);
  expect([...animations, copy].map(clock)).toEqual([1, 2, 3].map(() => [false, 1234.5]));
  // With the frame's time given in the call, no further frame may be requested.
  expect(frames).toHaveLength(0);
});

test('a slide turned round before its first frame turns where it stands and starts from there', () => {
  const { motion, animations } = slide();
  const [upper, lower] = [page(), page()];
  movePages(
    { root: upper.node, bar: undefined, progress: new Animated.Value(0.5) },
    { root: lower.node, bar: undefined, progress: new Animated.Value(0.5) },
    true,
    motion,
    () => {},
  );
  nextFrame(1234.5);
  expect(
    animations.map(({ startTime, playbackRate, currentTime }) => [startTime, playbackRate, currentTime]),
  ).toEqual([
    [1234.5, -1, 0],
    [1234.5, -1, 0],
  ]);
});

test("a page pushed under a tap's copy takes its slide over: the copy keeps its time, the pages start at their next frame", () => {
  // jsdom has no Web Animations: the tap's clock is one of the test's animations.
  const clocks: Made[] = [];
  Object.assign(globalThis, {
    KeyframeEffect: class {},
    Animation: class {
      constructor() {
        return clocks[clocks.push(animation()) - 1];
      }
    },
  });
  const lead = leadSlide()!;
  const copy = animation();
  joinSlide(lead, copy);
  nextFrame(1000);
  expect([clocks[0].startTime, copy.startTime]).toEqual([1000, 1000]);

  const [upper, lower] = [page(), page()];
  const upperPage = { root: upper.node, bar: undefined, progress: new Animated.Value(0) };
  const motion = movePages(
    upperPage,
    { root: lower.node, bar: undefined, progress: new Animated.Value(1) },
    false,
    lead,
    () => {},
  );
  const pages = [...upper.animations, ...lower.animations];
  expect(motion).toBe(lead);
  expect([motion!.lead, clocks[0].cancelled]).toEqual([upper.animations[0], true]);
  nextFrame(1050);
  expect([...pages, copy].map(({ startTime }) => startTime)).toEqual([1050, 1050, 1000]);
  // Back mid-way turns the page and the copy round together.
  movePages(upperPage, undefined, true, motion, () => {});
  expect([...pages, copy].map(({ playbackRate }) => playbackRate)).toEqual([-1, -1, -1]);
  Reflect.deleteProperty(globalThis, 'KeyframeEffect');
  Reflect.deleteProperty(globalThis, 'Animation');
});

test("the stack's clock, read as its transition starts, keeps to what is left of the page's slide", () => {
  // The stack spreads the config into its timing as it starts: that is when the time is read.
  const stackDuration = () => {
    const { config } = pageMotionOptions.transitionSpec!.open;
    return 'duration' in config ? { ...config }.duration : undefined;
  };
  const now = jest.spyOn(performance, 'now');
  const { motion } = slide();
  const lead = motion.lead as Made & { currentTime: number | null };
  // Held for its first frame: the whole slide is still to come.
  expect(stackDuration()).toBe(400);
  nextFrame(1000);
  // Read late in a long frame: from the time it is read, not the frame's.
  Object.assign(lead, { currentTime: 0 });
  now.mockReturnValue(1060);
  expect(stackDuration()).toBe(340);
  // Turned round 100 ms in, at 1100: it is back where it started at 1200.
  Object.assign(lead, { playbackRate: -1, startTime: 1200, currentTime: 100 });
  now.mockReturnValue(1150);
  expect(stackDuration()).toBe(50);
  now.mockReturnValue(1250);
  expect(stackDuration()).toBe(0);
  // Ended and let go of (its page is there): the next transition is a whole slide's.
  lead.currentTime = null;
  expect(stackDuration()).toBe(400);
});
