import { useHeaderHeight } from '@react-navigation/elements';
import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import { type StackNavigationProp, useCardAnimation } from '@react-navigation/stack';
import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// The shared-image flight. A picture wrapped in <Hero tag> on two neighbouring pages flies
// between them when one is pushed onto or popped off the other: a copy drawn above the
// navigator moves and scales from one picture's place to the other's. The copy is driven by
// the top page's own transition progress, so it moves in step with the page, follows a back
// gesture and turns round when the transition does.

export type Rect = { x: number; y: number; width: number; height: number };

type HeroEntry = {
  tag: string;
  pageKey: string;
  node: RefObject<View | null>;
  content: () => ReactNode;
  setHidden: (hidden: boolean) => void;
  /** Where its page's top edge sits in the window once the page has arrived. */
  restTop: () => number;
  /** Its page's transition progress: 0 off screen, 1 arrived. */
  progress: () => Animated.AnimatedInterpolation<number>;
};

type PageEntry = {
  key: string;
  root: RefObject<View | null>;
};

type Flight = {
  id: number;
  pageKey: string;
  closing: boolean;
  ends: [HeroEntry, HeroEntry];
  from: Rect;
  to: Rect;
  progress: Animated.AnimatedInterpolation<number>;
  /** The progress last seen, followed while the flight is up, and who wants to hear of it. */
  seen: { now: number; onChange?: () => void };
  stopWatching: () => void;
  content: ReactNode;
};

type Pair = { top: HeroEntry; bottom: HeroEntry; from: Rect; to: Rect };

type Registry = {
  addPage: (page: PageEntry) => () => void;
  addHero: (hero: HeroEntry) => () => void;
  transitionStart: (pageKey: string, closing: boolean) => void;
  transitionEnd: (pageKey: string, closing: boolean) => void;
};

const RegistryContext = createContext<Registry | null>(null);
const PageContext = createContext<string | null>(null);

/** The tags that fly: those held by both pages. */
export function pairHeroes(upper: Iterable<string>, lower: Iterable<string>): string[] {
  const below = new Set(lower);
  return [...new Set(upper)].filter((tag) => below.has(tag));
}

/** A rectangle the flight may start or end at: laid out, and at least partly on screen. */
export function isFlyable(rect: Rect | null, screen: { width: number; height: number }): rect is Rect {
  return (
    rect !== null &&
    rect.width > 0 &&
    rect.height > 0 &&
    rect.x < screen.width &&
    rect.y < screen.height &&
    rect.x + rect.width > 0 &&
    rect.y + rect.height > 0
  );
}

/** The hero's rectangle in the window as it is when its page is at rest, wherever the page has slid. */
function measureAtRest(hero: HeroEntry, page: PageEntry): Promise<Rect | null> {
  return new Promise((resolve) => {
    const node = hero.node.current;
    const root = page.root.current;
    if (!node || !root) {
      resolve(null);
      return;
    }
    node.measureLayout(
      root,
      (x, y, width, height) => resolve({ x, y: y + hero.restTop(), width, height }),
      () => resolve(null),
    );
  });
}

