import type { StackNavigationOptions } from '@react-navigation/stack';

import type { MovingBar } from '../flight/slide.types';

export type TopBarsModule = {
  /** What the stack's options take for the pages' bars: on the web, a bar known by its page. */
  topBarOptions: Pick<StackNavigationOptions, 'header'>;
  /** A page's top bar, once it is drawn, where the app moves and covers bars itself. */
  topBarOf(pageKey: string): MovingBar | undefined;
};
