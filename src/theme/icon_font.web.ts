/**
 * Not known before the load settles: expo-font counts a font loaded in the browser as soon as its
 * @font-face rule is in, whether the file came or not.
 */
export function iconFontIsThere(_family: string): boolean {
  return false;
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