export function HeroProvider({ children }: { children: ReactNode }) {
  const [flights, setFlights] = useState<Flight[]>([]);
  const state = useRef({
    pages: [] as PageEntry[],
    heroes: new Set<HeroEntry>(),
    flights: [] as Flight[],
    pending: new Map<string, number>(),
    prepared: new Map<string, Promise<Pair[]>>(),
    nextId: 1,
  }).current;

  /** The heroes of a page and of the page below it that share a tag, measured where each rests. */
  const measurePairs = useCallback(
    async (pageKey: string): Promise<Pair[]> => {
      const index = state.pages.findIndex((p) => p.key === pageKey);
      const upper = state.pages[index];
      const lower = state.pages[index - 1];
      if (!upper || !lower) return [];
      const on = (page: PageEntry) => [...state.heroes].filter((hero) => hero.pageKey === page.key);
      const upperHeroes = on(upper);
      const lowerHeroes = on(lower);
      const tags = pairHeroes(
        upperHeroes.map((h) => h.tag),
        lowerHeroes.map((h) => h.tag),
      );
      const screen = Dimensions.get('window');
      const pairs = await Promise.all(
        tags.map(async (tag) => {
          const top = upperHeroes.find((h) => h.tag === tag)!;
          const bottom = lowerHeroes.find((h) => h.tag === tag)!;
          const [from, to] = await Promise.all([measureAtRest(bottom, lower), measureAtRest(top, upper)]);
          return isFlyable(from, screen) && isFlyable(to, screen) ? { top, bottom, from, to } : null;
        }),
      );
      return pairs.filter((pair): pair is Pair => pair !== null);
    },
    [state],
  );

  const publish = useCallback(() => setFlights([...state.flights]), [state]);

  const land = useCallback(
    (done: (flight: Flight) => boolean) => {
      const landed = state.flights.filter(done);
      if (landed.length === 0) return;
      state.flights = state.flights.filter((flight) => !done(flight));
      for (const flight of landed) {
        flight.stopWatching();
        for (const end of flight.ends) end.setHidden(false);
      }
      publish();
    },
    [state, publish],
  );

  const registry = useMemo<Registry>(
    () => ({
      addPage(page) {
        state.pages.push(page);
        if (state.pages.length > 1) state.prepared.set(page.key, measurePairs(page.key));
        return () => {
          state.pages = state.pages.filter((p) => p !== page);
          state.pending.delete(page.key);
          state.prepared.delete(page.key);
          land((flight) => flight.pageKey === page.key);
        };
      },
      addHero(hero) {
        state.heroes.add(hero);
        return () => {
          state.heroes.delete(hero);
          land((flight) => flight.ends.includes(hero));
        };
      },
      transitionStart(pageKey, closing) {
        const running = state.flights.filter((flight) => flight.pageKey === pageKey);
        if (running.length > 0) {
          // The transition turned round (a back press mid-push): the same flight flies back.
          for (const flight of running) flight.closing = closing;
          return;
        }
        const progress = [...state.heroes].find((hero) => hero.pageKey === pageKey)?.progress();
        if (!progress) return;
        // Follow the page from the start: the copy will begin where the page is when it shows.
        const seen: Flight['seen'] = { now: closing ? 1 : 0 };
        const watch = progress.addListener(({ value }) => {
          seen.now = value;
          seen.onChange?.();
        });
        const stopWatching = () => progress.removeListener(watch);
        // A push was measured as the page arrived, so its flight can start at once.
        const prepared = closing ? undefined : state.prepared.get(pageKey);
        state.prepared.delete(pageKey);
        const token = state.nextId++;
        state.pending.set(pageKey, token);
        void (prepared ?? measurePairs(pageKey)).then((pairs) => {
          const flying = pairs.filter(
            (pair) => !state.flights.some((flight) => flight.ends[0].tag === pair.top.tag),
          );
          // The transition may have ended, or the page gone, while we measured.
          if (state.pending.get(pageKey) !== token || flying.length === 0) {
            stopWatching();
            return;
          }
          state.pending.delete(pageKey);
          for (const pair of flying) {
            pair.top.setHidden(true);
            pair.bottom.setHidden(true);
            state.flights.push({
              id: state.nextId++,
              pageKey,
              closing,
              ends: [pair.top, pair.bottom],
              from: pair.from,
              to: pair.to,
              progress,
              seen,
              stopWatching,
              content: pair.top.content(),
            });
          }
          publish();
        });
      },
      transitionEnd(pageKey, closing) {
        state.pending.delete(pageKey);
        // A stale end (of a push that was turned round) leaves the flight going.
        const ending = state.flights.filter(
          (flight) => flight.pageKey === pageKey && flight.closing === closing,
        );
        for (const flight of ending) {
          const arrived = () => Math.abs(flight.seen.now - (closing ? 0 : 1)) < 0.01;
          const done = () => land((f) => f === flight);
          if (arrived()) {
            done();
            continue;
          }
          // On a busy frame the stack may report the end a little before its page comes to rest:
          // the copy keeps flying with the page until it does, or for a short while at most.
          flight.seen.onChange = () => arrived() && done();
          setTimeout(done, 300);
        }
      },
    }),
    [state, land, publish, measurePairs],
  );

  return (
    <RegistryContext.Provider value={registry}>
      <View style={styles.fill}>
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
    </RegistryContext.Provider>
  );
}

