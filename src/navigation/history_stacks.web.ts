import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

import { historyEntryId as entryId } from '../platform/history_entry.web';

// Each entry of the browser's history is the top of a stack of pages. The stack library keeps those
// stacks in memory only, so when the app comes back as a new document (Forward after leaving it,
// a reload) it would build each entry from its address alone: the details page opened from the
// armchairs would come back with home alone below it. So each entry's stack is kept, by the id the
// library gives the entry, in the tab's session storage.

const storageKey = (id: string) => `velmora:stack:${id}`;

/** Keeps the addresses of the stack's pages for the history entry in front, on every change. */
export function keepStacks(
  ref: Pick<NavigationContainerRef<never>, 'addListener' | 'getRootState'>,
  addressesOf: (state: NavigationState) => string[],
): void {
  ref.addListener('state', () =>
    // The library writes the history after this event, in a promise of its own.
    setTimeout(() => {
      const id = entryId();
      const state = ref.getRootState();
      if (!id || !state) return;
      const addresses = addressesOf(state);
      // After a pop the browser steps back a moment later: until then the popped entry is in front.
      if (addresses.at(-1) !== window.location.pathname) return;
      try {
        window.sessionStorage.setItem(storageKey(id), JSON.stringify(addresses));
      } catch {
        // Storage full or turned off: the entry is built from its address, as without it.
      }
    }),
  );
}

/** The addresses of the stack kept for the history entry in front, if that entry is at this path. */
export function keptStack(path: string): string[] | undefined {
  const id = entryId();
  let kept: unknown;
  try {
    kept = id ? JSON.parse(window.sessionStorage.getItem(storageKey(id)) ?? 'null') : null;
  } catch {
    return undefined;
  }
  // Only what keepStacks writes: another script, or an older build, may have written this key.
  const addresses =
    Array.isArray(kept) && kept.every((address) => typeof address === 'string' && address.startsWith('/'))
      ? (kept as string[])
      : undefined;
  return addresses?.at(-1) === path ? addresses : undefined;
}
