import type { Animated } from 'react-native';

/**
 * An animated value's current number, read at once. React Native has no public getter for an
 * interpolation (listeners only report changes); every Animated node has the internal
 * `__getValue()`, which this relies on (tests/platform.test.ts fails if it goes).
 */
export function currentValue(node: Animated.AnimatedInterpolation<number> | Animated.Value): number {
  return (node as unknown as { __getValue(): number }).__getValue();
}
