import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Flight, FlyingCopyModule } from './flying_copy.types';
import { CopySizeContext } from './copy_pictures';
import { copySize, type Rect, transformBetween } from './rect';
import { joinSlide, slideEffect } from './slide.web';

/**
 * The copy is laid out where the upper end rests and moves with the upper page's slide. It shows
 * once its pictures are decoded; until then it is transparent and the ends show their own.
 */
export const FlyingCopy: FlyingCopyModule['FlyingCopy'] = ({ flight }: { flight: Flight }) => {
  const node = useRef<View>(null);
  const { upper, lower, slide: slideOf, drawn } = flight;
  useLayoutEffect(() => {
    const copy = node.current as unknown as HTMLElement | null;
    const images = copy ? [...copy.querySelectorAll('img')] : [];
    // A picture the page has drawn already is there at once: the copy shows in the frame it is
    // made in, with no render again. One still on its way is decoded first, the copy hidden
    // meanwhile, and one that never comes leaves the pictures on their pages.
    if (images.every((img) => img.complete && img.naturalWidth > 0)) {
      drawn();
      return;
    }
    if (copy) copy.style.opacity = '0';
    let mounted = true;
    const show = () => {
      if (!mounted) return;
      if (copy) copy.style.opacity = '';
      drawn();
    };
    Promise.all(images.map((img) => img.decode())).then(show, () => {});
    return () => {
      mounted = false;
    };
  }, [drawn]);
  const animation = useRef<Animation>(undefined);
  useLayoutEffect(() => {
    const copy = node.current as unknown as HTMLElement | null;
    const slide = slideOf();
    if (!copy?.animate || !slide) return;
    // Its keyframes come next.
    const made = copy.animate([], slideEffect);
    joinSlide(slide, made);
    animation.current = made;
    return () => {
      slide.copies = slide.copies.filter((other) => other !== made);
      made.cancel();
      animation.current = undefined;
    };
  }, [slideOf]);
  // Its places may change mid-flight (a tap's copy sets off for where the page's picture is
  // expected, and the page then says where it is): the same animation, at the same time, takes
  // the new keyframes.
  useLayoutEffect(() => {
    const slide = slideOf();
    const effect = animation.current?.effect as KeyframeEffect | null | undefined;
    if (slide && effect) effect.setKeyframes(keyframesBetween(lower, upper, slide.keyframesClosing));
  }, [slideOf, upper, lower]);
  return (
    <View
      ref={node}
      testID="hero-flight"
      style={[styles.copy, { left: upper.x, top: upper.y, width: upper.width, height: upper.height }]}
    >
      <CopySizeContext.Provider value={copySize(upper, lower)}>{flight.content}</CopySizeContext.Provider>
    </View>
  );
};

/** The copy's keyframes, in the order of the page's own, at the same point of the same curve. */
function keyframesBetween(lower: Rect, upper: Rect, closing: boolean): Keyframe[] {
  const at = ({ translateX, translateY, scaleX, scaleY }: ReturnType<typeof transformBetween>) => ({
    transform: `translate(${translateX}px, ${translateY}px) scale(${scaleX}, ${scaleY})`,
  });
  const atLower = at(transformBetween(lower, upper));
  const atUpper = at({ translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 });
  return closing ? [atUpper, atLower] : [atLower, atUpper];
}

const styles = StyleSheet.create({
  copy: {
    position: 'absolute',
  },
});
