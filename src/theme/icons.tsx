import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import glyphs from '../../assets/fonts/icons.json';
import { hiddenFromScreenReaders } from '../a11y/hidden';
import fontNames from './font_names.json';
import { arrived as iconFontArrived, iconFontIsThere, loadIconFont } from './icon_font';

export type IconName = keyof typeof glyphs;

const family = fontNames.icons;

// The seven Material icons the app draws, from a font cut down to them (scripts/subset_fonts.mjs):
// about 1 KB instead of the whole set's 357 KB font and 55 KB glyph map. The phone builds embed
// the font under this family name, and a page drawn at build time declares it, so the icons draw
// at once there; elsewhere it is loaded here.

// Loaded once for every icon and never rejected: a failure would otherwise go unhandled and, in
// the browser, draw the glyphs as empty boxes. A font that counted as there at once is still
// checked: a drawn page declares it before its file has come, and the file may never come.
let arrived = false;
let loading: Promise<boolean> | undefined;
function iconFont(declared: boolean): Promise<boolean> {
  loading ??= (declared ? iconFontArrived(family) : loadIconFont(family)).then(
    (loaded) => (arrived = loaded),
  );
  return loading;
}

type IconProps = Omit<TextProps, 'children'> & {
  name: IconName;
  size: number;
  color?: string;
  /** Drawn instead if the font never comes; a blank of the icon's size otherwise. */
  fallback?: ReactNode;
};

/** An icon of the app's set; until its font is there, or if it never comes, a blank of its size. */
export function Icon({ name, size, color, style, fallback, ...props }: IconProps) {
  const [font, setFont] = useState<'waiting' | 'loaded' | 'failed'>(() =>
    arrived || iconFontIsThere(family) ? 'loaded' : 'waiting',
  );
  const ready = font === 'loaded';
  useEffect(() => {
    if (arrived) return;
    let mounted = true;
    void iconFont(ready).then((loaded) => mounted && setFont(loaded ? 'loaded' : 'failed'));
    return () => {
      mounted = false;
    };
  }, [ready]);
  if (font === 'failed' && fallback !== undefined) return fallback;
  // A glyph is a private-use letter, which a screen reader would read out: the icon says nothing.
  // Icons keep their size at every text size, as the platform's icon sets do.
  if (!ready)
    return <Text {...props} {...hiddenFromScreenReaders} style={[style, { width: size, height: size }]} />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      {...hiddenFromScreenReaders}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

Icon.getFontFamily = () => family;

const styles = StyleSheet.create({
  glyph: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
});
