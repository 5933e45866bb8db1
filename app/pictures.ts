import type { ImageSourcePropType } from 'react-native';

import type { ProductModel } from './product_model';

// The bundler needs static requires; records name their picture by path.
const pictures: Record<string, ImageSourcePropType> = {
  'assets/images/1.png': require('../assets/images/1.png'),
  'assets/images/2.png': require('../assets/images/2.png'),
  'assets/images/3.png': require('../assets/images/3.png'),
  'assets/images/4.png': require('../assets/images/4.png'),
  'assets/images/5.png': require('../assets/images/5.png'),
  'assets/images/6.png': require('../assets/images/6.png'),
  'assets/images/sofa-1.png': require('../assets/images/sofa-1.png'),
  'assets/images/sofa-2.png': require('../assets/images/sofa-2.png'),
  'assets/images/sofa-3.png': require('../assets/images/sofa-3.png'),
};

/** The bundled picture of a record; undefined for a path the bundle does not hold. */
export function productPicture(record: Pick<ProductModel, 'imagePath'>): ImageSourcePropType | undefined {
  return pictures[record.imagePath];
}
