import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { type CopyPictures, CopyPicturesContext, CopySizeContext } from './copy_pictures';
import type { Flight, FlyingCopyModule } from './flying_copy.types';
import { copySize, transformBetween } from './rect';

/**
 * The copy is laid out where the upper end rests and transformed back to the lower end by the
 * upper page's progress, which the stack drives on the native driver: copy and page move in step.
 * Its picture is a new image at a new size, which the phone loads and decodes before it can draw
 * it: until then the copy is transparent and the ends show their own pictures.
 */
export const FlyingCopy: FlyingCopyModule['FlyingCopy'] = ({ flight }: { flight: Flight }) => {
  const { upper, lower, progress, drawn } = flight;
  const [shown, setShown] = useState(false);
  const pending = useRef(new Set<object>());
  const show = useCallback(() => {
    setShown(true);
    drawn();
  }, [drawn]);
  const pictures = useMemo<CopyPictures>(
    () => ({
      expect: (picture) => void pending.current.add(picture),
      loaded: (picture) => {
        if (pending.current.delete(picture) && pending.current.size === 0) show();
      },
    }),
    [show],
  );
  // After the pictures' own layout effects: a copy with none to wait for shows at once.
  useLayoutEffect(() => {
    if (pending.current.size === 0) show();
  }, [show]);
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
        !shown && styles.waiting,
      ]}
    >
      <CopySizeContext.Provider value={copySize(upper, lower)}>
        <CopyPicturesContext.Provider value={pictures}>{flight.content}</CopyPicturesContext.Provider>
      </CopySizeContext.Provider>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  copy: {
    position: 'absolute',
  },
  waiting: {
    opacity: 0,
  },
});
