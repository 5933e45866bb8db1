import type { GridCssModule } from './grid_css.types';

// The phones size the grid from the page's measured width.
export const sizedByCss: GridCssModule['sizedByCss'] = false;
export const gridPictureSizes: GridCssModule['gridPictureSizes'] = undefined;
export const useGridCss: GridCssModule['useGridCss'] = () => {};
