import { act } from 'react';
import { AppRegistry } from 'react-native';

import { MyApp } from '../src/main';

// On the web the tab pager is react-native-web's pan responder, driven by DOM events, so these
// tests start the app into jsdom's DOM as the web build does, and drag with the mouse.
// The tab bar draws its line, and would draw a default tab, with the web build's own
// (scripts/web_replacements.cjs); a default tab drawn would throw.
jest.mock('../node_modules/react-native-tab-view/lib/module/TabBarItem.js', () =>
  jest.requireActual('../src/platform/tab_bar_item.web'),
);
jest.mock('../node_modules/react-native-tab-view/lib/module/TabBarIndicator.js', () =>
  jest.requireActual('../src/platform/tab_bar_indicator.web'),
);
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
AppRegistry.registerComponent('velmora', () => MyApp);

let app: { unmount(): void };
let host: HTMLElement;

beforeEach(async () => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  await act(async () => {
    // react-native-web hands back the React root, which React Native's types do not declare.
    app = AppRegistry.runApplication('velmora', { rootTag: host }) as unknown as typeof app;
  });
});

afterEach(() => {
  act(() => app.unmount());
  host.remove();
  jest.useRealTimers();
});

const byTestId = (id: string) => {
  const element = host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`no element with test id ${id}`);
  return element;
};

const selectedTab = () =>
  [0, 1, 2, 3].filter((i) => byTestId(`home-tab-${i}`).getAttribute('aria-selected') === 'true');

// The event clock runs on across drags, as a real one does.
let time = 1000;

/** A quick sideways mouse drag from one x to another, then whatever animation it starts. */
function drag(target: HTMLElement, fromX: number, toX: number) {
  const send = (type: string, x: number) => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, buttons: 1 });
    // jsdom leaves page coordinates and time stamps at zero; the pan responder reads both.
    for (const [key, value] of Object.entries({ pageX: x, pageY: 100, timeStamp: (time += 16) })) {
      Object.defineProperty(event, key, { value });
    }
    target.dispatchEvent(event);
  };
  act(() => {
    send('mousedown', fromX);
    for (let step = 1; step <= 10; step++) send('mousemove', fromX + ((toX - fromX) * step) / 10);
    send('mouseup', toX);
  });
  act(() => jest.runAllTimers());
}

describe('the chair carousel inside the tab pager (web)', () => {
  test('a sideways drag on the carousel leaves the tab as it is, while the same drag on a page swipes', () => {
    expect(selectedTab()).toEqual([0]);
    drag(byTestId('chair-card-3'), 900, 50);
    expect(selectedTab()).toEqual([0]);

    // The drag itself is a page swipe wherever the carousel does not hold it.
    act(() => byTestId('home-tab-1').click());
    act(() => jest.runAllTimers());
    expect(selectedTab()).toEqual([1]);
    drag(byTestId('home-tab-page-1'), 900, 50);
    expect(selectedTab()).toEqual([2]);
  });
});
