import type { StackNavigationOptions } from '@react-navigation/stack';
import type { Animated, View } from 'react-native';

/** A page's top bar, which floats apart from the page and moves with it. */
export type MovingBar = {
  node: unknown;
  /** Whether the bar slides with its page (next to a page without one) or fades. */
  slides: boolean;
};

/** A page as the slide moves it. */
export type MovingPage = {
  root: View | null;
  /** Its top bar, where the browser runs the slide and the page has one. */
  bar: MovingBar | undefined;
  /** Its transition progress: 0 off screen, 1 arrived. */
  progress: Animated.AnimatedInterpolation<number>;
};

/** One page's slide under way. The flight store keeps it while it runs; the flying copies join it. */
export type Slide = {
  /** Whether the upper page is leaving now. */
  closing: boolean;
  /** Whether it was leaving when the keyframes were laid down. */
  keyframesClosing: boolean;
  /** The upper page's own animation: the others keep to its time. */
  lead: Animation;
  pages: Animation[];
  /** The flying copies, which hold their last frame until they land. */
  copies: Animation[];
  /** Whether its first frame has come: until then every animation of it holds still. */
  started: boolean;
  /**
   * Whether it was made to wait for its page to be drawn: it held the pages where they were until
   * then, and it ends by itself, not at the stack's end, which set off without waiting.
   */
  waited?: boolean;
};

/** How pages move: the stack's own slide on the phones, one the browser runs on the web. */
export type SlideModule = {
  pageMotionOptions: StackNavigationOptions;
  /**
   * A slide for copies that set off before the page they fly to is drawn (a tap's): its clock
   * starts at the next frame, and `movePages` given it as `running` has the page take it over.
   * Undefined where the stack moves the pages.
   */
  leadSlide(): Slide | undefined;
  /**
   * Slides the upper page in over the lower one (or out, when closing), or turns `running` round.
   * Returns the slide under way, or undefined where the stack moves the pages itself or nothing
   * moves; `ended` is called once a returned slide has run out. Called from a frame's callback,
   * `frameTime` is that frame's time, and the slide starts in that frame; otherwise at the next.
   * With `wait`, it holds its first frame until it is given again as `running`, which starts it.
   */
  movePages(
    upper: MovingPage,
    lower: MovingPage | undefined,
    closing: boolean,
    running: Slide | undefined,
    ended: () => void,
    frameTime?: number,
    wait?: boolean,
  ): Slide | undefined;
  /** The stack's end of the transition: the slide ends there too. */
  settlePages(slide: Slide, closing: boolean): void;
  /** A page the stack has taken away: nothing of its slide may keep it alive. */
  forgetPage(root: View | null): void;
  /**
   * Called from a frame's callback: that frame's time, where the browser runs the slide (its
   * timeline's time is the frame's then). Undefined elsewhere.
   */
  callbackFrameTime(): number | undefined;
};
