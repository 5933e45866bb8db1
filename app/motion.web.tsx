import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import type { Flight } from './hero';
import { transformBetween } from './rect';
import type { MovingPage } from './motion';

// On the web the stack would draw its slide from JavaScript, re-rendering its cards through React
// on every frame. Here the browser runs it instead: the pages, their top bars and the flying copy
// are Web Animations of transform and opacity, which the compositor plays on while the main thread
// is busy. The stack still times each transition with the same curve and reports its end.

const duration = 400;
const curve = [0.2, 0.8, 0.2, 1] as const;
const timing = { animation: 'timing', config: { duration, easing: Easing.bezier(...curve) } } as const;
const effect: KeyframeAnimationOptions = {
  duration,
  easing: `cubic-bezier(${curve.join(', ')})`,
  fill: 'both',
};

const still = () => ({});

export const pageMotionOptions: StackNavigationOptions = {
  animation: 'slide_from_right',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: still,
  headerStyleInterpolator: still,
  // The cards stay where they are; each page paints itself and moves.
  cardStyle: { backgroundColor: 'transparent' },
  header: (props) => <PageHeader {...props} />,
};

type Motion = {
  /** Whether the upper page is leaving now. */
  closing: boolean;
  /** Whether it was leaving when the keyframes were laid down. */
  keyframesClosing: boolean;
  /** The upper page's own animation: the others keep to its time. */
  lead: Animation;
  pages: Animation[];
  /** The flying copies, which hold their last frame until they land. */
  copies: Animation[];
};

/** Each page's top bar, and whether it slides with its page (next to a page without one) or fades. */
const headers = new Map<string, { node: HTMLElement; slides: boolean }>();
const moving = new Map<string, Motion>();

const element = (view: unknown) => view as HTMLElement | null;

// A finished animation that holds its last frame keeps its element alive, even once removed.
const stopAnimations = (node: HTMLElement | null | undefined) =>
  node?.getAnimations?.().forEach((animation) => animation.cancel());

/** A page's top bar, once it is drawn. */
export const topBarOf = (pageKey: string) => headers.get(pageKey)?.node;

/** The top bar, known to the motion by its page. */
function PageHeader(props: StackHeaderProps) {
  const key = props.route.key;
  // One callback for the bar's life: react-native-web calls it with null when the bar goes.
  const register = useCallback(
    (view: View | null) => {
      const node = element(view);
      if (node) {
        headers.set(key, { node, slides: false });
        return;
      }
      stopAnimations(headers.get(key)?.node);
      headers.delete(key);
    },
    [key],
  );
  // The stack asks a bar next to a page without one to move with its page instead of fading.
  const slides = props.styleInterpolator !== still;
  useLayoutEffect(() => {
    const header = headers.get(key);
    if (header) header.slides = slides;
  }, [key, slides]);
  // The bar of a covered page floats on, hidden from screen readers; out of the keyboard's reach too.
  const focused = useIsFocused();
  useEffect(() => {
    const bar = topBarOf(key);
    if (bar) bar.inert = !focused;
  }, [key, focused]);
  return (
    <View ref={register}>
      <Header {...props} styleInterpolator={still} />
    </View>
  );
}

/**
 * Slides the upper page in over the lower one (or out, when closing), the lower page a third of
 * the way the other side, and cross-fades their top bars. A page that turns round mid-way plays
 * the same animations back from where they are.
 */
