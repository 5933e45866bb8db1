import { type Ref, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { cutFor, type PictureCut } from '../catalogue/pictures';
import { CopySizeContext, useDrawnSize } from '../flight/copy_pictures';
import { usePageReached } from '../navigation/page_reached';
import { createDomElement } from '../platform/dom_element.web';
import { onPageLoad, pageLoaded } from '../platform/page_load.web';
import type { PictureModule, PictureProps } from './picture.types';

const uriOf = (source: ImageSourcePropType | undefined): string | undefined =>
  source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;

/** Every cut for the browser to choose from by the drawn size and the screen's density. */
const srcSetOf = (cuts: readonly PictureCut[]) =>
  cuts.map((cut) => `${uriOf(cut.source)} ${cut.width}w`).join(', ');

// What the build drew with. Hydration renders with it too, so the markup always matches, and
// then takes the page's real load state.
const notLoadedYet = () => false;

/**
 * A bundled picture as the browser's own img: the page's HTML already holds it, so the browser
 * fetches it while the HTML arrives and the script takes the same element over. (The toolkit's
 * image draws nothing until its script has loaded the picture a second time.) The browser picks
 * the cut by the drawn size and the screen's density; `src` is the cut for a plain screen. Empty
 * alt text: the product's name is written beside it.
 *
 * A page drawn under the one in front fetches its pictures only once the page has loaded, or
 * when it is first shown: on a slow network they would share it with the front page's own. A
 * picture that flies to a larger slot fetches the cut for that slot once the page has loaded, so
 * after its own, so that its flying copy is sharp from the first frame.
 */
export const Picture: PictureModule['Picture'] = ({
  cuts,
  size,
  sizes,
  flightSize,
  style,
  testID,
}: PictureProps) => {
  const reached = usePageReached();
  const loaded = useSyncExternalStore(onPageLoad, pageLoaded, notLoadedYet);
  const drawn = useDrawnSize(size);
  // A flying copy is drawn at its own size, whatever the page's CSS does with the original.
  const copied = useContext(CopySizeContext) !== null;
  const fetched = reached || loaded;
  const srcSet = srcSetOf(cuts);
  const node = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const image = node.current;
    if (!loaded || flightSize === undefined || !image) return;
    const start = () => warm(srcSet, flightSize);
    if (image.complete) start();
    else image.addEventListener('load', start, { once: true });
    return () => image.removeEventListener('load', start);
  }, [loaded, srcSet, flightSize]);
  return (
    <Img
      ref={node}
      src={fetched ? uriOf(cutFor(cuts, drawn, 1)?.source) : undefined}
      srcSet={fetched ? srcSet : undefined}
      sizes={(!copied && sizes) || `${Math.ceil(drawn)}px`}
      alt=""
      aria-hidden
      decoding="async"
      draggable={false}
      testID={testID}
      style={[styles.picture, style]}
    />
  );
};

/** The browser's img, with the toolkit's styles and props. */
function Img({ ref, ...props }: { ref: Ref<HTMLImageElement> } & Record<string, unknown>) {
  return createDomElement('img', { ...props, ref });
}

// Held, so the browser keeps the decoded pictures for the copies that will draw them.
const warmed = new Map<string, HTMLImageElement>();

function warm(srcSet: string, size: number) {
  const sizes = `${Math.ceil(size)}px`;
  const key = `${sizes} ${srcSet}`;
  if (warmed.has(key)) return;
  const image = new Image();
  image.decoding = 'async';
  image.sizes = sizes;
  image.srcset = srcSet;
  warmed.set(key, image);
  image.decode().catch(() => warmed.delete(key));
}

const styles = StyleSheet.create({
  picture: { objectFit: 'contain' },
});
