import { Easing } from 'react-native';

import { currentValue } from '../platform/animated_value';
import type { MovingPage, Slide, SlideModule } from './slide.types';

// On the web the stack would draw its slide from JavaScript, re-rendering its cards through React
// on every frame. Here the browser runs it instead: the pages, their top bars and the flying copy
// are Web Animations of transform and opacity, which the compositor plays on while the main thread
// is busy. The stack still times each transition with the same curve and reports its end.

const duration = 400;
const curve = [0.2, 0.8, 0.2, 1] as const;

/** The slide set off last: the one the stack's next transition belongs to. */
let latest: Slide | undefined;

/** How long the slide under way has still to run from now, or a whole slide's time when none is. */
function timeLeft(): number {
  const lead = latest?.lead;
  const at = lead?.currentTime;
  if (!lead || typeof at !== 'number') return duration;
  const back = lead.playbackRate < 0;
  const { startTime } = lead;
  // Held for its first frame, it starts at the next one, as the stack's clock does.
  if (typeof startTime !== 'number') return back ? at : duration - at;
  // From now, not from the frame's time: a frame's callbacks may have run for a while.
  return Math.max(0, (back ? startTime : startTime + duration) - performance.now());
}

// The stack starts its clock a few frames after the slide: two frames after a pushed page mounts,
// and once the history has stepped for Back; on a slow phone a fifth of a second late. Its end moves
// focus to the page and renders the stack again, so it is due when the page comes to rest: the
// stack reads its duration as it starts, and gets what is left of the slide.
const timing = {
  animation: 'timing',
  config: {
    get duration() {
      return timeLeft();
    },
    easing: Easing.bezier(...curve),
  },
} as const;

/** The timing of every animation of a slide: the flying copies take it too. */
export const slideEffect: KeyframeAnimationOptions = {
  duration,
  easing: `cubic-bezier(${curve.join(', ')})`,
  fill: 'both',
};

/** The style interpolator that leaves a bar (or a card) where it is: the browser moves them. */
export const leaveInPlace = () => ({});

export const pageMotionOptions: SlideModule['pageMotionOptions'] = {
  animation: 'slide_from_right',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: leaveInPlace,
  headerStyleInterpolator: leaveInPlace,
  // The cards stay where they are; each page paints itself and moves.
  cardStyle: { backgroundColor: 'transparent' },
};

const element = (view: unknown) => view as HTMLElement | null;

// A finished animation that holds its last frame keeps its element alive, even once removed.
const stopAnimations = (node: HTMLElement | null | undefined) =>
  node?.getAnimations?.().forEach((animation) => animation.cancel());

/**
 * Slides the upper page in over the lower one (or out, when closing), the lower page a third of
 * the way the other side, and cross-fades their top bars. A page that turns round mid-way plays
 * the same animations back from where they are. A page pushed under a copy already on its way
 * (`running` from `leadSlide`) takes that slide over: the copy keeps its time, the pages start
 * their own.
 */
