import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { Flight } from './flying_copy.types';
import { transformBetween } from './rect';

/**
 * The copy is laid out where the upper end rests and transformed back to the lower end by the
 * upper page's progress, which the stack drives on the native driver: copy and page move in step.
 */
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
