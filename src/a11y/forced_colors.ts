import type { ForcedColorsModule } from './forced_colors.types';

/**
 * Content drawn in its own colours: a product's picture, a colour sample. The phones force no
 * palette on the app, but iOS's Smart Invert would turn these colours round; it leaves a view
 * that ignores inverted colours as it is.
 */
export const ownColorsProps = {
  accessibilityIgnoresInvertColors: true,
} as const satisfies ForcedColorsModule['ownColorsProps'];
export const ownColorsStyle = {} satisfies ForcedColorsModule['ownColorsStyle'];

export const followForcedColors: ForcedColorsModule['followForcedColors'] = () => {};
