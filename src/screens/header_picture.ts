import type { EdgeInsets } from 'react-native-safe-area-context';

import type { Rect } from '../flight/rect';
import { pageColumnWidth } from '../theme/page_column';

// The details page's picture header, which the grid's cards need too: a tapped card's picture sets
// off for the header before the details page is drawn.

/** Above and below the picture, inside the header. */
export const headerPadding = 20;
/** The picture's size where the page is wide enough; a narrower page's width otherwise. */
export const headerPictureSize = 300;

/**
 * Where the header's picture rests on a page of this width, from the page's top under its bar, with
 * the page scrolled to its top: a card's picture sets off for there before the page is drawn.
 */
export function headerPicturePlace(pageWidth: number, insets: EdgeInsets): Rect {
  const column = Math.min(pageWidth, pageColumnWidth);
  const inner = column - insets.left - insets.right;
  const size = Math.max(0, Math.min(inner, headerPictureSize));
  return {
    x: (pageWidth - column) / 2 + insets.left + (inner - size) / 2,
    y: headerPadding,
    width: size,
    height: size,
  };
}
