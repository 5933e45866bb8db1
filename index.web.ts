// The browser's entry (package.json names "index", and the web build picks this file). Each
// address of the export arrives as HTML already drawn at build time (scripts/prerender.mjs), and
// app/start/app.web.tsx takes it over. Before that, the biggest modules start in steps, each in a task
// of its own, so that no step keeps a tap waiting.
// First, Expo's start-up module: the loader of the split-off script files that import() asks for
// (the app's modules are one), and in development the reloading client that loader reports to.
// The module alone: the package's index would bring every export along.
import 'expo/src/Expo.fx';

import { registerServiceWorker } from './app/service_worker.web';

const nextTask = () => new Promise<void>((resume) => setTimeout(resume));

// Each step's modules start when it is imported: the libraries first, the app last.
const steps = [
  () => import('react'),
  () => import('react-dom/client'),
  () => import('./app/start/toolkit.web'),
  () => import('./app/start/navigation.web'),
  () => import('./app/start/stack.web'),
  () => import('./app/start/tab_view.web'),
];

async function start(): Promise<void> {
  for (const step of steps) {
    await step();
    await nextTask();
  }
  const { startApp } = await import('./app/start/app.web');
  await nextTask();
  startApp();
  registerServiceWorker();
}

void start();
