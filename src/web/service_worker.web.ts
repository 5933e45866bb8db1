import { onPageLoad, pageLoaded } from '../platform/page_load.web';

/**
 * Registers the service worker that `scripts/service_worker.mjs` writes into a production export,
 * once the page has loaded: its install fetches every file of the build, which must not compete
 * with the first screen. The development server has no worker, and the app works without one.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('controllerchange', keepPicturesShown);
  const register = () => navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  if (pageLoaded()) void register();
  else onPageLoad(() => void register());
}

// The pictures asked for through the worker, held so that the browser keeps them.
const kept = new Map<string, HTMLImageElement>();

/**
 * Once a worker has taken the page over, the browser looks pictures up anew, through it: a picture
 * the page showed before, drawn again in a new element (a card's picture as it flies), would load
 * once more and show frames late. Each picture shown is asked for through the worker once, as it
 * takes over (a tap may come at any moment), and decoded, so that a new element finds it at once.
 */
function keepPicturesShown() {
  for (const img of document.images) {
    const src = img.currentSrc;
    if (!img.complete || !src || kept.has(src)) continue;
    const picture = new Image();
    picture.src = src;
    picture.decode().catch(() => undefined);
    kept.set(src, picture);
  }
}
