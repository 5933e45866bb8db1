/**
 * The id React Navigation gives the browser history entry in front, or undefined (no window while
 * the build renders the pages, or an entry the app did not write). No public way reads it: this
 * relies on the library keeping `{ id }` in `history.state` (tests/platform.web.test.tsx fails if
 * it stops).
 */
export function historyEntryId(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const id: unknown = window.history.state?.id;
  return typeof id === 'string' ? id : undefined;
}
