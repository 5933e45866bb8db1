// Where the web build keeps each address's drawn page. The prerender writes the pages there, the
// static server answers each address from there, and the service worker finds them there offline.

/**
 * The file, under the export's root, that holds the page an address names: "/" is index.html,
 * "/armchairs" (or "/armchairs/") armchairs.html, "/products/4" products/4.html. It uses nothing
 * from outside itself: the service worker carries a copy of its source.
 */
export function pageFile(pathname) {
  const path = pathname.replace(/\/+$/, '');
  return path ? `${path.slice(1)}.html` : 'index.html';
}

/** The page of every address the app does not have, drawn at this address, under this name. */
export const notFound = { address: '/404', file: '404.html' };

/**
 * The address whose drawn page a file of the export holds ("index.html" is "/", "products/4.html"
 * "/products/4"), or undefined for a file that is no drawn page.
 */
export function pageAddress(file) {
  if (!file.endsWith('.html') || file === notFound.file) return undefined;
  const path = file.slice(0, -'.html'.length);
  return path === 'index' ? '/' : `/${path}`;
}

/**
 * Whether a file of the build is named by a hash of its content (Expo's scripts and assets, as
 * "app-0123…ef.js" or "4.0123…ef.png"): such a file never changes under its name.
 */
export const contentHashed = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;
