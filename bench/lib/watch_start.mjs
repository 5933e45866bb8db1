// The start-up watcher that the load and first-tap measures put into the page before its scripts.

/**
 * Runs in the page before anything else: long tasks from navigation on, the moment the card named by
 * selector is painted (with picture: when its img is painted, by Element Timing) and the moment the
 * app marks the document live (with live). Its own work is a look-up at each change to the document
 * until both are seen, when it stops watching: nothing of it runs in every frame.
 */
export function watchStart({ selector, picture, live }) {
  const w = window;
  w.__long = [];
  const record = (entries) => w.__long.push(...entries.map((e) => [e.startTime, e.duration]));
  // Kept, so that a measure can take the entries queued but not yet delivered.
  w.__longObserver = new PerformanceObserver((list) => record(list.getEntries()));
  w.__takeLong = () => record(w.__longObserver.takeRecords());
  w.__longObserver.observe({ type: 'longtask', buffered: true });
  // The card's picture is marked for Element Timing as soon as it is in the document: mutation
  // records are delivered before the browser paints, so the mark is there for its first paint.
  new PerformanceObserver((list) => {
    const entry = list.getEntries().find((e) => e.identifier === 'first-card');
    if (entry && w.__card === undefined) w.__card = entry.renderTime || entry.loadTime;
  }).observe({ type: 'element', buffered: true });
  let seen = false;
  const check = () => {
    if (seen && (!live || w.__live !== undefined)) {
      changes.disconnect();
      document.removeEventListener('load', check, true);
      return;
    }
    const el = seen ? null : document.querySelector(selector);
    const img = el && (el instanceof HTMLImageElement ? el : el.querySelector('img'));
    if (el && !picture) {
      seen = true;
      requestAnimationFrame(() => (w.__card = performance.now()));
    } else if (img) {
      seen = true;
      img.setAttribute('elementtiming', 'first-card');
    }
    if (live && w.__live === undefined && document.documentElement?.hasAttribute('data-live'))
      w.__live = performance.now();
  };
  const changes = new MutationObserver(check);
  changes.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['src', 'data-live'],
  });
  // A picture's load event does not bubble, but it passes the document on its way down.
  document.addEventListener('load', check, true);
}
