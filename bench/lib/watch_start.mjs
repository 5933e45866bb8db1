// The start-up watcher that the load and first-tap measures put into the page before its scripts.

/**
 * Runs in the page before anything else: long tasks from navigation on, the moment the card named by
 * selector is painted (with picture: its img loaded too, then the next frame) and the moment the
 * app marks the document live.
 */
export function watchStart({ selector, picture }) {
  const w = window;
  w.__long = [];
  const record = (entries) => w.__long.push(...entries.map((e) => [e.startTime, e.duration]));
  // Kept, so that a measure can take the entries queued but not yet delivered.
  w.__longObserver = new PerformanceObserver((list) => record(list.getEntries()));
  w.__takeLong = () => record(w.__longObserver.takeRecords());
  w.__longObserver.observe({ type: 'longtask', buffered: true });
  const drawn = () => {
    const el = document.querySelector(selector);
    if (!el || !picture) return el !== null;
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    return img !== null && img.complete && img.naturalWidth > 0;
  };
  let seen = false;
  const check = () => {
    if (!seen && drawn()) {
      seen = true;
      requestAnimationFrame(() => (w.__card = performance.now()));
    }
    if (w.__live === undefined && document.documentElement?.hasAttribute('data-live'))
      w.__live = performance.now();
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['src', 'data-live'],
  });
  // A picture's load event does not bubble, but it passes the document on its way down.
  document.addEventListener('load', check, true);
}
