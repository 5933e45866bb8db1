/*
 * Draws the theme's shared gradient with expo-linear-gradient, looking up its start and end points
 * by corner name.
 */
import { LinearGradient } from 'expo-linear-gradient';

import { corner, surfaceGradient } from '../theme/palette';
import type { SurfaceGradientProps } from './surface_gradient.types';

export function SurfaceGradient({ from, to, ...view }: SurfaceGradientProps) {
  // Children and style pass through in the spread, which comes first so the gradient's props win.
  return (
    <LinearGradient
      {...view}
      colors={surfaceGradient.colors}
      locations={surfaceGradient.locations}
      start={corner[from]}
      end={corner[to]}
    />
  );
}
