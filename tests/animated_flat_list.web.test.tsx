/*
 * Mounts the web list with React DOM and follows its scroll position both ways. Outward, a DOM
 * scroll event has to reach the Animated value through the mapped event; inward, scrollToOffset on
 * the ref has to end in the element's own scroll call, or in none when the offset is the present
 * one. The steps share one scroller and one mock, so their order matters.
 */
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Animated, Text } from 'react-native';

import AllItemsList from '../src/platform/animated_flat_list.web';

// What the home page's tab bar asks of Animated.FlatList, which the web build answers with ours.
const routes = ['chairs', 'sofas', 'beds', 'tables'].map((key) => ({ key }));

test('draws every item in order, reports scrolls to an animated event and scrolls to an offset, unless it is there', async () => {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const list = createRef<{ scrollToOffset(options: { offset: number; animated?: boolean }): void }>();
  const scrolled = new Animated.Value(0);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrolled } } }], {
    useNativeDriver: false,
  });
  await act(async () =>
    root.render(
      <AllItemsList
        ref={list}
        data={routes}
        horizontal
        role="tablist"
        testID="tabs"
        keyExtractor={(route: { key: string }) => route.key}
        renderItem={({ item, index }: { item: { key: string }; index: number }) => (
          <Text>{`${index} ${item.key}`}</Text>
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />,
    ),
  );
  const scroller = host.querySelector<HTMLElement>('[data-testid="tabs"]')!;
  expect(scroller.getAttribute('role')).toBe('tablist');
  expect([...scroller.querySelectorAll('div[dir="auto"]')].map((text) => text.textContent)).toEqual([
    '0 chairs',
    '1 sofas',
    '2 beds',
    '3 tables',
  ]);

  // A scroll to where the list is already is skipped: it would lay the page out for nothing.
  const scroll = jest.fn();
  // The mock records the call and moves nothing, so scrollLeft is still 0 after the scroll to 120.
  scroller.scroll = scroll;
  act(() => list.current!.scrollToOffset({ offset: 0, animated: true }));
  expect(scroll).not.toHaveBeenCalled();
  act(() => list.current!.scrollToOffset({ offset: 120, animated: true }));
  expect(scroll).toHaveBeenCalledWith({ left: 120, top: 0, behavior: 'smooth' });

  // The position is set by hand and then announced: the event carries no offset, so 80 has to be
  // read from the element.
  scroller.scrollLeft = 80;
  await act(async () => scroller.dispatchEvent(new Event('scroll')));
  expect((scrolled as unknown as { __getValue(): number }).__getValue()).toBe(80);
  // 80 is where the list stands, so this call is skipped, while 0 is now a real move: the mock
  // ends with 120 and 0.
  act(() => list.current!.scrollToOffset({ offset: 80 }));
  act(() => list.current!.scrollToOffset({ offset: 0 }));
  expect(scroll.mock.calls.map(([to]) => to.left)).toEqual([120, 0]);

  act(() => root.unmount());
  host.remove();
});
