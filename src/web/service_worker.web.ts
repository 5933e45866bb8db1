import { onPageLoad, pageLoaded } from './page_load.web';

/**
 * Registers the service worker that `scripts/service-worker.mjs` writes into a production export,
 * once the page has loaded: its install fetches every file of the build, which must not compete
 * with the first screen. The development server has no worker, and the app works without one.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  if (pageLoaded()) void register();
  else onPageLoad(() => void register());
}
