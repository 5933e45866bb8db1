import { SafeAreaProviderCompat, useFrameSize } from '@react-navigation/elements';
import { act, isValidElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { MyApp } from '../src/main';
import { navigationRef } from '../src/navigation/navigation';
import { startStackFromNoSize } from '../src/navigation/safe_area';
import { webApplication } from '../src/platform/app_registry.web';
import { createDomElement } from '../src/platform/dom_element.web';
import { historyEntryId } from '../src/platform/history_entry.web';

// What the web build relies on inside react-native-web and React Navigation, where they offer no
// public way. Each test fails if the package changes the part the app reads.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: ReturnType<typeof createRoot>;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  window.history.replaceState(null, '', '/');
});

test("react-native-web's createElement draws a DOM element from the toolkit's props", () => {
  act(() =>
    root.render(
      createDomElement('img', {
        src: '/a.png',
        alt: '',
        testID: 'picture',
        style: [{ width: 12 }, { height: 7 }],
      }),
    ),
  );
  const img = host.querySelector('img');
  expect(img?.getAttribute('data-testid')).toBe('picture');
  expect(img?.getAttribute('src')).toBe('/a.png');
  const style = getComputedStyle(img!);
  expect([style.width, style.height]).toEqual(['12px', '7px']);
});

test("react-native-web's registry module hands out the element it renders and the styles it drew", () => {
  const Probe = () => <Text>probe</Text>;
  const { element, getStyleElement } = webApplication(Probe);
  expect(isValidElement(element)).toBe(true);
  act(() => root.render(element));
  expect(host.textContent).toBe('probe');
  expect(isValidElement(getStyleElement())).toBe(true);
});

test("the stack's frame starts from the library's initial metrics, which the app sets", () => {
  let frames: { width: number; height: number }[] = [];
  function Probe() {
    frames.push(useFrameSize((size) => size));
    return null;
  }
  // The frame of the first render, before any layout is measured.
  const draw = () => {
    act(() => root.render(null));
    frames = [];
    act(() =>
      root.render(
        <SafeAreaProviderCompat>
          <Probe />
        </SafeAreaProviderCompat>,
      ),
    );
    return frames[0];
  };
  // The window's size as the library read it when it loaded, on a phone.
  SafeAreaProviderCompat.initialMetrics.frame = { x: 0, y: 0, width: 390, height: 844 };
  expect(draw()).toMatchObject({ width: 390, height: 844 });
  startStackFromNoSize();
  expect(draw()).toMatchObject({ width: 0, height: 0 });
});

test('React Navigation gives each browser history entry an id of its own', async () => {
  await act(async () => root.render(<MyApp />));
  const first = historyEntryId();
  await act(async () => navigationRef.navigate('ArmChairs'));
  // The library writes the history after its state event, in a promise of its own.
  await act(async () => await new Promise((resolve) => setTimeout(resolve)));
  const second = historyEntryId();
  expect(window.location.pathname).toBe('/armchairs');
  expect(typeof first).toBe('string');
  expect(typeof second).toBe('string');
  expect(second).not.toBe(first);
});
