import { useHeaderHeight } from '@react-navigation/elements';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp, useCardAnimation } from '@react-navigation/stack';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../a11y/reduced_motion';
import { white } from '../theme/palette';
import { FlyingCopy } from './flying_copy';
import type { Rect } from './rect';
import { renderNow } from './render_now';
import type { MovingBar } from './slide.types';
import { drawnAtOnce, mountsPushedIn, type PageDrawing, pageBelow } from './pages';
import { HeroStore } from './store';

// The flight's React side: the provider that draws the flying copies above the navigator, the
// wrapper that tells the store about each page of the stack, and the heroes on the pages.

const StoreContext = createContext<HeroStore | null>(null);
const PageContext = createContext<string | null>(null);

type ProviderProps = {
  children: ReactNode;
  /** VoiceOver's escape gesture anywhere above the pages and their bars. */
  onAccessibilityEscape?: () => void;
};

export function HeroProvider({ children, onAccessibilityEscape }: ProviderProps) {
  const [store] = useState(() => new HeroStore());
  const flights = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => store.landAll());
    return () => subscription.remove();
  }, [store]);
  return (
    <StoreContext.Provider value={store}>
      <View
        style={styles.fill}
        onLayout={(e) => store.setPageWidth(e.nativeEvent.layout.width)}
        onAccessibilityEscape={onAccessibilityEscape}
      >
        {children}
        <View
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {flights.map((flight) => (
            <FlyingCopy key={flight.id} flight={flight} />
          ))}
        </View>
      </View>
    </StoreContext.Provider>
  );
}

function useStore(component: string): HeroStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error(`${component} must be inside a HeroProvider`);
  return store;
}

/**
 * Back on the page in front: where the browser runs the slide, the page and its flights set off
 * at the press, before the history steps and the stack renders the pop.
 */
export function useLeadClose(): (pageKey: string, fromFrame: boolean, sent: () => void) => void {
  const store = useStore('useLeadClose');
  return useCallback(
    (pageKey: string, fromFrame: boolean, sent: () => void) => store.leadClose(pageKey, fromFrame, sent),
    [store],
  );
}

/**
 * A press on the page in front that opens a page showing the same picture (a card's): where the
 * browser runs the slide, the picture sets off now for `place` (where the page will show it, on a
 * page of the given width, under its bar), and `open` pushes the page once that frame is drawn,
 * which its render would hold up. A press while a copy is on its way opens nothing more.
 * Elsewhere, and with the reduce-motion setting, `open` at once.
 */
export function useLeadOpen(): (tag: string, place: (pageWidth: number) => Rect, open: () => void) => void {
  const store = useStore('useLeadOpen');
  const pageKey = useContext(PageContext);
  const navigation = useNavigation();
  const still = useReducedMotion();
  return useCallback(
    (tag: string, place: (pageWidth: number) => Rect, open: () => void) => {
      if (store.isOpening()) return;
      if (still || !pageKey || !store.leadOpen(pageKey, tag, place)) open();
      else
        requestAnimationFrame(() =>
          setTimeout(() => {
            // The browser's Back may have taken this page away meanwhile: then nothing opens.
            if (navigation.isFocused()) open();
            else store.dropOpening();
          }),
        );
    },
    [store, pageKey, navigation, still],
  );
}

export type HeroPageProps = {
  route: { key: string; name: string };
  /** The page's options: a page that changes without a slide changes its pictures without a flight. */
  options: { animation?: string };
  navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener' | 'getState'>;
  /** The page's top bar, where the browser moves it with the page. */
  topBar?: () => MovingBar | undefined;
  /** How the page draws its content, where that may wait to be drawn (`useDrawnLater`). */
  drawing?: PageDrawing;
  /** Whether its content is still to be drawn: assistive technology, and the tests, wait for it. */
  busy?: boolean;
  children: ReactNode;
};

const noBar = () => undefined;

