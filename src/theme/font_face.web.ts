// A font the page does not declare itself (the development server's page has no @font-face rules)
// is added from script with the browser's own FontFace: all that expo-font does in a browser, and
// without its asset resolver in the bundle.

/** A font file's address: the web bundle's reference to the file is its URL, or an object holding it. */
export const fontUri = (file: unknown): string =>
  typeof file === 'string' ? file : (file as { uri: string }).uri;

/** Declares the face and fetches it: whether it arrived. Never rejects. */
export function loadFace(family: string, file: unknown, display: FontDisplay): Promise<boolean> {
  const face = new FontFace(family, `url(${fontUri(file)}) format("woff2")`, { display });
  document.fonts.add(face);
  return face.load().then(
    () => true,
    () => false,
  );
}
