// The header's icon on the web (metro.config.js), in the place of the library's picture. The header
// draws it for its search bar, which the web build leaves out (header_search_bar.web.tsx), and the
// back button for its default arrow, which the app replaces with its own
// (src/navigation/page_options.tsx). Drawing it throws, as the web build has no picture component
// of the toolkit (image.web.tsx). The back button still lays its label out by the icon's margin.

/** The library's icon size and margin off iOS. */
export const ICON_SIZE = 24;
export const ICON_MARGIN = 3;

export function HeaderIcon(): never {
  throw new Error('The web build has no header icon: metro.config.js leaves it out.');
}
