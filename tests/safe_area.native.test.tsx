/*
 * Opens the app's pages with fixed, uneven safe-area insets and checks that content keeps clear of
 * them. The insets enter through a mock of the safe-area package, and the expectations compare
 * against the same object, so changing a number there moves both sides. Styles are read from the
 * rendered views and reduced by padding() to one number per edge. Home is where renderApp ends;
 * the other pages are reached through open() afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../src/navigation/navigation';
import { renderApp } from './helpers/render_app';

// A phone on its side: a notch on the left, a navigation bar on the right, and edge-to-edge's
// three-button bar along the bottom.
const insets = { top: 0, right: 47, bottom: 48, left: 47 };

// Jest hoists this call above the imports, so the app already gets the mock as it loads. The
// initial metrics and the hook are given the same insets, so code reading either one agrees with
// the other.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const metrics = { ...mock.initialWindowMetrics, insets };
  return { ...mock, initialWindowMetrics: metrics, useSafeAreaInsets: () => insets };
});

afterEach(() => jest.useRealTimers());

type Box = {
  paddingLeft?: number;
  paddingRight?: number;
  paddingBottom?: number;
  paddingHorizontal?: number;
};

/** The padding a view's content gets on each edge, from its resolved styles. */
function padding(style: unknown) {
  const flat = (StyleSheet.flatten(style as never) ?? {}) as Box & { padding?: number };
  // The most specific value wins: the edge's own, then the axis, then the overall padding, then 0.
  // With paddingHorizontal 47 and padding 16, left comes out as 47. Bottom is given no axis value,
  // so a paddingVertical is not seen.
  const side = (key: 'paddingLeft' | 'paddingRight' | 'paddingBottom', axis?: number) =>
    flat[key] ?? axis ?? flat.padding ?? 0;
  return {
    left: side('paddingLeft', flat.paddingHorizontal),
    right: side('paddingRight', flat.paddingHorizontal),
    bottom: side('paddingBottom'),
  };
}

/**
 * Reads the content container's style, not the scroll view's own, since the padding has to scroll
 * with the rows.
 */
const scrollContent = (testID: string) => padding(screen.getByTestId(testID).props.contentContainerStyle);

async function open(name: 'ArmChairs' | 'ProductDetails') {
  await act(async () => {
    if (name === 'ArmChairs') navigationRef.navigate('ArmChairs');
    else navigationRef.navigate('ProductDetails', { id: 4 });
    jest.runAllTimers();
  });
}

describe('safe areas on every edge', () => {
  test.each([
    ['home', 'home-scroll', undefined],
    ['armchairs', 'arm-chairs-scroll', 'ArmChairs'],
    ['details', 'details-scroll', 'ProductDetails'],
  ] as const)('the %s page scrolls its rows clear of the side insets', async (_, scroll, page) => {
    await renderApp();
    if (page) await open(page);
    const content = scrollContent(scroll);
    expect(content.left).toBeGreaterThanOrEqual(insets.left);
    expect(content.right).toBeGreaterThanOrEqual(insets.right);
  });

  // Details is not in this table; its bottom inset is checked on the cart bar below.
  test.each([
    ['home', 'home-scroll', undefined],
    ['armchairs', 'arm-chairs-scroll', 'ArmChairs'],
  ] as const)('the %s page ends its scroll clear of the bottom inset', async (_, scroll, page) => {
    await renderApp();
    if (page) await open(page);
    expect(scrollContent(scroll).bottom).toBeGreaterThanOrEqual(insets.bottom);
  });

  test('"المزيد" keeps its label clear of the right inset and the bottom one', async () => {
    await renderApp();
    const button = screen.getByTestId('more-button');
    // The style may be a function of the pressed state; it is then resolved as not pressed.
    const style = StyleSheet.flatten(
      typeof button.props.style === 'function' ? button.props.style({ pressed: false }) : button.props.style,
    );
    expect(padding(style).right).toBeGreaterThanOrEqual(insets.right);
    // With a bottom inset of 48 the button must be at least 118 high.
    expect(style.height).toBeGreaterThanOrEqual(70 + insets.bottom);
  });

  test('the cart bar keeps its caption clear of both side insets and ends under the bottom one', async () => {
    await renderApp();
    await open('ProductDetails');
    const bar = StyleSheet.flatten(screen.getByTestId('add-to-cart-bar').props.style);
    expect(padding(bar).left).toBeGreaterThanOrEqual(insets.left);
    expect(padding(bar).right).toBeGreaterThanOrEqual(insets.right);
    // The caption's 80 stand above the bottom inset, which the bar's own colour fills.
    expect(padding(bar).bottom).toBeGreaterThanOrEqual(insets.bottom);
  });
});
