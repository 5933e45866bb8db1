import type { View } from 'react-native';

import type { WindowRectModule } from './window_rect.types';

/**
 * Where a view is drawn in the window now. Read at once: react-native-web's measureInWindow waits
 * for a timer, and by then the first frame of a page's slide may already be drawn.
 */
export const windowRect: WindowRectModule['windowRect'] = (node: View | null) => {
  const element = node as unknown as HTMLElement | null;
  if (!element?.isConnected) return Promise.resolve(null);
  const { left, top, width, height } = element.getBoundingClientRect();
  return Promise.resolve({ x: left, y: top, width, height });
};
