// The browser's start-up (package.json names "index", and the web build picks this file): the one
// module that says what runs, in order. Each address of the export arrives as HTML already drawn
// at build time (scripts/prerender.mjs), and the app takes it over. Before that, the biggest
// modules start in steps, each in a task of its own, so that no step keeps a tap waiting.
import './src/platform/expo_start.web';
import { registerServiceWorker } from './src/web/service_worker.web';

const nextTask = () => new Promise<void>((resume) => setTimeout(resume));

// Each step's modules start when it is imported: the libraries first, the app last. Each step
// module is named after the package it starts and imports one name from it, so the export's tree
// shaking keeps only what the app uses.
const steps = [
  () => import('react'),
  () => import('react-dom/client'),
  () => import('./src/web/steps/react_native_web.web'),
  () => import('./src/web/steps/react_navigation_native.web'),
  () => import('./src/web/steps/react_navigation_elements.web'),
  () => import('./src/web/steps/react_navigation_stack.web'),
  () => import('./src/web/steps/react_native_tab_view.web'),
  // The toolkit finds a text's direction from its language with Intl.Locale, whose first use, for
  // any language, loads the browser's locale data (27 ms at 4x): here, in a task of its own, not
  // inside the take-over.
  async () => void (Intl.Locale && new Intl.Locale('und').maximize()),
];

async function start(): Promise<void> {
  for (const step of steps) {
    await step();
    await nextTask();
  }
  const app = await import('./src/web/hydrate.web');
  await nextTask();
  // What the drawn pages were rendered with, and what the browser adds to them.
  app.startStackFromNoSize();
  app.keepHistoryStacks();
  app.followFocus();
  app.followForcedColors();
  // The app takes the drawn page over; then, once the page has loaded, the offline worker.
  app.startApp();
  registerServiceWorker();
}

void start();
