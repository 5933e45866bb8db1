import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { PictureCut } from '../catalogue/pictures';

export type PictureProps = {
  /** The picture in every cut it is made in, smallest first. */
  cuts: readonly PictureCut[];
  /** The side of the square the picture is drawn in, in units: the cut is chosen for it. */
  size: number;
  /**
   * Where the page's CSS sizes the picture by the window (the browser's grid), its side by the
   * window's width, as an img's `sizes`; the phones choose by `size`.
   */
  sizes?: string;
  /** Where the picture flies to a larger slot, that slot's side. */
  flightSize?: number;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

export type PictureModule = {
  /** A bundled picture, whole inside its box, in the cut its size needs; screen readers skip it. */
  Picture(props: PictureProps): ReactNode;
};