function FlyingCopy({ flight }: { flight: Flight }) {
  const { from, to, progress, closing } = flight;
  const now = flight.seen.now;
  const transform = useMemo(() => {
    // The page may have moved a little before the copy first shows: the copy starts from that
    // point, so its first frame sits exactly on the picture it leaves, and lands with the page.
    const range = closing ? [0, Math.max(now, 0.01)] : [Math.min(now, 0.99), 1];
    const towards = (start: number, end: number) =>
      progress.interpolate({ inputRange: range, outputRange: [start, end], extrapolate: 'clamp' });
    const lerp = (start: number) => towards(start, 0);
    const scale = (start: number) => towards(start, 1);
    return [
      { translateX: lerp(from.x + from.width / 2 - (to.x + to.width / 2)) },
      { translateY: lerp(from.y + from.height / 2 - (to.y + to.height / 2)) },
      { scaleX: scale(from.width / to.width) },
      { scaleY: scale(from.height / to.height) },
    ];
    // Only the progress at the first frame matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [from, to, progress]);
  return (
    <Animated.View
      testID="hero-flight"
      style={[styles.copy, { left: to.x, top: to.y, width: to.width, height: to.height, transform }]}
    >
      {flight.content}
    </Animated.View>
  );
}

type PageProps = {
  route: { key: string };
  navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener'>;
  children: ReactNode;
};

/** Wraps every page of the stack: tells the layer where the page is and when it moves. */
export function HeroPage({ route, navigation, children }: PageProps) {
  const registry = useContext(RegistryContext);
  const root = useRef<View>(null);
  const key = route.key;

  useEffect(() => registry?.addPage({ key, root }), [registry, key]);

  // The stack hides covered pages from screen readers (aria-hidden) but leaves their buttons in
  // the keyboard's tab order; on the web a covered page is made inert, so focus cannot reach it.
  const focused = useIsFocused();
  useEffect(() => {
    const node = root.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = !focused;
  }, [focused]);

  // Subscribed apart from the page's registration: a new navigation object must not end a flight.
  useEffect(() => {
    if (!registry) return;
    const unsubscribe = [
      navigation.addListener('transitionStart', (e) => registry.transitionStart(key, e.data.closing)),
      navigation.addListener('transitionEnd', (e) => registry.transitionEnd(key, e.data.closing)),
      // A back swipe moves the page before any transition starts; a cancelled one brings it back.
      navigation.addListener('gestureStart', () => registry.transitionStart(key, true)),
      navigation.addListener('gestureCancel', () => registry.transitionStart(key, false)),
    ];
    return () => unsubscribe.forEach((off) => off());
  }, [registry, navigation, key]);

  return (
    <PageContext.Provider value={key}>
      <View ref={root} collapsable={false} style={styles.fill}>
        {children}
      </View>
    </PageContext.Provider>
  );
}

type HeroProps = {
  tag: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The picture; it should fill the hero's box, which is what flies. */
  children: ReactNode;
};

export function Hero({ tag, testID, style, children }: HeroProps) {
  const registry = useContext(RegistryContext);
  const pageKey = useContext(PageContext);
  const { current } = useCardAnimation();
  const restTop = useHeaderHeight();
  const node = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  // What the layer reads at flight time. Kept apart from the registration, so that a change
  // (a header measured anew, new children) never unregisters the hero and lands its flight early.
  const live = useRef({ children, restTop, progress: current.progress });
  useLayoutEffect(() => {
    live.current = { children, restTop, progress: current.progress };
  });

  useEffect(() => {
    if (!registry || !pageKey) return;
    return registry.addHero({
      tag,
      pageKey,
      node,
      content: () => live.current.children,
      setHidden,
      restTop: () => live.current.restTop,
      progress: () => live.current.progress,
    });
  }, [registry, pageKey, tag]);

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
  copy: {
    position: 'absolute',
  },
  hidden: {
    opacity: 0,
  },
});
