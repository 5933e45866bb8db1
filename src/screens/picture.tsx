import { Image } from 'react-native';

import { ownColorsProps } from '../a11y/forced_colors';
import { hiddenFromScreenReaders } from '../a11y/hidden';
import { useCopyPictureLoad } from '../flight/copy_pictures';
import type { PictureModule, PictureProps } from './picture.types';

/** A bundled picture, whole inside its box; screen readers skip it. */
export const Picture: PictureModule['Picture'] = ({ source, style, testID }: PictureProps) => {
  // In a flying copy, a new image at a new size, which iOS decodes anew: the copy waits for it.
  const onLoad = useCopyPictureLoad();
  return (
    <Image
      testID={testID}
      source={source}
      onLoad={onLoad}
      {...hiddenFromScreenReaders}
      {...ownColorsProps}
      resizeMode="contain"
      // Android fades a picture in as it loads (300 ms in a development build): a flying copy
      // would fade in over its flight, and a page's picture after its copy has landed.
      fadeDuration={0}
      style={style}
    />
  );
};
