import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

// The tab view's selection line on the web (metro.config.js), in the place of the library's, whose
// sizing for fixed, centred and percentage widths no tab bar here asks for (1.5 KB gzipped before
// the first screen is live). The home page's bar is the only one: its tabs are as wide as their
// labels, left to right, with no gaps, and its line is inset by a margin. For that bar this draws
// what the library draws (tests/tab_bar_indicator.web.test.tsx): a line as wide as the tab less
// its margins, following the pages, that fades in once the tabs up to the selected one are
// measured. A bar that asked for more would throw rather than draw the line wrong.

type Props = {
  getTabWidth: (index: number) => number;
  layout: { width: number; height?: number };
  navigationState: { index: number; routes: unknown[] };
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
  width: 'auto' | number;
  direction: 'ltr' | 'rtl';
  gap?: number;
  style?: ViewStyle | ViewStyle[];
  children?: ReactNode;
};

const sameList = (a: number[], b: number[]) =>
  a.length === b.length && a.every((it, i) => Object.is(it, b[i]));

/** The same list while its values stay the same, as the line's interpolations are made from it. */
function useList(list: number[]): number[] {
  const [kept, keep] = useState(list);
  if (!sameList(kept, list)) keep(list);
  return kept;
}

export function TabBarIndicator({
  getTabWidth,
  layout,
  navigationState: { index, routes },
  position,
  width,
  direction,
  gap,
  style,
  children,
}: Props) {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const { margin, marginHorizontal = margin, start } = flat;
  if (
    width !== 'auto' ||
    direction !== 'ltr' ||
    gap ||
    [flat.width, flat.marginStart, flat.marginEnd, flat.marginLeft, flat.marginRight].some(
      (v) => v != null,
    ) ||
    (marginHorizontal != null && typeof marginHorizontal !== 'number')
  )
    throw new Error('The web build draws the tab bar line for tabs as wide as their labels only.');
  const inset = 2 * ((marginHorizontal as number | undefined) ?? 0);

  const [opacity] = useState(() => new Animated.Value(0));
  const shown = useRef(false);
  const measured = Boolean(layout.width) && routes.slice(0, index + 1).every((_, i) => getTabWidth(i));
  useEffect(() => {
    if (!shown.current && measured)
      Animated.timing(opacity, {
        toValue: 1,
        duration: 150,
        easing: Easing.in(Easing.linear),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) shown.current = true;
      });
    return () => opacity.stopAnimation();
  }, [measured, opacity]);

  const tabs = routes.map((_, i) => i);
  let offset = 0;
  const offsets = useList(
    layout.width && routes.length > 1
      ? tabs.map((i) => {
          const at = offset;
          offset += getTabWidth(i);
          return at;
        })
      : [],
  );
  const widths = useList(tabs.map((i) => Math.max(0, getTabWidth(i) - inset)));
  // Each page's value, from the page the pager is at.
  const along = (values: number[]) =>
    position.interpolate({ inputRange: values.map((_, i) => i), outputRange: values, extrapolate: 'clamp' });
  const left = useMemo(() => {
    const moved = offsets.length ? Animated.multiply(along(offsets), 1) : 0;
    return typeof start === 'number' ? Animated.add(moved, start) : moved;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- along reads position only
  }, [position, offsets, start]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- along reads position only
  const lineWidth = useMemo(() => (widths.length > 1 ? along(widths) : widths[0]), [position, widths]);
  return (
    <Animated.View style={[styles.indicator, { width: lineWidth }, { left }, { opacity }, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    backgroundColor: '#ffeb3b',
    position: 'absolute',
    start: 0,
    bottom: 0,
    end: 0,
    height: 2,
  },
});
