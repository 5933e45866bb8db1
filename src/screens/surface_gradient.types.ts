import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import type { corner } from '../theme/palette';

export type Corner = keyof typeof corner;

export type SurfaceGradientProps = Omit<ViewProps, 'children'> & {
  /** The corner the gradient starts in, and the one it ends in. */
  from: Corner;
  to: Corner;
  children?: ReactNode;
};

export type SurfaceGradientModule = {
  /** A view painted with the surfaces' shared gradient, corner to corner. */
  SurfaceGradient(props: SurfaceGradientProps): ReactNode;
};
