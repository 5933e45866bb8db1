import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

export type PictureModule = {
  /** A bundled picture, whole inside its box; screen readers skip it. */
  Picture(props: PictureProps): ReactNode;
};
