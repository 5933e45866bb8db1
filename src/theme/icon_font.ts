import * as Font from 'expo-font';

/** Whether the icons can draw at once: the phone builds embed their font. */
export function iconFontIsThere(family: string): boolean {
  return Font.isLoaded(family);
}

/** The embedded font is there for good. */
export async function arrived(_family: string): Promise<boolean> {
  return true;
}

/** Whether a font whose load failed has arrived after all: on the phones a failure is final. */
export async function arrivedAfterAll(_family: string): Promise<boolean> {
  return false;
}
