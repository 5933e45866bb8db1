import * as Font from 'expo-font';

import { devFontFiles } from './dev_fonts';
import { fontFamilyName, semiBoldFamilyName } from './text_styles';
import type { LoadFontModule } from './load_font.types';

/**
 * Loads Varela Round and its semibold in the background where the build has not embedded them
 * (Expo Go); until they arrive, or if they never do, text keeps the system font. The family has no
 * Arabic. A release build embeds them: it draws them from the first frame and loads nothing.
 */
export const loadFont: LoadFontModule['loadFont'] = () => {
  if (!devFontFiles) return Promise.resolve();
  const { varelaRound, varelaRoundSemiBold } = devFontFiles;
  return Font.loadAsync({
    [fontFamilyName]: { uri: varelaRound, display: Font.FontDisplay.SWAP },
    [semiBoldFamilyName]: { uri: varelaRoundSemiBold, display: Font.FontDisplay.SWAP },
  }).catch(() => undefined);
};
