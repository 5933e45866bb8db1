import * as Font from 'expo-font';

/** Whether the icons can draw at once: the phone builds embed their font. */
export function iconFontIsThere(family: string): boolean {
  return Font.isLoaded(family);
}

/** The embedded font is there for good. */
export async function arrived(_family: string): Promise<boolean> {
  return true;
}

/** Expo Go, which embeds nothing, loads the file; on the phones a failure is final. */
export function loadIconFont(family: string, file: number): Promise<boolean> {
  return Font.loadAsync({ [family]: file }).then(
    () => true,
    () => false,
  );
}
