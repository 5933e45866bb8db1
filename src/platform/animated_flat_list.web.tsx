import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
// @ts-expect-error: react-native-web declares no types for its internals.
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

type Props<Item> = ScrollViewProps & {
  data: readonly Item[];
  renderItem: (info: { item: Item; index: number }) => ReactNode;
  keyExtractor: (item: Item, index: number) => string;
  ref?: Ref<{ scrollToOffset(options: { offset: number; animated?: boolean }): void }>;
};

/**
 * `Animated.FlatList` on the web (metro.config.js), in the place of react-native-web's, which
 * brings the virtualized lists (16 KB gzipped) to the first screen. Its one user is the home page's
 * tab bar, a list of four tabs: every item is drawn, each in a cell as the library's list draws
 * it, inside the same scroll view, and `scrollToOffset`, all the tab bar calls, scrolls it.
 */
function AllItemsList<Item>({
  data,
  renderItem,
  keyExtractor,
  ref,
  horizontal,
  onScroll,
  ...scroll
}: Props<Item>) {
  const view = useRef<ScrollView>(null);
  // Where the list is scrolled to, as its scroll events last said: a scroll to there is skipped, as
  // setting the scroll position lays the page out first (the tab bar asks for 0 once it has
  // measured its tabs).
  const at = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => {
        if (offset === at.current) return;
        at.current = offset;
        view.current?.scrollTo(horizontal ? { x: offset, animated } : { y: offset, animated });
      },
    }),
    [horizontal],
  );
  const reportScroll = useCallback<NonNullable<ScrollViewProps['onScroll']>>(
    (event) => {
      const { x, y } = event.nativeEvent.contentOffset;
      at.current = horizontal ? x : y;
      onScroll?.(event);
    },
    [horizontal, onScroll],
  );
  return (
    <ScrollView {...scroll} ref={view} horizontal={horizontal} onScroll={reportScroll}>
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)} style={horizontal && styles.row}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}

export default createAnimatedComponent(AllItemsList);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
});
