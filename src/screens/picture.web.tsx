import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { createDomElement } from '../platform/dom_element.web';
import type { PictureProps } from './picture.types';

const uriOf = (source: ImageSourcePropType | undefined): string | undefined =>
  source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;

/**
 * A bundled picture as the browser's own img: the page's HTML already holds it, so the browser
 * fetches it while the HTML arrives and the script takes the same element over. (The toolkit's
 * image draws nothing until its script has loaded the picture a second time.) Empty alt text:
 * the product's name is written beside it.
 */
export function Picture({ source, style, testID }: PictureProps) {
  return createDomElement('img', {
    src: uriOf(source),
    alt: '',
    'aria-hidden': true,
    decoding: 'async',
    draggable: false,
    testID,
    style: [styles.picture, style],
  });
}

const styles = StyleSheet.create({
  picture: { objectFit: 'contain' },
});
