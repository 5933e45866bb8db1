import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Animated } from 'react-native';
// The package's own web screen, which the web build's replaces; it declares no types for it.
// @ts-expect-error: no declaration for the package's web files.
import LibraryScreen from 'react-native-screens/lib/module/components/Screen.web';
import { version } from 'react-native-screens/package.json';

import { Screen } from '../src/platform/screens.web';

// react-native-screens on the web is ours (metro.config.js): it must draw a page as the package's
// own web Screen does, whatever the stack passes it.
function draw(element: React.ReactElement) {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  act(() => root.render(element));
  return { host, root };
}

const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((done) => done()));

test('checked against react-native-screens 4.26.2', () => expect(version).toBe('4.26.2'));

test.each([
  ['no switch', {}],
  ['switched off', { enabled: false, activityState: 0 }],
  ['active', { enabled: true, activityState: 2 }],
  ['under the one in front', { enabled: true, activityState: 1 }],
  ['let go of', { enabled: true, activityState: 0 }],
  ['an old stack: active', { enabled: true, active: 1 }],
  ['an old stack: let go of', { enabled: true, active: 0 }],
] as const)('a page %s is drawn as the package draws it', (_, props) => {
  const page = (Kind: typeof Screen) => {
    const { host, root } = draw(
      <Kind {...props} testID="page" pointerEvents="box-none" style={{ flex: 1 }} />,
    );
    cleanups.push(() => {
      act(() => root.unmount());
      host.remove();
    });
    return host.innerHTML;
  };
  expect(page(Screen)).toBe(page(LibraryScreen as typeof Screen));
});

test('a page the stack lets go of by an animated state is hidden, and shown again', () => {
  const state = new Animated.Value(2);
  const { host, root } = draw(<Screen enabled activityState={state as unknown as 0} testID="page" />);
  const display = () => getComputedStyle(host.querySelector('[data-testid="page"]')!).display;
  expect(display()).toBe('flex');
  act(() => state.setValue(0));
  expect(display()).toBe('none');
  act(() => state.setValue(1));
  expect(display()).toBe('flex');
  act(() => root.unmount());
  host.remove();
});
