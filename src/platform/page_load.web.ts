/** The page's load event has fired: its pictures and scripts are in. */
export const pageLoaded = (): boolean => document.readyState === 'complete';

/** Calls `run` once the page has loaded; returns what stops waiting. */
export function onPageLoad(run: () => void): () => void {
  window.addEventListener('load', run, { once: true });
  return () => window.removeEventListener('load', run);
}
