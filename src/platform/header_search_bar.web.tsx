// The header's search bar, in the place of the library's on the web (metro.config.js). No page of
// the app asks for one (headerSearchBarOptions), and the library's, with its text field, is script
// the first screen would load and never run. A page that asks for it learns so at once, rather
// than getting a header without it.
export function HeaderSearchBar(): never {
  throw new Error('The web build has no header search bar: metro.config.js leaves it out.');
}
