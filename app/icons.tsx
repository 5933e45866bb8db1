import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../assets/fonts/icons.json';
import { fontFiles } from './fonts';

// The six Material icons the app draws, from a font cut down to them (scripts/subset-fonts.mjs):
// about 1 KB instead of the whole set's 357 KB font and 55 KB glyph map. The phone builds embed
// the font under this family name, so the icons draw at once; elsewhere the set loads the file.
export const Icon = createIconSet(glyphs, 'velmora-icons', fontFiles.icons);

export type IconName = keyof typeof glyphs;
