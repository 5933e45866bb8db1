import type { View } from 'react-native';

/**
 * Keeps a covered page out of reach. On the phones the stack already hides covered pages from the
 * screen reader, and there is no keyboard focus order to take them out of.
 */
export function setInert(_page: View | null, _inert: boolean): void {}
