import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { moreContrast, subscribeMoreContrast } from '../a11y/contrast';
import fontNames from './font_names.json';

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

/**
 * The text font's family. The phones embed Varela Round's own file and find it by the name inside
 * it; the web's file is cut down to the letters the app draws, and the font's licence wants a cut
 * version under a name of its own.
 */
export const fontFamilyName = Platform.select({ web: fontNames.text.web, default: fontNames.text.phones });

/**
 * The family weight 600 is drawn from. The phones have our semibold face, a family of its own: iOS
 * draws a family's one face at any weight as it is, and Android below 9 rounds 600 to normal. The
 * browser emboldens the regular face itself, and looks the same.
 */
export const semiBoldFamilyName = Platform.select({
  web: fontNames.text.web,
  default: fontNames.text.phonesSemiBold,
});

// Browsers fall back to their serif default when a family is unknown, so the
// web stack names the system font to show until (or instead of) Varela Round.
const fontStack = (family: string) =>
  Platform.OS === 'web'
    ? `"${family}", system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`
    : family;

export type FontWeight = 400 | 600;

/**
 * The one text style of the app. Weight 600 comes from the semibold face on the phones, and from
 * the regular file emboldened by the browser on the web.
 * `writingDirection` keeps Arabic labels at the left edge: the layout is
 * left to right even though the letters of a label run right to left.
 */
export function varelaRoundStyle(weight: FontWeight, color?: string, size?: number): TextStyle {
  const style: TextStyle = {
    fontFamily: fontStack(weight === 600 ? semiBoldFamilyName : fontFamilyName),
    fontWeight: weight === 600 ? '600' : '400',
    writingDirection: 'ltr',
  };
  if (color !== undefined) style.color = color;
  if (size !== undefined) style.fontSize = size;
  return style;
}

/**
 * The few text styles the screens draw, built once. Secondary texts take their colour from
 * useSecondaryTextColor as they render, as it follows the user's contrast setting.
 */
export const textStyles = {
  /** A page's title: the home bar's and the pushed pages' top bars. */
  title: varelaRoundStyle(600, inkColor, 20),
  /** The best offers' heading. */
  heading: varelaRoundStyle(600, inkColor, 22),
  /** The details page's name and price, and the not-found line. */
  headline: varelaRoundStyle(600, inkColor, 18),
  /** The product type under the name on the details page. */
  subtitle: varelaRoundStyle(400, inkColor, 15),
  /** The cart bar's caption. */
  caption: varelaRoundStyle(400, inkColor, 18),
  /** A card's name, a chip's label. */
  body: varelaRoundStyle(400, inkColor),
  /** A price, an offer's name. */
  strong: varelaRoundStyle(600, inkColor),
  /** A label in a colour of its own: a tab's, an offer's type. */
  label: varelaRoundStyle(600),
  /** The "more" button's label, on the ink background. */
  onInk: varelaRoundStyle(600, white),
  /** The description paragraph. */
  paragraph: varelaRoundStyle(400, undefined, 16),
} as const;

/**
 * The widest a page's content grows: a large phone's or a small tablet's width. On a tablet, a
 * phone on its side or a desktop window the page keeps a phone's proportions in a centred column,
 * its own colour around it.
 */
export const pageColumnWidth = 520;

export const pageColumn: ViewStyle = { width: '100%', maxWidth: pageColumnWidth, alignSelf: 'center' };

/** The page stack's colours. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColor, background: white, card: white, text: inkColor },
};

/** A Material-like shadow for a raised surface of the given elevation. */
export function elevation(level: number, shadowColor = 'rgba(0, 0, 0, 0.22)'): ViewStyle {
  if (level <= 0) return {};
  // Android draws boxShadow from version 9 (API 28) on; before that, white cards on white would
  // lose their edges, so they take Android's own elevation shadow, in its own grey.
  if (Platform.OS === 'android' && Number(Platform.Version) < 28) return { elevation: level };
  const y = Math.round(level * 0.6 * 10) / 10;
  return { boxShadow: `0px ${y}px ${level * 1.2}px ${shadowColor}` };
}
