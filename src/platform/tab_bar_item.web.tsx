// The tab view's own tab on the web (metro.config.js), in the place of the library's, with its
// label and pressable (2 KB gzipped before the first screen is live). The tab bar draws it only
// when it is given no tab of its own, and the home page's tabs always bring theirs
// (src/screens/category_tab.tsx). A bar that ever drew the library's tab learns so at once, rather
// than showing tabs that take none of the tablist's keys.
export function TabBarItem(): never {
  throw new Error('The web build has no default tab view tab: metro.config.js leaves it out.');
}
