import type { View } from 'react-native';

/**
 * Keeps a covered page out of reach. The stack hides covered pages from screen readers
 * (aria-hidden) but leaves their buttons in the keyboard's tab order; an inert page takes no focus.
 */
export function setInert(page: View | null, inert: boolean): void {
  const element = page as unknown as HTMLElement | null;
  if (element) element.inert = inert;
}
