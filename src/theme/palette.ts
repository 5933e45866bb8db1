import { useSyncExternalStore } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { moreContrast, subscribeMoreContrast } from '../a11y/contrast';

// The colours the app chooses, the light surfaces' gradient and the raised cards' shadow.

export const inkColor = '#2A2D31';
export const white = '#FFFFFF';
export const primaryColor = '#2196F3';

export const palette = {
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey: '#9E9E9E',
  // Secondary text when the user asks for more contrast: 4.5:1 on every light surface.
  grey700: '#616161',
  red: '#F44336',
  green: '#4CAF50',
  amber: '#FFC107',
} as const;

/**
 * The colour of secondary text (unselected tabs, a product's type, the description): the design's
 * grey, or a darker one when the user asks for more contrast. Follows the setting as it changes.
 */
export function useSecondaryTextColor(): string {
  const more = useSyncExternalStore(subscribeMoreContrast, moreContrast, () => false);
  return more ? palette.grey700 : palette.grey;
}

export type GradientPoint = { x: number; y: number };

/** The light surfaces share one gradient; only its direction changes. */
export const surfaceGradient = {
  colors: [palette.grey200, white] as const,
  locations: [0.1, 1] as const,
};

/** Corners by name, as start/end points for expo-linear-gradient. */
export const corner = {
  topLeft: { x: 0, y: 0 },
  topRight: { x: 1, y: 0 },
  bottomLeft: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} satisfies Record<string, GradientPoint>;

/** A Material-like shadow for a raised surface of the given elevation. */
export function elevation(level: number, shadowColor = 'rgba(0, 0, 0, 0.22)'): ViewStyle {
  if (level <= 0) return {};
  // Android draws boxShadow from version 9 (API 28) on; before that, white cards on white would
  // lose their edges, so they take Android's own elevation shadow, in its own grey.
  if (Platform.OS === 'android' && Number(Platform.Version) < 28) return { elevation: level };
  const y = Math.round(level * 0.6 * 10) / 10;
  return { boxShadow: `0px ${y}px ${level * 1.2}px ${shadowColor}` };
}
