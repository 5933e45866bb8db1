import { readFileSync } from 'node:fs';
import { Animated } from 'react-native';

import { currentValue } from '../src/platform/animated_value';

// What the app relies on inside other packages, where they offer no public way. Each test fails if
// the package changes the part the app reads.

describe("Animated's current value", () => {
  test.each([
    ['a value', () => new Animated.Value(0.25), 0.25],
    [
      'an interpolation of one',
      () => new Animated.Value(0.25).interpolate({ inputRange: [0, 1], outputRange: [0, 200] }),
      50,
    ],
  ])('%s reads at once', (_, make, expected) => {
    expect(currentValue(make())).toBe(expected);
  });

  test('an interpolation follows its value as it moves', () => {
    const value = new Animated.Value(0);
    const interpolation = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    value.setValue(0.75);
    expect(currentValue(interpolation)).toBe(0.25);
  });
});

test("Expo's start-up module is the one the package's index loads first", () => {
  const index = readFileSync(require.resolve('expo/src/Expo.ts'), 'utf8');
  expect(index).toMatch(/^import '\.\/Expo\.fx';$/m);
  expect(() => require.resolve('expo/src/Expo.fx')).not.toThrow();
});
