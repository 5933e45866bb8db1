import type { ImageSourcePropType } from 'react-native';

import type { ProductModel } from './product_model';

/** A picture at one of the sizes it is made in, `width` pixels square. */
export type PictureCut = { width: number; source: ImageSourcePropType };

// The bundler needs static requires; records name their picture by path. Each picture comes in
// three cuts, smallest first (assets/images/art/render.mjs makes them).
const cuts = (large: ImageSourcePropType, small: ImageSourcePropType, thumb: ImageSourcePropType) => [
  { width: 120, source: thumb },
  { width: 360, source: small },
  { width: 900, source: large },
];

const pictures: Record<string, readonly PictureCut[]> = {
  'assets/images/1.png': cuts(
    require('../../assets/images/1.png'),
    require('../../assets/images/small/1.png'),
    require('../../assets/images/thumb/1.png'),
  ),
  'assets/images/2.png': cuts(
    require('../../assets/images/2.png'),
    require('../../assets/images/small/2.png'),
    require('../../assets/images/thumb/2.png'),
  ),
  'assets/images/3.png': cuts(
    require('../../assets/images/3.png'),
    require('../../assets/images/small/3.png'),
    require('../../assets/images/thumb/3.png'),
  ),
  'assets/images/4.png': cuts(
    require('../../assets/images/4.png'),
    require('../../assets/images/small/4.png'),
    require('../../assets/images/thumb/4.png'),
  ),
  'assets/images/5.png': cuts(
    require('../../assets/images/5.png'),
    require('../../assets/images/small/5.png'),
    require('../../assets/images/thumb/5.png'),
  ),
  'assets/images/6.png': cuts(
    require('../../assets/images/6.png'),
    require('../../assets/images/small/6.png'),
    require('../../assets/images/thumb/6.png'),
  ),
  'assets/images/sofa-1.png': cuts(
    require('../../assets/images/sofa-1.png'),
    require('../../assets/images/small/sofa-1.png'),
    require('../../assets/images/thumb/sofa-1.png'),
  ),
  'assets/images/sofa-2.png': cuts(
    require('../../assets/images/sofa-2.png'),
    require('../../assets/images/small/sofa-2.png'),
    require('../../assets/images/thumb/sofa-2.png'),
  ),
  'assets/images/sofa-3.png': cuts(
    require('../../assets/images/sofa-3.png'),
    require('../../assets/images/small/sofa-3.png'),
    require('../../assets/images/thumb/sofa-3.png'),
  ),
};

/** A record's picture in every cut, smallest first; none for a path the bundle does not hold. */
export function pictureCuts(record: Pick<ProductModel, 'imagePath'>): readonly PictureCut[] {
  return pictures[record.imagePath] ?? [];
}

/**
 * The cut to draw in a box `size` units square on a screen of `pixelRatio` pixels a unit: the
 * smallest that has a pixel for each of the screen's, or the largest where none has.
 */
export function cutFor(all: readonly PictureCut[], size: number, pixelRatio: number): PictureCut | undefined {
  return all.find((cut) => cut.width >= size * pixelRatio) ?? all[all.length - 1];
}
