import type { View } from 'react-native';

import type { Rect } from './rect';

export type WindowRectModule = {
  /** Where a view is drawn in the window now: its page's slide and every scroll offset included. */
  windowRect(node: View | null): Promise<Rect | null>;
};
