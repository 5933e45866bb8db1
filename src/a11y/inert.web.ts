import { createElement } from 'react';

import type { InertModule } from './inert.types';

/**
 * Keeps a covered page's top bar out of reach. The stack hides covered pages from screen readers
 * (aria-hidden) but leaves their buttons in the keyboard's tab order; the page itself is an
 * InertRegion, and its top bar, which floats apart from it above the pages, goes with it.
 */
export const coverTopBar: InertModule['coverTopBar'] = (bar, covered) => {
  if (bar instanceof HTMLElement) bar.inert = covered;
};

// A box of its own that lays nothing out (display: contents), so the children lay out as before.
const regionStyle = { display: 'contents' } as const;

/** An element with the inert attribute, which react-native-web's views do not pass on. */
export const InertRegion: InertModule['InertRegion'] = ({ inert, children }) =>
  createElement('div', { inert: inert || undefined, style: regionStyle }, children);
