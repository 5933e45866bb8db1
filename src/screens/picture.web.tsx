import { useSyncExternalStore } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { usePageReached } from '../navigation/page_reached';
import { createDomElement } from '../platform/dom_element.web';
import { onPageLoad, pageLoaded } from '../platform/page_load.web';
import type { PictureModule, PictureProps } from './picture.types';

const uriOf = (source: ImageSourcePropType | undefined): string | undefined =>
  source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;

// What the build drew with. Hydration renders with it too, so the markup always matches, and
// then takes the page's real load state.
const notLoadedYet = () => false;

/**
 * A bundled picture as the browser's own img: the page's HTML already holds it, so the browser
 * fetches it while the HTML arrives and the script takes the same element over. (The toolkit's
 * image draws nothing until its script has loaded the picture a second time.) Empty alt text:
 * the product's name is written beside it.
 *
 * A page drawn under the one in front fetches its pictures only once the page has loaded, or
 * when it is first shown: on a slow network they would share it with the front page's own.
 */
export const Picture: PictureModule['Picture'] = ({ source, style, testID }: PictureProps) => {
  const reached = usePageReached();
  const loaded = useSyncExternalStore(onPageLoad, pageLoaded, notLoadedYet);
  return createDomElement('img', {
    src: reached || loaded ? uriOf(source) : undefined,
    alt: '',
    'aria-hidden': true,
    decoding: 'async',
    draggable: false,
    testID,
    style: [styles.picture, style],
  });
};

const styles = StyleSheet.create({
  picture: { objectFit: 'contain' },
});
