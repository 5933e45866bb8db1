import { type ReactNode, startTransition, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { MyApp } from '../main';
import { startsAsRendered } from '../navigation/navigation';
import { webApplication } from '../platform/app_registry.web';
import { loadFont } from '../theme/load_font';

// The app's web-only set-up, for the start-up (index.web.ts) to run before the first render: all
// of the app comes in this one split-off module.
export { followFocus } from '../a11y/focus';
export { followForcedColors } from '../a11y/forced_colors';
export { keepHistoryStacks } from '../navigation/navigation';
export { startStackFromNoSize } from '../navigation/safe_area';

// The document says when the app answers taps: until the first commit the page is only drawn.
function Live({ children }: { children: ReactNode }) {
  useEffect(() => document.documentElement.setAttribute('data-live', ''), []);
  return children;
}

const LiveApp = () => (
  <Live>
    <MyApp />
  </Live>
);

/**
 * Whether the page the build drew for `address` is the one at `pathname`: the same address, or it
 * with a trailing slash ("/armchairs/"), which the host answers with the same page and the app
 * reads as the same address.
 */
function drawnFor(address: string, pathname: string): boolean {
  return address === (pathname.replace(/\/+$/, '') || '/');
}

/**
 * Takes the page over. The build draws each address into its own HTML and marks the address it
 * drew; the app hydrates that markup inside a transition, which React works through in slices,
 * and the elements stay the ones drawn, focus and all. It draws from scratch over any other page:
 * an address the build did not draw ("/products/04", any the host answers with the not-found
 * page), a history entry that kept a longer stack than its address names (a reload after the
 * grid), or the development server's empty page.
 */
export function startApp(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root to draw the app into.');
  const { element } = webApplication(LiveApp);
  const address = root.dataset.address;
  // A drawn page declares the font itself; the development server's page leaves it to the app.
  if (address === undefined) void loadFont();
  const { pathname } = window.location;
  if (address !== undefined && drawnFor(address, pathname) && startsAsRendered(pathname)) {
    startTransition(() => {
      hydrateRoot(root, element);
    });
  } else {
    createRoot(root).render(element);
  }
}
