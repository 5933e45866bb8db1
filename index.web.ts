// The browser's entry (package.json names "index", and the web build picks this file). Each
// address of the export arrives as HTML already drawn at build time (scripts/prerender.mjs); the
// script takes that markup over. It starts its modules in steps, each in a task of its own, and
// hydrates inside a transition, which React works through in slices: no step keeps a tap waiting.
// Expo's start-up side effects, first: among them the loader of the split-off script files that
// import() asks for (the app's modules are one), and in development the reloading client.
import 'expo';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { registerServiceWorker } from './app/service_worker.web';

type Application = { element: ReactElement };
type Registry = {
  registerComponent: (key: string, component: () => ComponentType) => void;
  getApplication: (key: string, options: object) => Application;
};

const nextTask = () => new Promise<void>((resume) => setTimeout(resume));

async function start(): Promise<void> {
  const { createElement, startTransition, useEffect } = await import('react');
  await nextTask();
  const { createRoot, hydrateRoot } = await import('react-dom/client');
  await nextTask();
  const ReactNative = await import('react-native');
  await nextTask();
  // The libraries the app's modules import, each started in a task of its own.
  await import('@react-navigation/native');
  await nextTask();
  await import('@react-navigation/stack');
  await nextTask();
  await import('react-native-tab-view');
  await nextTask();
  const { loadFont, MyApp } = await import('./app/main');
  const { startsAsRendered } = await import('./app/navigation');
  await nextTask();

  // The document says when the app answers taps: until the first commit the page is only drawn.
  function Live({ children }: { children: ReactNode }) {
    useEffect(() => document.documentElement.setAttribute('data-live', ''), []);
    return children;
  }
  const LiveApp = () => createElement(Live, null, createElement(MyApp));

  const registry = ReactNative.AppRegistry as unknown as Registry;
  registry.registerComponent('main', () => LiveApp);
  const { element } = registry.getApplication('main', {});
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root to draw the app into.');

  // A page drawn at build time has the stack its address names; an entry of the history that
  // kept a longer stack (a reload after the grid) draws its own from scratch over it.
  // The build marks the address it drew; "/index.html" or "/armchairs/" start from scratch.
  const drawn = root.dataset.address !== undefined;
  // The drawn page declares the font itself; the development server's page leaves it to the app.
  if (!drawn) void loadFont();
  if (root.dataset.address === window.location.pathname && startsAsRendered(window.location.pathname)) {
    startTransition(() => {
      hydrateRoot(root, element);
    });
  } else {
    // An address the build did not draw (the not-found page) or the development server's page.
    createRoot(root).render(element);
  }
  registerServiceWorker();
}

void start();
