import { loadFace } from './font_face.web';
import { fontFiles } from './fonts.web';
import { fontFamilyName } from './text_styles';
import type { LoadFontModule } from './load_font.types';

/**
 * Varela Round for a page that does not declare it (a drawn page does): the system font until it
 * arrives, or if it never does. The web's file holds the printable ASCII range only.
 */
export const loadFont: LoadFontModule['loadFont'] = () => {
  return loadFace(fontFamilyName, fontFiles.varelaRound, 'swap').then(() => undefined);
};
