// The drawn pages' one inline script, in their head before any other. It fetches and starts the
// app's scripts once the drawn page has painted, and if one of them fails to load or to run before
// the app is live, it says so and offers a retry. The drawn page's links still work meanwhile. The
// Content-Security-Policy allows this script, and only it, by its hash.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';

// Where a drawn page notes the link tapped on it, for the page it opens (src/navigation reads it).
const drawnLinks = createRequire(import.meta.url)('../src/navigation/drawn_links.json');

// Kept as text, not as a function's source: the hash must not change with whatever compiles this
// module (a test runner transforms the functions it loads).
export const loadWatchScript = `(function () {
  var shown = false;
  function show() {
    if (shown || document.documentElement.hasAttribute('data-live')) return;
    shown = true;
    var box = document.createElement('div');
    box.id = 'load-failed';
    box.setAttribute('role', 'alert');
    var text = document.createElement('p');
    text.textContent = 'Velmora could not finish loading. Links still work.';
    var retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Retry';
    // The browser keeps a script for good under its hashed name, a copy cut short by an upload
    // too: each is fetched anew from the host first, which replaces the copy kept.
    retry.addEventListener('click', function () {
      var scripts = document.querySelectorAll('link[data-start], script[src]');
      var fetches = [];
      for (var i = 0; i < scripts.length; i++)
        fetches.push(fetch(scripts[i].href || scripts[i].src, { cache: 'reload' }).catch(function () {}));
      Promise.all(fetches).then(function () {
        location.reload();
      });
    });
    box.append(text, retry);
    // First in the document, as it is drawn at the top: the first Tab reaches Retry.
    document.body.prepend(box);
  }
  function failed() {
    if (document.body) show();
    else addEventListener('DOMContentLoaded', show);
  }
  // A script that did not arrive, or one that arrived as something else and did not run.
  addEventListener('error', function (event) {
    if (event.target instanceof HTMLScriptElement || event instanceof ErrorEvent) failed();
  }, true);
  // A split-off script that a development build fetches and evaluates, or an import() that fails:
  // the start-up's promise rejects, and nothing else handles it before live.
  addEventListener('unhandledrejection', failed);
  // A host may send no referrer (Referrer-Policy: no-referrer): a drawn link tapped before the app
  // is live notes where it was tapped, and when. The page it opens claims the note as it loads,
  // under the time its load began, so that a later visit to the same address does not take it.
  var linkedKey = ${JSON.stringify(drawnLinks.storageKey)};
  var linked = null;
  try {
    linked = JSON.parse(sessionStorage.getItem(linkedKey));
    var opened = linked && linked.to === location.pathname && Math.abs(performance.timeOrigin - linked.at) < ${drawnLinks.within};
    if (opened && !linked.by) {
      linked.by = performance.timeOrigin;
      sessionStorage.setItem(linkedKey, JSON.stringify(linked));
    }
  } catch (error) {
    linked = null;
  }
  function cameFrom() {
    if (document.referrer) {
      var referrer = new URL(document.referrer);
      return referrer.origin === location.origin ? referrer.pathname : null;
    }
    return linked && linked.by === performance.timeOrigin ? linked.from : null;
  }
  function firstEntry() {
    var load = performance.getEntriesByType('navigation')[0];
    return !history.state && cameFrom() === null && !(load && load.type === 'back_forward');
  }
  addEventListener('click', function (event) {
    if (document.documentElement.hasAttribute('data-live') || event.defaultPrevented) return;
    var link = event.target instanceof Element && event.target.closest('a[href]');
    var plain = !event.button && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
    if (!link || !plain || link.origin !== location.origin || (link.target && link.target !== '_self')) return;
    // A visit that starts above home and leaves before the app is live: home goes below this
    // entry, as the app puts it there once live, or the browser's Back from here leaves the shop.
    var here = location.href;
    if (location.pathname !== '/' && link.pathname !== '/' && firstEntry()) {
      history.replaceState(null, '', '/');
      history.pushState(null, '', here);
    }
    try {
      sessionStorage.setItem(linkedKey, JSON.stringify({ from: location.pathname, to: link.pathname, at: Date.now() }));
    } catch (error) {
      // No storage: the page opened goes on home, as with no referrer.
    }
  });
  // Back on a drawn page, before the app is live to take it (page_options names the button). The
  // entry below is the page whose link opened this one, where there is one; otherwise home, which
  // every drawn page stands on. Taken here, the app's own handler never sees the same tap.
  addEventListener('click', function (event) {
    if (document.documentElement.hasAttribute('data-live')) return;
    var back = event.target instanceof Element && event.target.closest('[aria-label="Back"]');
    if (!back) return;
    event.preventDefault();
    event.stopPropagation();
    if (history.length > 1 && cameFrom() !== null) history.back();
    else location.assign('/');
  }, true);
  // The browser's Back or Forward to an entry of this page at another address (home, put below it
  // above) before the app is live: this page draws only its own, so the browser loads that one.
  addEventListener('popstate', function () {
    if (document.documentElement.hasAttribute('data-live')) return;
    var root = document.getElementById('root');
    var drawn = root && root.getAttribute('data-address');
    if (drawn && (location.pathname.replace(/[/]+$/, '') || '/') !== drawn) location.reload();
  });
  // The scripts are fetched and run only once the drawn page's first frame is shown: on a slow phone they
  // would otherwise take the network from its pictures and hold its first paint back. The entry
  // scripts run in order; the files they import are fetched beside them. A hidden page paints
  // nothing, and starts at once.
  function start() {
    var links = document.querySelectorAll('link[data-start]');
    for (var i = 0; i < links.length; i++) {
      if (links[i].getAttribute('data-start') === 'fetch') {
        links[i].rel = 'preload';
        continue;
      }
      var script = document.createElement('script');
      script.src = links[i].href;
      script.async = false;
      document.body.append(script);
    }
  }
  var started = false;
  function startOnce() {
    if (started) return;
    started = true;
    setTimeout(start, 0);
  }
  // A frame's callback runs before that frame is shown, and a slow phone takes a while to show it:
  // where the browser tells when the first paint was shown, wait for that. The timer is for a
  // browser that never tells.
  function afterPaint() {
    if (document.visibilityState === 'hidden') return start();
    var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
    if (!types || types.indexOf('paint') < 0) return requestAnimationFrame(startOnce);
    new PerformanceObserver(function (list, observer) {
      observer.disconnect();
      startOnce();
    }).observe({ type: 'paint', buffered: true });
    requestAnimationFrame(function () {
      setTimeout(startOnce, 500);
    });
  }
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', afterPaint);
  else afterPaint();
})();`;

/** The script's source for the Content-Security-Policy's script-src. */
export const loadWatchSource = `'sha256-${createHash('sha256').update(loadWatchScript).digest('base64')}'`;