export const movePages: SlideModule['movePages'] = (
  upper: MovingPage,
  lower: MovingPage | undefined,
  closing: boolean,
  running: Slide | undefined,
  ended: () => void,
  frameTime?: number,
  wait = false,
) => {
  if (running && running.pages.length > 0) {
    latest = running;
    if (running.closing !== closing) {
      running.closing = closing;
      // Held for the first frame still, they are turned round where they stand, and start from there.
      for (const animation of [...running.pages, ...running.copies])
        if (running.started) animation.reverse();
        else animation.playbackRate = -animation.playbackRate;
    }
    // Its page is drawn, or sent back before it was: the slide starts.
    if (running.waited && !running.started)
      startTogether(() => [...running.pages, ...running.copies], running, frameTime);
    return running;
  }
  const page = element(upper.root);
  // The stack also starts transitions to where a page already is (the pages of an address opened
  // directly): those move nothing.
  const now = currentValue(upper.progress);
  // Without Web Animations (an old browser) the pages simply change.
  if (!page?.animate || Math.abs(now - (closing ? 0 : 1)) < 0.001) return undefined;
  // A page that left holds its last frame until the stack takes it away; if it comes back, that ends.
  for (const node of [page, element(upper.bar?.node)]) stopAnimations(node);
  const width = page.offsetWidth;
  // Keyframes by the upper page's progress: off screen (0), arrived (1).
  const along = (node: HTMLElement | null | undefined, upperAway: Keyframe, upperArrived: Keyframe) =>
    node?.animate(closing ? [upperArrived, upperAway] : [upperAway, upperArrived], slideEffect);
  const slide = (x: number) => ({ transform: `translateX(${x}px)` });
  const bar = (header: MovingPage['bar'], fade: [Keyframe, Keyframe], move: [Keyframe, Keyframe]) =>
    header && along(element(header.node), ...(header.slides ? move : fade));
  const lead = along(page, slide(width), slide(0))!;
  const upperBar = bar(upper.bar, [{ opacity: 0 }, { opacity: 1 }], [slide(width), slide(0)]);
  const others = [
    along(element(lower?.root), slide(0), slide(-0.3 * width)),
    bar(lower?.bar, [{ opacity: 1 }, { opacity: 0 }], [slide(0), slide(-width)]),
  ];
  const pages = [lead, upperBar, ...others].filter((animation) => animation !== undefined);
  const motion: Slide = running ?? {
    closing,
    keyframesClosing: closing,
    lead,
    pages,
    copies: [],
    started: false,
    waited: wait,
  };
  latest = motion;
  // The copies already on their way keep their time; those that join from now start with the pages.
  const joined = running?.copies.length ?? 0;
  if (running) {
    running.lead.cancel();
    Object.assign(running, { lead, pages, started: false });
  }
  // Left to themselves, animations made late in a frame (at the end of a long task) are dated
  // from the frame before, and the first frame drawn shows the pages and the copy a frame along.
  // So they start in the frame being drawn, or hold their first frame and start at the next one,
  // together.
  if (wait) for (const animation of pages) animation.pause();
  else startTogether(() => [...pages, ...motion.copies.slice(joined)], motion, frameTime);
  lead.finished.then(
    () => {
      ended();
      const keep = motion.closing ? [lead, upperBar] : [];
      for (const animation of motion.pages) if (!keep.includes(animation)) animation.cancel();
    },
    // Cancelled: its page went away.
    ended,
  );
  return motion;
};

/**
 * Starts a slide's animations at frameTime, or holds them still and starts them at the next frame,
 * with those that joined meanwhile.
 */
function startTogether(animations: () => Animation[], motion: Slide, frameTime?: number) {
  const start = (time: number) => {
    motion.started = true;
    for (const animation of animations()) animation.startTime = time;
  };
  if (frameTime !== undefined) start(frameTime);
  else {
    for (const animation of animations()) animation.pause();
    requestAnimationFrame(start);
  }
}

/**
 * A slide for copies that set off before the page they fly to is drawn: they keep to its clock,
 * which starts at the next frame, and the page's slide takes it over once the page is there
 * (`movePages`). Undefined where the browser cannot run it.
 */
export const leadSlide: SlideModule['leadSlide'] = () => {
  if (typeof Animation === 'undefined' || typeof KeyframeEffect === 'undefined') return undefined;
  const clock = new Animation(new KeyframeEffect(null, [], slideEffect), document.timeline);
  const motion: Slide = {
    closing: false,
    keyframesClosing: false,
    lead: clock,
    pages: [],
    copies: [],
    started: false,
  };
  startTogether(() => [clock, ...motion.copies], motion);
  return motion;
};

/**
 * A flying copy's animation keeps to the slide's clock: held with it until the slide's first frame,
 * then on its time.
 */
export function joinSlide(motion: Slide, animation: Animation): void {
  const { lead } = motion;
  animation.playbackRate = lead.playbackRate;
  if (!motion.started) animation.pause();
  if (motion.started && lead.startTime !== null) animation.startTime = lead.startTime;
  else animation.currentTime = lead.currentTime;
  motion.copies.push(animation);
}

/**
 * The stack's end of a page's transition: the page's motion ends there too. When the stack does not
 * animate (the pages of an address opened directly, say), the end comes at once and nothing moves.
 */
export const settlePages: SlideModule['settlePages'] = (motion: Slide, closing: boolean) => {
  if (motion.closing === closing) for (const animation of motion.pages) animation.finish();
};

/** A page the stack has taken away. */
export const forgetPage: SlideModule['forgetPage'] = (root: MovingPage['root']) => {
  stopAnimations(element(root));
};

export const callbackFrameTime: SlideModule['callbackFrameTime'] = () => {
  const time = document.timeline?.currentTime;
  return typeof time === 'number' ? time : undefined;
};
