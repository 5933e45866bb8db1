export type LoadFontModule = {
  /** Fetches the text font in the background; never rejects, and text keeps the system font meanwhile. */
  loadFont(): Promise<void>;
};
