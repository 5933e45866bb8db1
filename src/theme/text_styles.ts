import { Platform, type TextStyle } from 'react-native';

import fontNames from './font_names.json';
import { inkColor, white } from './palette';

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
