import * as Font from 'expo-font';

import { devFontFiles } from './dev_fonts';

/** Whether the icons can draw at once: a release build embeds their font. */
export function iconFontIsThere(family: string): boolean {
  return !devFontFiles || Font.isLoaded(family);
}

/** The embedded font is there for good. */
export async function arrived(_family: string): Promise<boolean> {
  return true;
}

/** Expo Go, which embeds nothing, loads the file; on the phones a failure is final. */
export function loadIconFont(family: string): Promise<boolean> {
  if (!devFontFiles) return Promise.resolve(true);
  return Font.loadAsync({ [family]: devFontFiles.icons }).then(
    () => true,
    () => false,
  );
}
