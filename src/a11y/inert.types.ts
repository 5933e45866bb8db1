import type { ReactNode } from 'react';

export type InertModule = {
  /** Keeps a covered page's top bar (its drawn node) out of reach, or lets it back in. */
  coverTopBar(bar: unknown, covered: boolean): void;
  /**
   * Its children, out of reach while `inert`: no focus, no taps, nothing for a screen reader. Drawn
   * into the page's HTML too, so a page drawn at build time is inert before its script runs.
   */
  InertRegion(props: { inert: boolean; children: ReactNode }): ReactNode;
};
