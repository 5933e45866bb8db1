import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import glyphs from '../assets/fonts/icons.json';
import iconsTtf from '../assets/fonts/icons.ttf';
import iconsWoff2 from '../assets/fonts/icons.woff2';

// The six Material icons the app draws, from a font cut down to them (scripts/subset-fonts.mjs):
// about 1 KB instead of the whole set's 357 KB font and 55 KB glyph map.
export const Icon = createIconSet(glyphs, 'velmora-icons', Platform.OS === 'web' ? iconsWoff2 : iconsTtf);

export type IconName = keyof typeof glyphs;
