import type { View } from 'react-native';

import type { Rect } from './rect';

/** Where a view is drawn in the window now: its page's slide and every scroll offset included. */
export function windowRect(node: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!node) {
      resolve(null);
      return;
    }
    node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
