import { Animated, type View } from 'react-native';

import { movePages } from '../src/flight/slide.web';

// An animation as the browser hands it out: it keeps the start time it is given.
function animation() {
  const made = {
    startTime: null,
    playbackRate: 1,
    finished: new Promise(() => {}),
    reverse: () => {
      made.playbackRate *= -1;
    },
    cancel: () => {},
  };
  return made as unknown as Animation;
}

function page() {
  const animations: Animation[] = [];
  const node = {
    offsetWidth: 390,
    getAnimations: () => [],
    animate: () => animations[animations.push(animation()) - 1],
  };
  return { node: node as unknown as View, animations };
}

let frames: FrameRequestCallback[];
beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
});
afterEach(() => jest.restoreAllMocks());

const slide = () => {
  const [upper, lower] = [page(), page()];
  const motion = movePages(
    { key: 'upper', root: upper.node, progress: new Animated.Value(0) },
    { key: 'lower', root: lower.node, progress: new Animated.Value(1) },
    false,
    undefined,
    () => {},
  )!;
  return { motion, animations: [...upper.animations, ...lower.animations] };
};

test('the pages and a copy that joined start together, at the next frame', () => {
  const { motion, animations } = slide();
  const copy = animation();
  motion.copies.push(copy);
  expect(animations).toHaveLength(2);
  frames.forEach((frame) => frame(1234.5));
  expect([...animations, copy].map(({ startTime }) => startTime)).toEqual([1234.5, 1234.5, 1234.5]);
});

test('a slide turned round before its first frame keeps the times it has', () => {
  const { motion, animations } = slide();
  const [upper, lower] = [page(), page()];
  movePages(
    { key: 'upper', root: upper.node, progress: new Animated.Value(0.5) },
    { key: 'lower', root: lower.node, progress: new Animated.Value(0.5) },
    true,
    motion,
    () => {},
  );
  frames.forEach((frame) => frame(1234.5));
  expect(animations.map(({ startTime, playbackRate }) => [startTime, playbackRate])).toEqual([
    [null, -1],
    [null, -1],
  ]);
});
