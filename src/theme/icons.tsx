import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { type ComponentProps, useEffect, useState } from 'react';
import { Text } from 'react-native';

import glyphs from '../../assets/fonts/icons.json';
import { hiddenFromScreenReaders } from '../a11y/hidden';
import fontNames from './font_names.json';
import { fontFiles } from './fonts';
import { arrivedAfterAll, iconFontIsThere } from './icon_font';

export type IconName = keyof typeof glyphs;

const family = fontNames.icons;

// The six Material icons the app draws, from a font cut down to them (scripts/subset-fonts.mjs):
// about 1 KB instead of the whole set's 357 KB font and 55 KB glyph map. The phone builds embed
// the font under this family name, so the icons draw at once; elsewhere it is loaded here.
const Glyph = createIconSet(glyphs, family, fontFiles.icons);

// Loaded once for every icon and never rejected: the set alone would load it in each icon it
// mounts, leave a failure unhandled, and in the browser then draw its glyphs as empty boxes.
let arrived = false;
let loading: Promise<boolean> | undefined;
function loadIconFont(): Promise<boolean> {
  loading ??= Font.loadAsync(Glyph.font)
    .then(
      () => true,
      () => arrivedAfterAll(family),
    )
    .then((loaded) => (arrived = loaded));
  return loading;
}

/** An icon of the app's set; until its font is there, or if it never comes, a blank of its size. */
export function Icon({ size, ...props }: ComponentProps<typeof Glyph> & { size: number }) {
  const [ready, setReady] = useState(() => arrived || iconFontIsThere(family));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadIconFont().then((loaded) => mounted && setReady(loaded));
    return () => {
      mounted = false;
    };
  }, [ready]);
  // A glyph is a private-use letter, which a screen reader would read out: the icon says nothing.
  if (ready) return <Glyph size={size} {...props} {...hiddenFromScreenReaders} />;
  return (
    <Text {...props} {...hiddenFromScreenReaders} style={[props.style, { width: size, height: size }]} />
  );
}

Icon.getFontFamily = Glyph.getFontFamily;
