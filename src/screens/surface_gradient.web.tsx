import { View } from 'react-native';

import { corner, surfaceGradient } from '../theme/palette';
import type { Corner, SurfaceGradientProps } from './surface_gradient.types';

// CSS's own gradient towards a side or a corner, as iOS draws one between two corners of a box: its
// middle runs through the other two corners whatever the box's shape. So nothing is measured, and a
// drawn page is painted as the app paints it once live (the library's web view measures every
// surface first and paints it again).
function towards(from: Corner, to: Corner): string {
  const [start, end] = [corner[from], corner[to]];
  const vertical = end.y === start.y ? '' : end.y > start.y ? 'bottom' : 'top';
  const horizontal = end.x === start.x ? '' : end.x > start.x ? 'right' : 'left';
  return `to ${[vertical, horizontal].filter(Boolean).join(' ')}`;
}

const stops = surfaceGradient.colors
  .map((colour, i) => `${colour} ${surfaceGradient.locations[i] * 100}%`)
  .join(', ');

export function SurfaceGradient({ from, to, style, ...view }: SurfaceGradientProps) {
  const backgroundImage = `linear-gradient(${towards(from, to)}, ${stops})`;
  // The toolkit's style types lack backgroundImage, which it passes on to CSS.
  return <View {...view} style={[style, { backgroundImage } as object]} />;
}
