/*
 * Checks that the app follows the system's reduce-motion setting, from the hook that reads it to
 * the stack's page animation and back swipe. Each test that needs the setting mocks
 * AccessibilityInfo before rendering, because the value is read at start. The swipe tests expect
 * different results on iOS and Android, while the progress table calls the style function directly
 * with made-up page values. Mocks and real timers are restored after each test.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Platform } from 'react-native';

import { useReducedMotion } from '../src/a11y/reduced_motion';
import { navigationRef } from '../src/navigation/navigation';
import { withTheFinger } from '../src/navigation/page_options';
import { currentValue } from '../src/platform/animated_value';

import { renderApp, settle } from './helpers/render_app';
import { cardSwipe, fingerDown } from './helpers/swipe';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the reduce-motion setting (native)', () => {
  test('is read at start and followed as it changes', async () => {
    // Holds the handler the hook registers, so the test can play the system and announce a change.
    // It starts as an empty function to be callable before the hook subscribes.
    let changed: (value: boolean) => void = () => {};
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, handler) => {
      changed = handler as unknown as (value: boolean) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    const { result } = renderHook(() => useReducedMotion());
    // The first value comes from a promise, hence the wait; the change below arrives through the
    // handler and shows as soon as act returns.
    await waitFor(() => expect(result.current).toBe(true));
    act(() => changed(false));
    expect(result.current).toBe(false);
  });

  test.each([
    [true, 'none'],
    [false, 'default'],
  ])('reduce motion %p: the stack opens pages with animation %p', async (reduced, animation) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await renderApp();
    await act(async () => {
      navigationRef.navigate('ArmChairs');
      jest.advanceTimersByTime(100);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('ArmChairs');
    expect((navigationRef.getCurrentOptions() as StackNavigationOptions).animation).toBe(animation);
  });
});

describe('the back swipe (native)', () => {
  // iOS goes back by a swipe from the left edge; Android by its own back, with no swipe.
  const swipes = Platform.OS === 'ios';

  test.each([false, true])('reduce motion %p: a swipe across the page goes back on iOS', async (reduced) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await renderApp();
    await act(async () => {
      navigationRef.navigate('ArmChairs');
      jest.runAllTimers();
    });
    const swipe = await cardSwipe('page-ArmChairs');
    // On Android the gesture must be disabled, and the same finger movement must then leave the
    // page where it is.
    expect(swipe.props.enabled).toBe(swipes);
    await (await fingerDown(swipe)).lift(300, 900);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(swipes ? 'Home' : 'ArmChairs');
  });
});

describe('a page under reduce motion, as a back swipe moves it', () => {
  // The swipe drives the page's progress from 1 (at rest) towards 0 (off to the right).
  test.each([
    [1, 0],
    [0.75, 97.5],
    [0.25, 292.5],
    [0, 390],
  ])('at progress %p it is %p to the right of its rest', (progress, x) => {
    // The offset is the missing progress times the screen width: at 0.75 it is (1 - 0.75) * 390 =
    // 97.5, and at 0 the page is a full 390 away.
    const { cardStyle } = withTheFinger({
      current: { progress: new Animated.Value(progress) },
      inverted: new Animated.Value(1),
      layouts: { screen: { width: 390, height: 844 } },
    } as unknown as Parameters<typeof withTheFinger>[0]);
    const [move] = (cardStyle as { transform: { translateX: Animated.AnimatedInterpolation<number> }[] })
      .transform;
    expect(currentValue(move.translateX)).toBeCloseTo(x);
  });

  test('is the one the app gives its pages on iOS with the setting on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderApp();
    await act(async () => {
      navigationRef.navigate('ArmChairs');
      jest.runAllTimers();
    });
    const { cardStyleInterpolator } = navigationRef.getCurrentOptions() as StackNavigationOptions;
    // Comparing the functions first gives a boolean, so the test also requires that Android does
    // not use this style.
    expect(cardStyleInterpolator === withTheFinger).toBe(Platform.OS === 'ios');
  });
});
