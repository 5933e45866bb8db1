import * as Font from 'expo-font';

import { fontFiles } from './fonts';
import { fontFamilyName } from './theme';

/**
 * Fetches Varela Round in the background; until it arrives, or if it never does, text keeps the
 * system font. The family has no Arabic.
 * The phone builds embed the font, so there it is drawn from the first frame and expo-font skips
 * the load; only Expo Go, which has no embedded fonts, loads it here.
 */
export function loadFont(): Promise<void> {
  return Font.loadAsync({
    [fontFamilyName]: { uri: fontFiles.varelaRound, display: Font.FontDisplay.SWAP },
  }).catch(() => undefined);
}
