import { type ComponentType, type ReactElement, type ReactNode, startTransition, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { loadFont, MyApp } from '../main';
import { startsAsRendered } from '../navigation';

// react-native-web's registry also hands out the element it renders, which React Native's types
// do not declare.
const registry = AppRegistry as unknown as {
  registerComponent: (key: string, component: () => ComponentType) => void;
  getApplication: (key: string, options: object) => { element: ReactElement };
};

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
 * Takes the page over. The build draws each address into its own HTML and marks the address it
 * drew; the app hydrates that markup inside a transition, which React works through in slices.
 * It draws from scratch over any other page: an address the build did not draw ("/index.html",
 * "/armchairs/", the not-found page), a history entry that kept a longer stack than its address
 * names (a reload after the grid), or the development server's empty page.
 */
export function startApp(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root to draw the app into.');
  registry.registerComponent('main', () => LiveApp);
  const { element } = registry.getApplication('main', {});
  const address = root.dataset.address;
  // A drawn page declares the font itself; the development server's page leaves it to the app.
  if (address === undefined) void loadFont();
  if (address === window.location.pathname && startsAsRendered(address)) {
    startTransition(() => {
      hydrateRoot(root, element);
    });
  } else {
    createRoot(root).render(element);
  }
}
