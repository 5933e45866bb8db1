import type { GestureResponderEvent } from 'react-native';

import { pageLink } from '../src/navigation/page_link';

// A click as react-native-web hands it to onPress: the DOM's mouse event as nativeEvent.
const click = (init: MouseEventInit) => {
  const nativeEvent = new MouseEvent('click', { cancelable: true, ...init });
  return {
    nativeEvent,
    preventDefault: () => nativeEvent.preventDefault(),
  } as unknown as GestureResponderEvent & {
    nativeEvent: MouseEvent;
  };
};

test('a page link is a link to its address', () => {
  expect(pageLink('/armchairs', () => {})).toMatchObject({ accessibilityRole: 'link', href: '/armchairs' });
});

test.each([
  ['a plain click', {}, true],
  ['a tap (no button)', { button: 0 }, true],
  ['Ctrl-click', { ctrlKey: true }, false],
  ['Cmd-click', { metaKey: true }, false],
  ['Shift-click', { shiftKey: true }, false],
  ['a middle click', { button: 1 }, false],
])('%s: the app opens the page itself: %s', (_, init, inApp) => {
  const open = jest.fn();
  const event = click(init);
  pageLink('/products/4', open).onPress(event);
  // Either the app opens it, or the browser follows the link (a new tab or window): never both.
  expect([open.mock.calls.length, event.nativeEvent.defaultPrevented]).toEqual(
    inApp ? [1, true] : [0, false],
  );
});
