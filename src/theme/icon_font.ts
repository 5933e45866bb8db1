import * as Font from 'expo-font';

import { devFontFiles } from './dev_fonts';
import type { IconFontModule } from './icon_font.types';

/** Whether the icons can draw at once: a release build embeds their font. */
export const iconFontIsThere: IconFontModule['iconFontIsThere'] = (family: string) => {
  return !devFontFiles || Font.isLoaded(family);
};

/** The embedded font is there for good. */
export const arrived: IconFontModule['arrived'] = async (_family: string) => {
  return true;
};

/** Expo Go, which embeds nothing, loads the file; on the phones a failure is final. */
export const loadIconFont: IconFontModule['loadIconFont'] = (family: string) => {
  if (!devFontFiles) return Promise.resolve(true);
  return Font.loadAsync({ [family]: devFontFiles.icons }).then(
    () => true,
    () => false,
  );
};
