import { useInsertionEffect } from 'react';

import { Constants } from '../catalogue/constants';
import { pageColumnWidth } from '../theme/page_column';
import type { GridCssModule } from './grid_css.types';
import {
  columnGap,
  cssGridId,
  gridColumns,
  pagePadding,
  phoneColumn,
  pictureIn,
  pictureSize,
  twoColumnsGrid,
} from './grid_layout';

// In the browser the two-column grid is sized by CSS, with the arithmetic of gridLayout: the page
// the build draws is right at any window's width before the script, and the app, once it has
// measured the page, has no card to draw again.
export const sizedByCss: GridCssModule['sizedByCss'] = true;

/** The grid's style element, in the drawn page's head or put there by the app. */
export const gridStyleId = 'velmora-grid';

/**
 * The grid's CSS. The grid is its own size container: 100cqw is its width inside the page's
 * padding and side insets, the width gridLayout works from. Below the two columns' width (a
 * window the app shows one column in) the drawn grid stacks its cards in the catalogue's order.
 */
export function gridRules(): string {
  const grid = `#${cssGridId}`;
  const size = 'var(--velmora-picture)';
  const { left, right } = gridColumns(Constants.chairs);
  const order = [
    ...left.map((_, k) => `${grid}>[data-testid=grid-left]>:nth-child(${k + 1}){order:${2 * k}}`),
    ...right.map((_, k) => `${grid}>[data-testid=grid-right]>:nth-child(${k + 2}){order:${2 * k + 1}}`),
  ];
  return [
    `${grid}{container-type:inline-size;--velmora-column:calc((100cqw - ${columnGap}px) / 2);` +
      `--velmora-picture:max(min(var(--velmora-column), ${pictureSize}px), ` +
      `calc(var(--velmora-column) * ${pictureSize} / ${phoneColumn}))}`,
    `@media (max-width:${twoColumnsGrid() + 2 * pagePadding - 0.02}px){` +
      `${grid}{--velmora-column:100cqw;flex-direction:column;align-items:stretch;gap:0}` +
      `${grid}>*{display:contents}${grid}>[data-testid=grid-right]>:first-child{display:none}${order.join('')}}`,
    `${grid}>*>[style*=padding-top]{padding-top:calc(${size} / 3)!important}`,
    `${grid} [data-testid^=product-card-body-]>*>:first-child{height:calc(${size} * 2 / 3)!important}`,
    `${grid} [data-testid^=product-card-body-]+*{top:calc(${size} / -3)!important}`,
    `${grid} [data-testid^=product-card-image-]{width:${size}!important;height:${size}!important}`,
  ].join('');
}

// The window two columns that wide fill; a column by the window's width is the reverse.
const windowFor = (columnWidth: number) => 2 * columnWidth + 2 * pagePadding + columnGap;
const column = `(100vw - ${windowFor(0)}px) / 2`;

/** The grid's picture by the window, as gridLayout sizes it: fixed past the page column's width. */
export const gridPictureSizes: GridCssModule['gridPictureSizes'] = [
  `(min-width: ${pageColumnWidth}px) ${Math.ceil(pictureIn((pageColumnWidth - windowFor(0)) / 2))}px`,
  `(min-width: ${windowFor(phoneColumn)}px) calc(${column} * ${pictureSize / phoneColumn})`,
  `(min-width: ${windowFor(pictureSize)}px) ${pictureSize}px`,
  `calc(${column})`,
].join(', ');

export const useGridCss: GridCssModule['useGridCss'] = () =>
  useInsertionEffect(() => {
    if (document.getElementById(gridStyleId)) return;
    const style = document.createElement('style');
    style.id = gridStyleId;
    style.textContent = gridRules();
    document.head.appendChild(style);
  }, []);
