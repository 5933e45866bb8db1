export type IconFontModule = {
  /** Whether the icons can draw at once, before their font's load settles. */
  iconFontIsThere(family: string): boolean;
  /** Whether a font that counted as there at once has really arrived (a drawn page only declares it). */
  arrived(family: string): Promise<boolean>;
  /** Loads the font where nothing declared it: whether it arrived. Never rejects. */
  loadIconFont(family: string): Promise<boolean>;
};
