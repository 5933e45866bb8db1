import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '../src/navigation/navigation';
import { renderApp } from './helpers/render_app';

afterEach(() => jest.useRealTimers());

const host = (node: ReactTestInstance) => typeof node.type === 'string';
const styleOf = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;

/**
 * The texts that grow with the user's text size and sit in a box of fixed height, each with that
 * box. A text that does not grow (an icon), a label whose growth is capped, and the out-of-sight
 * word ruler are not counted. A height the screen measures from its texts is given as `measured`.
 */
function fixedAroundText(measured: (node: ReactTestInstance) => boolean = () => false) {
  const faults: string[] = [];
  for (const text of screen.root.findAll((n) => (n.type as unknown) === 'Text')) {
    if (text.props.allowFontScaling === false || text.props.maxFontSizeMultiplier !== undefined) continue;
    const boxes: ReactTestInstance[] = [];
    for (let node = text.parent; node; node = node.parent) if (host(node)) boxes.push(node);
    if (boxes.some((box) => styleOf(box).opacity === 0)) continue;
    for (const box of boxes) {
      const { height, maxHeight } = styleOf(box);
      if ((typeof height === 'number' || typeof maxHeight === 'number') && !measured(box))
        faults.push(
          `"${String(text.props.children)}" in ${box.props.testID ?? box.type} of height ${height ?? maxHeight}`,
        );
    }
  }
  return faults;
}

async function open(name: 'ArmChairs' | 'ProductDetails') {
  await act(async () => {
    if (name === 'ArmChairs') navigationRef.navigate('ArmChairs');
    else navigationRef.navigate('ProductDetails', { id: 4 });
    jest.runAllTimers();
  });
}

/** The out-of-sight ruler's column of words, which reports the longest word's width. */
const rulers = () =>
  screen.root.findAll((n) => host(n) && styleOf(n).alignSelf === 'flex-start' && n.props.onLayout);

const layout = (node: ReactTestInstance, size: { width?: number; height?: number }) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...size } } });

describe('larger text', () => {
  test('no text that grows sits in a box of fixed height, on any page', async () => {
    await renderApp();
    // The tab area's height follows its cards' measured texts (the next test shows it grows).
    const tabArea = styleOf(screen.getByTestId('home-tab-page-0')).height;
    const measured = (box: ReactTestInstance) =>
      styleOf(box).height === tabArea && box.findAll((n) => n.props.testID === 'home-tab-page-0').length > 0;
    expect(fixedAroundText(measured)).toEqual([]);
    await open('ArmChairs');
    await open('ProductDetails');
    expect(fixedAroundText(measured)).toEqual([]);
  });

  test('the chair cards widen to their longest word and the tab area grows to their tallest texts', async () => {
    await renderApp();
    const card = () => styleOf(screen.getByTestId('chair-card-1'));
    const area = () => styleOf(screen.getByTestId('home-tab-page-0')).height;
    expect([card().width, area()]).toEqual([150, 250]);

    const contents = [1, 2, 3].map(
      (id) => screen.getByTestId(`chair-image-${id}`, { includeHiddenElements: true }).parent!,
    );
    await act(async () => {
      layout(rulers()[0], { width: 199.5 });
      contents.forEach((content, i) => layout(content, { height: [300, 340, 320][i] }));
    });
    // The word's width rounded up with a unit to spare, and the card's padding on both sides.
    expect(card().width).toBe(201 + 28);
    // The tallest texts, the carousel's spacing and room above and below.
    expect(area()).toBe(340 + 20 + 32);

    // Text made smaller again: back to the design's sizes.
    await act(async () => {
      layout(rulers()[0], { width: 90 });
      contents.forEach((content) => layout(content, { height: 170 }));
    });
    expect([card().width, area()]).toEqual([150, 250]);
  });

  // 390 wide: two 174-unit columns, each holding a word of up to 145 inside its card's padding.
  test.each([
    [80, 2],
    [144, 2],
    [160, 1],
  ])('the armchairs grid, its longest word %i wide, shows %i columns', async (word, columns) => {
    await renderApp();
    await open('ArmChairs');
    await act(async () => {
      layout(screen.getByTestId('arm-chairs-scroll'), { width: 390, height: 800 });
      layout(rulers().at(-1)!, { width: word });
    });
    expect(screen.queryByTestId('grid-right') ? 2 : 1).toBe(columns);
  });
});
