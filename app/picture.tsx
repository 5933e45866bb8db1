/*
 * Wraps the platform Image with fixed accessibility, colour and scaling props, so callers choose
 * only source, style and test id.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { ownColorsProps } from './forced_colors';
import { hiddenFromScreenReaders } from './hidden';

export type PictureProps = {
  /**
   * Undefined when productPicture has no entry for a record's path; the Image is still rendered,
   * styled but without a picture.
   */
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

/** A bundled picture, whole inside its box; screen readers skip it. */
export function Picture({ source, style, testID }: PictureProps) {
  // Later props win: resizeMode and style override same-named keys from the two spreads.
  return (
    <Image
      testID={testID}
      source={source}
      {...hiddenFromScreenReaders}
      {...ownColorsProps}
      resizeMode="contain"
      style={style}
    />
  );
}
