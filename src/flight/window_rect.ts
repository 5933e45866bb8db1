import type { View } from 'react-native';

import type { WindowRectModule } from './window_rect.types';

/** Where a view is drawn in the window now: its page's slide and every scroll offset included. */
export const windowRect: WindowRectModule['windowRect'] = (node: View | null) => {
  return new Promise((resolve) => {
    if (!node) {
      resolve(null);
      return;
    }
    node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
};
