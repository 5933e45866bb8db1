export type IconFontModule = {
  /** Whether the icons can draw at once, before their font's load settles. */
  iconFontIsThere(family: string): boolean;
  /** Whether a font that counted as there at once has really arrived (a drawn page only declares it). */
  arrived(family: string): Promise<boolean>;
  /** Whether a font whose load failed has arrived after all. */
  arrivedAfterAll(family: string): Promise<boolean>;
};
