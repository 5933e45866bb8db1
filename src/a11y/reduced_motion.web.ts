import { useSyncExternalStore } from 'react';

import type { ReducedMotionModule } from './reduced_motion.types';
import { settingStore } from './setting_store';

// The browser's prefers-reduced-motion, straight from its media query: the toolkit's
// AccessibilityInfo would read the same query and bring its other settings along. Queried once
// someone reads it: there is no window when the page is rendered ahead. Without media queries the
// toolkit takes motion to be reduced, and so does this.
let query: MediaQueryList | null | undefined;

function media(): MediaQueryList | null {
  query ??=
    typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;
  return query;
}

const store = settingStore({
  read: async () => media()?.matches ?? true,
  watch(update) {
    const list = media();
    const listener = (event: { matches: boolean }) => update(event.matches);
    list?.addEventListener('change', listener);
    return () => list?.removeEventListener('change', listener);
  },
});

export const useReducedMotion: ReducedMotionModule['useReducedMotion'] = () =>
  useSyncExternalStore(store.subscribe, store.get, () => false);
