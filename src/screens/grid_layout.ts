import type { ProductModel } from '../catalogue/product_model';
import { pageColumnWidth } from '../theme/page_column';

/** The staggered grid's columns: records at even positions on the left, odd on the right. */
export function gridColumns(records: readonly ProductModel[]) {
  return {
    left: records.filter((_, i) => i % 2 === 0),
    right: records.filter((_, i) => i % 2 === 1),
  };
}

export const pagePadding = 16;
export const columnGap = 10;
export const pictureSize = 150;
export const cardPadding = 14;
// Room for a card's longest word ("Crandall") inside its padding at the design's text size;
// narrower, or where the user's text size makes that word wider, one column is shown.
export const minColumnWidth = 100;
// The longest word the design's column holds: a shorter one changes nothing.
export const columnWord = minColumnWidth - 2 * cardPadding;

// A column of the grid on a 390-wide phone, which the design draws a 150 picture in.
export const phoneColumn = 174;

/** The narrowest grid, inside the page's padding, that two columns of the design's words fit. */
export const twoColumnsGrid = (longestWord = columnWord) =>
  2 * Math.max(minColumnWidth, longestWord + 2 * cardPadding) + columnGap;

/** A picture's side in a column that wide: the design's 150, the column where narrower, grown with a wider one. */
export const pictureIn = (column: number) =>
  Math.max(0, column > phoneColumn ? (column * pictureSize) / phoneColumn : Math.min(pictureSize, column));

/**
 * The grid for a page's width (at most the page column's, and the side insets inside it, a notch
 * or a side navigation bar, taken off) and its cards' longest word as drawn: two columns, or one
 * on a narrow page (a small phone at a large zoom) or at a text size too large for two. A card's
 * picture is 150 square with a third of it above the card, or as wide as its column where the
 * column is narrower; in a column wider than a phone's the picture grows with it, keeping its size
 * to its card's. Before the page is laid out, the width of any phone.
 */
export function gridLayout(pageWidth?: number, sideInsets = 0, longestWord = columnWord) {
  const content = Math.min(pageWidth ?? Infinity, pageColumnWidth) - 2 * pagePadding - sideInsets;
  const columns = content >= twoColumnsGrid(longestWord) ? 2 : 1;
  const column = columns === 2 ? (content - columnGap) / 2 : content;
  const size = pageWidth === undefined ? Math.max(0, Math.min(pictureSize, column)) : pictureIn(column);
  return { columns, picture: { size, rise: size / 3 } };
}

// The two-column grid where the page's CSS sizes it (the browser): the grid carries this id.
export const cssGridId = 'grid-css';

export type GridPicture = ReturnType<typeof gridLayout>['picture'];
