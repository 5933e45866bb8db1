import { Platform, type TextProps } from 'react-native';

type CappedText = Pick<TextProps, 'maxFontSizeMultiplier'>;

/**
 * Caps how far one label grows with the user's text size, for a label whose box the design cannot
 * grow. Browsers have no such setting, so the web build only marks the cap on the element, where
 * the browser tests that scale the page's text as a phone does read it.
 */
export function capTextScale(max: number): CappedText {
  return Platform.select<CappedText>({
    // React Native types none of react-native-web's data attributes.
    web: { maxFontSizeMultiplier: max, dataSet: { maxFontScale: String(max) } } as CappedText,
    default: { maxFontSizeMultiplier: max },
  });
}
