import type { ViewStyle } from 'react-native';
import type { ForcedColorsModule } from './forced_colors.types';

/**
 * Content drawn in its own colours: a product's picture, a colour sample. A forced palette
 * (Windows high contrast) would paint a sample's disc in the page's background and lose it.
 */
export const ownColorsProps = {} satisfies ForcedColorsModule['ownColorsProps'];
export const ownColorsStyle = {
  forcedColorAdjust: 'none',
} as ViewStyle satisfies ForcedColorsModule['ownColorsStyle'];

/**
 * A tinted picture (the back arrow) is a glyph in a text colour, tinted through an SVG flood the
 * forced palette does not reach: in forced colours it takes the palette's text colour instead.
 */
export const followForcedColors: ForcedColorsModule['followForcedColors'] = () => {
  const id = 'forced-colors';
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent =
    '@media (forced-colors: active) { filter[id^="tint-"] > feFlood { flood-color: CanvasText; } }';
  document.head.appendChild(style);
};
