import { createContext, useContext, useState } from 'react';

// Whether the page around has been in front since the app started. A page drawn under another
// (home under a shared grid's address) has not, until Back shows it. Outside a page: reached.
const PageReachedContext = createContext(true);

export const PageReachedProvider = PageReachedContext.Provider;

export const usePageReached = (): boolean => useContext(PageReachedContext);

/** For a page's wrapper: false while the page has never been in front, then true for good. */
export function useReachedOnce(covered: boolean): boolean {
  const [reached, setReached] = useState(!covered);
  if (!covered && !reached) setReached(true);
  return reached || !covered;
}
