import type { ContrastModule } from './contrast.types';

// The browser's "more contrast" preference (Windows, macOS and the phones' browsers pass the
// system setting on). Queried lazily: there is no window when the page is rendered ahead.
let query: MediaQueryList | null | undefined;

function media(): MediaQueryList | null {
  if (query === undefined) {
    query =
      typeof window !== 'undefined' && window.matchMedia
        ? window.matchMedia('(prefers-contrast: more)')
        : null;
  }
  return query;
}

/** For useSyncExternalStore: whether the user asked for more contrast. */
export const moreContrast: ContrastModule['moreContrast'] = () => {
  return media()?.matches ?? false;
};

export const subscribeMoreContrast: ContrastModule['subscribeMoreContrast'] = (listener: () => void) => {
  const list = media();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
};