export function movePages(upper: MovingPage, lower: MovingPage | undefined, closing: boolean): void {
  const running = moving.get(upper.key);
  if (running) {
    if (running.closing !== closing) {
      running.closing = closing;
      for (const animation of [...running.pages, ...running.copies]) animation.reverse();
    }
    return;
  }
  const page = element(upper.root);
  // The stack also starts transitions to where a page already is (the pages of an address opened
  // directly): those move nothing.
  const now = (upper.progress as unknown as { __getValue(): number }).__getValue();
  // Without Web Animations (an old browser) the pages simply change.
  if (!page?.animate || Math.abs(now - (closing ? 0 : 1)) < 0.001) return;
  // A page that left holds its last frame until the stack takes it away; if it comes back, that ends.
  for (const node of [page, headers.get(upper.key)?.node]) stopAnimations(node);
  const width = page.offsetWidth;
  // Keyframes by the upper page's progress: off screen (0), arrived (1).
  const along = (node: HTMLElement | null | undefined, upperAway: Keyframe, upperArrived: Keyframe) =>
    node?.animate(closing ? [upperArrived, upperAway] : [upperAway, upperArrived], effect);
  const slide = (x: number) => ({ transform: `translateX(${x}px)` });
  const bar = (key: string | undefined, fade: [Keyframe, Keyframe], move: [Keyframe, Keyframe]) => {
    const header = key === undefined ? undefined : headers.get(key);
    return header && along(header.node, ...(header.slides ? move : fade));
  };
  const lead = along(page, slide(width), slide(0))!;
  const upperBar = bar(upper.key, [{ opacity: 0 }, { opacity: 1 }], [slide(width), slide(0)]);
  const others = [
    along(element(lower?.root), slide(0), slide(-0.3 * width)),
    bar(lower?.key, [{ opacity: 1 }, { opacity: 0 }], [slide(0), slide(-width)]),
  ];
  const pages = [lead, upperBar, ...others].filter((animation) => animation !== undefined);
  const motion: Motion = { closing, keyframesClosing: closing, lead, pages, copies: [] };
  moving.set(upper.key, motion);
  lead.finished.then(
    () => {
      moving.delete(upper.key);
      const keep = motion.closing ? [lead, upperBar] : [];
      for (const animation of motion.pages) if (!keep.includes(animation)) animation.cancel();
    },
    // Cancelled: its page went away.
    () => moving.delete(upper.key),
  );
}

/** A page the stack has taken away. */
export function forgetPage(page: MovingPage): void {
  moving.delete(page.key);
  stopAnimations(element(page.root));
}

/**
 * The stack's end of a page's transition: the page's motion ends there too. When the stack does not
 * animate (the pages of an address opened directly, say), the end comes at once and nothing moves.
 */
export function settlePages(upperKey: string, closing: boolean): void {
  const motion = moving.get(upperKey);
  if (motion?.closing === closing) for (const animation of motion.pages) animation.finish();
}

/** The copy is laid out where the upper end rests and moves with the upper page's slide. */
export function FlyingCopy({ flight }: { flight: Flight }) {
  const node = useRef<View>(null);
  const { upper, lower, pageKey } = flight;
  useLayoutEffect(() => {
    const copy = element(node.current);
    const motion = moving.get(pageKey);
    if (!copy?.animate || !motion) return;
    const at = ({ translateX, translateY, scaleX, scaleY }: ReturnType<typeof transformBetween>) => ({
      transform: `translate(${translateX}px, ${translateY}px) scale(${scaleX}, ${scaleY})`,
    });
    const atLower = at(transformBetween(lower, upper));
    const atUpper = at({ translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 });
    // Keyframes in the order of the page's own, at the same point of the same curve.
    const keyframes = motion.keyframesClosing ? [atUpper, atLower] : [atLower, atUpper];
    const animation = copy.animate(keyframes, effect);
    animation.playbackRate = motion.lead.playbackRate;
    animation.currentTime = motion.lead.currentTime;
    motion.copies.push(animation);
    return () => {
      motion.copies = motion.copies.filter((other) => other !== animation);
      animation.cancel();
    };
  }, [pageKey, upper, lower]);
  return (
    <View
      ref={node}
      testID="hero-flight"
      style={[styles.copy, { left: upper.x, top: upper.y, width: upper.width, height: upper.height }]}
    >
      {flight.content}
    </View>
  );
}

const styles = StyleSheet.create({
  copy: {
    position: 'absolute',
  },
});
