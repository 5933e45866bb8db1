import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';

import type { Flight } from './hero';
import { transformBetween } from './rect';

// On the phones the stack slides its pages itself, on the native driver, and the flying copy
// interpolates the upper page's progress, so the native side moves both in step.

export const pageMotionOptions: StackNavigationOptions = { animation: 'default' };

export type MovingPage = {
  key: string;
  root: View | null;
  progress: Animated.AnimatedInterpolation<number>;
};

// The web's page motion has nothing to do here: the stack moves the pages itself.
export function movePages(_upper: MovingPage, _lower: MovingPage | undefined, _closing: boolean): void {}

export function forgetPage(_page: MovingPage): void {}

export function settlePages(_upperKey: string, _closing: boolean): void {}

/** The copy is laid out where the upper end rests and transformed back to the lower end. */
export function FlyingCopy({ flight }: { flight: Flight }) {
  const { upper, lower, progress } = flight;
  const transform = useMemo(() => {
    const along = (atLower: number, atUpper: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [atLower, atUpper], extrapolate: 'clamp' });
    const atLower = transformBetween(lower, upper);
    return [
      { translateX: along(atLower.translateX, 0) },
      { translateY: along(atLower.translateY, 0) },
      { scaleX: along(atLower.scaleX, 1) },
      { scaleY: along(atLower.scaleY, 1) },
    ];
  }, [upper, lower, progress]);
  return (
    <Animated.View
      testID="hero-flight"
      style={[
        styles.copy,
        { left: upper.x, top: upper.y, width: upper.width, height: upper.height, transform },
      ]}
    >
      {flight.content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  copy: {
    position: 'absolute',
  },
});
