import { loadFace } from './font_face.web';
import { fontFiles } from './fonts.web';
import type { IconFontModule } from './icon_font.types';

/**
 * Whether the page declares the icon font itself: a page drawn at build time does, with
 * font-display: block, so its glyphs wait for the file rather than show as boxes; the build's own
 * render draws them too. Elsewhere (the development server) the app loads it.
 */
export const iconFontIsThere: IconFontModule['iconFontIsThere'] = (family: string) => {
  if (typeof document === 'undefined') return true;
  const sheet = (document.getElementById('velmora-fonts') as HTMLStyleElement | null)?.sheet;
  return [...(sheet?.cssRules ?? [])].some(
    (rule) =>
      rule instanceof CSSFontFaceRule &&
      rule.style.getPropertyValue('font-family').replaceAll('"', '') === family,
  );
};

/**
 * The page's own rule counts the font as there before its file is: wait for the face itself, for
 * as long as the browser goes on fetching it. A request that failed rejects at once.
 */
export const arrived: IconFontModule['arrived'] = (family: string) => {
  return document.fonts.load(`16px "${family}"`).then(
    (faces) => faces.length > 0,
    () => false,
  );
};

/** The development server's page declares no icon font: add it, and wait for it. */
export const loadIconFont: IconFontModule['loadIconFont'] = (family: string) => {
  return loadFace(family, fontFiles.icons, 'block');
};