/** The flight's part of every page of the stack: where the page is and when it moves. */
export function HeroPage({
  route,
  navigation,
  options,
  topBar = noBar,
  drawing = drawnAtOnce,
  busy = false,
  children,
}: HeroPageProps) {
  const store = useStore('HeroPage');
  const root = useRef<View>(null);
  const key = route.key;
  const { current } = useCardAnimation();
  const restTop = useHeaderHeight();
  // What the layer reads at flight time. Kept apart from the registration, so that a new
  // navigation object or header height never unregisters the page and lands its flight early.
  const flies = options.animation !== 'none';
  const now = { navigation, restTop, progress: current.progress, flies, topBar, drawing };
  const live = useRef(now);
  useLayoutEffect(() => {
    live.current = now;
  });

  // Registered before the page is first drawn, so a pushed page moves from its first frame on.
  useLayoutEffect(
    () =>
      store.addPage({
        key,
        root,
        below: () => pageBelow(live.current.navigation.getState().routes, key),
        restTop: () => live.current.restTop,
        progress: () => live.current.progress,
        bar: () => live.current.topBar(),
        drawing: () => live.current.drawing,
      }),
    [store, key],
  );

  useEffect(() => {
    const unsubscribe = [
      navigation.addListener('transitionStart', (e) => store.transitionStart(key, e.data.closing)),
      navigation.addListener('transitionEnd', (e) => store.transitionEnd(key, e.data.closing)),
      // A back swipe moves the page before its transition starts. Where pages change without a
      // slide, the swipe alone moves the page: its pictures stay on it.
      navigation.addListener(
        'gestureStart',
        () => live.current.flies && store.transitionStart(key, true, true),
      ),
    ];
    return () => unsubscribe.forEach((off) => off());
  }, [store, navigation, key]);

  return (
    <PageContext.Provider value={key}>
      <View
        ref={root}
        testID={`page-${route.name}`}
        aria-busy={busy || undefined}
        collapsable={false}
        style={styles.page}
      >
        {children}
      </View>
    </PageContext.Provider>
  );
}

/**
 * Whether the page is pushed in where the browser runs the slide with no tap's copy leading it
 * (the grid from home's "more"): what it holds may then be drawn after the push, in a transition
 * React works through in slices, while the page waits off screen (`drawSoon`). Fixed at mount.
 */
export function useDrawnAfterPush(): boolean {
  const store = useStore('useDrawnAfterPush');
  const { current } = useCardAnimation();
  const still = useReducedMotion();
  const [after] = useState(
    () => Platform.OS === 'web' && !still && mountsPushedIn(current.progress) && !store.isOpening(),
  );
  return after;
}

/**
 * For the parts of a page that its first frame can do without. On the web, a page the stack pushes
 * in leaves them out of the render at the tap, so that its slide and its flight start sooner (the
 * page is still off screen in that frame), and adds them in the next frame. Elsewhere, and for
 * the page a visit starts on (a drawn page among them) or one that comes in without a slide: there
 * from the start. On the phones the native driver runs the slide off the JavaScript thread.
 */
export function useAfterFirstFrame(): boolean {
  const { current } = useCardAnimation();
  const [ready, setReady] = useState(() => Platform.OS !== 'web' || !mountsPushedIn(current.progress));
  // Rendered inside the second frame's callback: a render left to a task after the first frame
  // waits behind the frames a busy browser puts first, and the parts came in frames later.
  useLayoutEffect(() => {
    if (ready) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => renderNow(() => setReady(true)));
    });
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready;
}

type HeroProps = {
  tag: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The picture; it should fill the hero's box, which is what flies. */
  children: ReactNode;
};

export function Hero({ tag, testID, style, children }: HeroProps) {
  const store = useStore('Hero');
  const pageKey = useContext(PageContext);
  if (!pageKey) throw new Error('Hero must be inside a HeroPage');
  const node = useRef<View>(null);
  // A page pushed under a tap's copy of its picture mounts with the copy showing it.
  const [hidden, setHidden] = useState(() => store.coveredAtMount(tag, pageKey));
  // Read at flight time, so that new children never unregister the hero and land its flight early.
  const content = useRef(children);
  useLayoutEffect(() => {
    content.current = children;
  });

  // Before its page registers (children's layout effects run first), so the page finds its heroes.
  useLayoutEffect(
    () => store.addHero({ tag, pageKey, node, content: () => content.current, setHidden }),
    [store, pageKey, tag],
  );

  return (
    <View ref={node} collapsable={false} testID={testID} style={[style, hidden && styles.hidden]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  // Each page paints its own background: on the web the page moves, not the stack's card.
  page: {
    flex: 1,
    backgroundColor: white,
  },
  hidden: {
    opacity: 0,
  },
});
