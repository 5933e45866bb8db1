import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { leaveInPlace } from '../flight/slide.web';
import type { TopBarsModule } from './top_bars.types';

// Each page's top bar on the web, known by its page, so the slide can move it and a covered page's
// bar can be taken out of reach. The stack floats the bars above the pages, apart from them.

type TopBar = {
  node: HTMLElement;
  /** Whether the bar slides with its page (next to a page without one) or fades. */
  slides: boolean;
};

const bars = new Map<string, TopBar>();

/** A page's top bar, once it is drawn. */
export const topBarOf: TopBarsModule['topBarOf'] = (pageKey) => bars.get(pageKey);

function PageHeader(props: StackHeaderProps) {
  const key = props.route.key;
  // One callback for the bar's life: react-native-web calls it with null when the bar goes.
  const register = useCallback(
    (view: View | null) => {
      const node = view as unknown as HTMLElement | null;
      if (node) {
        bars.set(key, { node, slides: false });
        return;
      }
      // A finished animation that holds its last frame keeps its element alive, even once removed.
      bars
        .get(key)
        ?.node.getAnimations?.()
        .forEach((animation) => animation.cancel());
      bars.delete(key);
    },
    [key],
  );
  // The stack asks a bar next to a page without one to move with its page instead of fading.
  const slides = props.styleInterpolator !== leaveInPlace;
  useLayoutEffect(() => {
    const bar = bars.get(key);
    if (bar) bar.slides = slides;
  }, [key, slides]);
  return (
    <View ref={register}>
      <Header {...props} styleInterpolator={leaveInPlace} />
    </View>
  );
}

/** The stack's `header` option: the stack's own bar, registered by its page. */
export const topBarOptions: TopBarsModule['topBarOptions'] = {
  header: (props: StackHeaderProps) => <PageHeader {...props} />,
};
