import type { View } from 'react-native';

import { topBarOf } from '../flight/top_bars.web';

/**
 * Keeps a covered page out of reach. The stack hides covered pages from screen readers
 * (aria-hidden) but leaves their buttons in the keyboard's tab order; an inert page takes no focus.
 * The page's top bar floats apart from it, above the pages, and goes with it.
 */
export function coverPage(pageKey: string, page: View | null, covered: boolean): void {
  for (const node of [page as unknown as HTMLElement | null, topBarOf(pageKey)?.node])
    if (node) node.inert = covered;
}
