import type { ImageSourcePropType } from 'react-native';

import type { ProductModel } from './product_model';

type Picture = { large: ImageSourcePropType; small: ImageSourcePropType };

// The bundler needs static requires; records name their picture by path. Each picture comes in
// two sizes: 900 px for the large slots and 360 px for the home screen's small ones.
const pictures: Record<string, Picture> = {
  'assets/images/1.png': {
    large: require('../../assets/images/1.png'),
    small: require('../../assets/images/small/1.png'),
  },
  'assets/images/2.png': {
    large: require('../../assets/images/2.png'),
    small: require('../../assets/images/small/2.png'),
  },
  'assets/images/3.png': {
    large: require('../../assets/images/3.png'),
    small: require('../../assets/images/small/3.png'),
  },
  'assets/images/4.png': {
    large: require('../../assets/images/4.png'),
    small: require('../../assets/images/small/4.png'),
  },
  'assets/images/5.png': {
    large: require('../../assets/images/5.png'),
    small: require('../../assets/images/small/5.png'),
  },
  'assets/images/6.png': {
    large: require('../../assets/images/6.png'),
    small: require('../../assets/images/small/6.png'),
  },
  'assets/images/sofa-1.png': {
    large: require('../../assets/images/sofa-1.png'),
    small: require('../../assets/images/small/sofa-1.png'),
  },
  'assets/images/sofa-2.png': {
    large: require('../../assets/images/sofa-2.png'),
    small: require('../../assets/images/small/sofa-2.png'),
  },
  'assets/images/sofa-3.png': {
    large: require('../../assets/images/sofa-3.png'),
    small: require('../../assets/images/small/sofa-3.png'),
  },
};

/** The bundled picture of a record at a size; undefined for a path the bundle does not hold. */
export function productPicture(
  record: Pick<ProductModel, 'imagePath'>,
  size: keyof Picture = 'large',
): ImageSourcePropType | undefined {
  return pictures[record.imagePath]?.[size];
}
