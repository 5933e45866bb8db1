import { dirname, join } from 'node:path';

import { act, type ComponentProps, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { Animated } from 'react-native';
import { version } from 'react-native-tab-view/package.json';

import { TabBarIndicator as Ours } from '../src/platform/tab_bar_indicator.web';

// The web build draws the tab bar's line with ours (scripts/web_replacements.cjs): for the props
// the home page's bar passes, it must draw what the library's compiled module draws.
const { TabBarIndicator: Library } = jest.requireActual(
  join(dirname(require.resolve('react-native-tab-view/package.json')), 'lib/module/TabBarIndicator.js'),
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const routes = [{ key: 'a' }, { key: 'b' }, { key: 'c' }, { key: 'd' }];
// The bar's own style and the ends it adds (a fill and a border, inset by the margin).
const style = [
  {
    backgroundColor: '#2a2d31',
    borderBottomWidth: 2,
    borderColor: '#2a2d31',
    height: 2,
    marginHorizontal: 45,
  },
  { start: 0, end: 0 },
];

type Drawn = { widths: number[]; layout: number; index: number };

/** Each state in turn, through the same root: the line's HTML after each, and after its fade. */
function draw(
  Indicator: ComponentType<ComponentProps<typeof Ours>>,
  position: Animated.Value,
  states: Drawn[],
) {
  jest.useFakeTimers();
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const seen: string[] = [];
  for (const { widths, layout, index } of states) {
    act(() =>
      root.render(
        <Indicator
          getTabWidth={(i: number) => widths[i] ?? 0}
          layout={{ width: layout, height: 48 }}
          navigationState={{ index, routes }}
          position={position}
          width="auto"
          direction="ltr"
          gap={0}
          style={style}
        />,
      ),
    );
    seen.push(host.innerHTML);
    act(() => jest.advanceTimersByTime(200));
    seen.push(host.innerHTML);
  }
  act(() => position.setValue(1.5));
  seen.push(host.innerHTML);
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
  return seen;
}

test('checked against react-native-tab-view 4.3.4', () => expect(version).toBe('4.3.4'));

test.each<[string, Drawn[]]>([
  [
    'before the bar is measured, then measured',
    [
      { widths: [], layout: 0, index: 0 },
      { widths: [130, 118, 112, 128], layout: 390, index: 0 },
    ],
  ],
  ['measured at once, on the third tab', [{ widths: [130, 118, 112, 128], layout: 390, index: 2 }]],
  [
    'with only the tabs before the selected one measured',
    [
      { widths: [130], layout: 390, index: 1 },
      { widths: [130, 118], layout: 390, index: 1 },
    ],
  ],
  ['narrower than its margins', [{ widths: [60, 200, 80, 90], layout: 390, index: 0 }]],
])('draws as the library does %s, and as the pages move', (_, states) => {
  const ours = draw(Ours, new Animated.Value(states[0].index), states);
  const library = draw(Library, new Animated.Value(states[0].index), states);
  expect(ours).toEqual(library);
  // The line follows the pages: half-way to the next tab it is drawn elsewhere.
  expect(library.at(-1)).not.toBe(library.at(-2));
});

test('throws for a line the home bar never asks for', () => {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() =>
    act(() =>
      root.render(
        <Ours
          getTabWidth={() => 100}
          layout={{ width: 390 }}
          navigationState={{ index: 0, routes }}
          position={new Animated.Value(0)}
          width={80}
          direction="ltr"
        />,
      ),
    ),
  ).toThrow(/tabs as wide as their labels/);
  spy.mockRestore();
  act(() => root.unmount());
  host.remove();
});
