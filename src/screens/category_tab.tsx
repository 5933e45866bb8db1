import { useMemo, useRef } from 'react';
import {
  Animated,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import type { TabBarItemProps } from 'react-native-tab-view';

import { hiddenFromScreenReaders } from '../a11y/hidden';
import { languageProps } from '../a11y/language';

/** A category of the home page's tabs. */
export type CategoryRoute = { key: string; title: string };

export const tabId = (i: number) => `home-tab-${i}`;
export const panelId = (i: number) => `home-tab-panel-${i}`;

/** The tabs' views, for the keys to move focus between them. */
export type TabFocus = {
  register: (index: number, view: View | null) => void;
  focus: (index: number) => void;
};

export function useTabFocus(): TabFocus {
  const views = useRef<(View | null)[]>([]);
  return useMemo(
    () => ({
      register: (index, view) => {
        views.current[index] = view;
      },
      focus: (index) => views.current[index]?.focus(),
    }),
    [],
  );
}

/** The tab a key moves to from tab `from` of `count`, or undefined for a key that moves nowhere. */
function tabForKey(key: string, from: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case ' ':
      return from;
    default:
      return undefined;
  }
}

// The tablist keys of the web: Tab reaches the selected tab only, the arrows (and Home, End)
// move to a tab and select it at once, as its page shows without delay, and Space selects as
// Enter does. On the phones VoiceOver and TalkBack move between the tabs themselves, and a
// hardware keyboard moves the system's focus.
function tabKeyProps(
  index: number,
  count: number,
  selected: boolean,
  select: (index: number) => void,
  tabs: TabFocus,
) {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: selected ? (0 as const) : (-1 as const),
    'aria-controls': panelId(index),
    onKeyDown: (event: NativeSyntheticEvent<unknown> & { key: string }) => {
      const next = tabForKey(event.key, index, count);
      if (next === undefined) return;
      // No page scroll on Space, no browser action on the arrows.
      event.preventDefault();
      select(next);
      tabs.focus(next);
    },
  };
}

/**
 * One category tab. The tab bar's own item cannot take the tablist's keys, tab order or panel,
 * so this one draws the same: two copies of the label cross-faded as the pages slide, the
 * selected one in the active colour. The tab is named by its label; the copies are not read.
 */
export function CategoryTab({
  route,
  navigationState,
  position,
  onPress,
  onLayout,
  activeColor,
  inactiveColor,
  pressColor,
  labelStyle,
  style,
  testID,
  select,
  tabs,
}: TabBarItemProps<CategoryRoute> & {
  select: (index: number) => void;
  tabs: TabFocus;
}) {
  const index = navigationState.routes.indexOf(route);
  const selected = navigationState.index === index;
  const pages = navigationState.routes.map((_, i) => i);
  const active = position.interpolate({ inputRange: pages, outputRange: pages.map((i) => +(i === index)) });
  const inactive = position.interpolate({ inputRange: pages, outputRange: pages.map((i) => +(i !== index)) });
  const label = (color: string | undefined) => (
    <Text {...hiddenFromScreenReaders} style={[styles.tabLabel, labelStyle, { color }]}>
      {route.title}
    </Text>
  );
  return (
    <Pressable
      ref={(view) => tabs.register(index, view)}
      testID={testID}
      id={tabId(index)}
      role="tab"
      accessibilityLabel={route.title}
      aria-selected={selected}
      {...languageProps(route.title)}
      {...tabKeyProps(index, navigationState.routes.length, selected, select, tabs)}
      android_ripple={{ color: pressColor, borderless: true }}
      onPress={onPress}
      onLayout={onLayout}
      style={styles.tabPressable}
    >
      <View pointerEvents="none" style={[styles.tabItem, style]}>
        <View>
          <Animated.View style={{ opacity: inactive }}>{label(inactiveColor)}</Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: active }]}>
            {label(activeColor)}
          </Animated.View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabPressable: Platform.select<ViewStyle>({ web: { cursor: 'pointer' }, default: {} }),
  // The tab bar's own item metrics, which the tab style then sizes.
  tabItem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  tabLabel: {
    margin: 4,
    fontSize: 14,
    backgroundColor: 'transparent',
  },
});
