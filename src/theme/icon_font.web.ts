/**
 * Whether the page declares the icon font itself: a page drawn at build time does, with
 * font-display: block, so its glyphs wait for the file rather than show as boxes; the build's own
 * render draws them too. Elsewhere (the development server) it is not known before the load
 * settles: expo-font counts a font loaded as soon as its @font-face rule is in, file or not.
 */
export function iconFontIsThere(family: string): boolean {
  if (typeof document === 'undefined') return true;
  const sheet = (document.getElementById('velmora-fonts') as HTMLStyleElement | null)?.sheet;
  return [...(sheet?.cssRules ?? [])].some(
    (rule) =>
      rule instanceof CSSFontFaceRule &&
      rule.style.getPropertyValue('font-family').replaceAll('"', '') === family,
  );
}

/** The page's own rule counts the font as there before its file is: wait for the face. */
export function arrived(family: string): Promise<boolean> {
  return arrivedAfterAll(family);
}

/**
 * expo-font gives up on a font after 12 seconds, while the browser goes on fetching it: wait for
 * the face itself. A request that failed rejects at once.
 */
export function arrivedAfterAll(family: string): Promise<boolean> {
  return document.fonts.load(`16px "${family}"`).then(
    (faces) => faces.length > 0,
    () => false,
  );
}
