export type GridCssModule = {
  /**
   * Whether the two-column grid's cards and pictures are sized by the page's CSS, by the grid's own
   * width, from the first paint on: then measuring the page changes no card.
   */
  sizedByCss: boolean;
  /** A grid picture's drawn size as an img's `sizes` reads it, by the window's width. */
  gridPictureSizes: string | undefined;
  /** Puts the grid's CSS in the document, once, before the grid is first drawn. */
  useGridCss(): void;
};
