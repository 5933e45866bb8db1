import { Image, PixelRatio } from 'react-native';

import { ownColorsProps } from '../a11y/forced_colors';
import { hiddenFromScreenReaders } from '../a11y/hidden';
import { cutFor } from '../catalogue/pictures';
import { useCopyPictureLoad, useDrawnSize } from '../flight/copy_pictures';
import type { PictureModule, PictureProps } from './picture.types';

/** A bundled picture, whole inside its box, in the cut its size needs at the screen's density. */
export const Picture: PictureModule['Picture'] = ({ cuts, size, style, testID }: PictureProps) => {
  // In a flying copy, a new image at a new size, which iOS decodes anew: the copy waits for it.
  const onLoad = useCopyPictureLoad();
  const cut = cutFor(cuts, useDrawnSize(size), PixelRatio.get());
  return (
    <Image
      testID={testID}
      source={cut?.source}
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
