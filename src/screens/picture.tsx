import { Image } from 'react-native';

import { ownColorsProps } from '../a11y/forced_colors';
import { hiddenFromScreenReaders } from '../a11y/hidden';
import type { PictureProps } from './picture.types';

/** A bundled picture, whole inside its box; screen readers skip it. */
export function Picture({ source, style, testID }: PictureProps) {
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
