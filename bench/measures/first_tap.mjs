// The first tap on each address, the moment the app goes live: the main-thread tasks from
// navigation until the tap is answered, from a Chrome trace, and how long the answer took; the
// limit page beside it, tapped once loaded. At normal speed and on a slow phone.
import { armChairs, home, product4 } from '../lib/addresses.mjs';
import { backOf, moreOf } from '../lib/browser.mjs';
import {
  blockingIn,
  markTime,
  navigationStart,
  rendererMain,
  taskCategories,
  topLevelTasks,
} from '../lib/main_thread.mjs';
import { inRounds } from '../lib/rounds.mjs';
import { medians } from '../lib/stats.mjs';
import { trace } from './frames.mjs';
import { coldPage } from './load.mjs';

/**
 * What is tapped on each address and what answers it: a page in front that shows `shows`, or, with
 * none, the address in the bar changing (Back). The limit page answers nothing: its tap is done
 * at the frame after the finger lifts.
 */
export const firstTaps = {
  [home]: {
    control: moreOf,
    shows: '[data-testid="arm-chairs-scroll"] [data-testid="product-card-1"]',
  },
  [armChairs]: {
    control: (page) => page.getByTestId('product-card-4'),
    shows: '[data-testid="details-scroll"] [data-testid="details-image"]',
  },
  [product4]: { control: backOf, shows: null },
};
const limitTap = { control: moreOf, shows: null, inert: true };

// The functions the bench runs in the page are named with this prefix, so that the trace can tell
// their time from the page's.
const own = 'bench';

/** Runs in the page before its scripts: the Long Tasks API's entries, to set beside the trace's. */
function benchLongTasks() {
  const w = window;
  w.__long = [];
  w.__longObserver = new PerformanceObserver(function benchLongTask(list) {
    for (const e of list.getEntries()) w.__long.push([e.startTime, e.duration]);
  });
  w.__longObserver.observe({ type: 'longtask', buffered: true });
}

/**
 * Runs in the page: resolves once the app marks the document live, told by a mutation observer
 * (Playwright's wait for a selector polls, at last every 500 ms, and the tap would come late).
 */
function benchUntilLive() {
  const root = document.documentElement;
  return new Promise((resolve) => {
    if (root.hasAttribute('data-live')) return resolve();
    const changes = new MutationObserver(function benchLive() {
      if (!root.hasAttribute('data-live')) return;
      changes.disconnect();
      resolve();
    });
    changes.observe(root, { attributes: true, attributeFilter: ['data-live'] });
  });
}

/**
 * Runs in the page just before the tap: window.__answer resolves in the first frame that answers
 * it, marked for the trace: the page in front showing `shows` with a size, or with none the address
 * changing. Nothing runs in every frame: a mutation observer looks for the page in front once the
 * document changes, and a resize observer, told after layout, says when it has a size; the address
 * is read when the session history changes.
 */
function benchAwaitAnswer({ shows, inert }) {
  const w = window;
  const from = location.pathname;
  const before = shows ? document.querySelector(shows) : null;
  w.__answer = new Promise((resolve) => {
    const undo = [];
    let done = false;
    const benchAnswered = () => {
      if (done) return;
      done = true;
      for (const f of undo) f();
      performance.mark('bench-answered');
      resolve({ tapped: w.__tapped ?? null, answered: performance.now() });
    };
    const listen = (target, type, listener) => {
      target.addEventListener(type, listener, { capture: true, passive: true });
      undo.push(() => target.removeEventListener(type, listener, { capture: true }));
    };
    listen(document, 'touchstart', function benchTouched() {
      w.__tapped ??= performance.now();
    });
    if (inert)
      listen(document, 'touchend', function benchLifted() {
        requestAnimationFrame(benchAnswered);
      });
    const sized = new ResizeObserver(function benchSized(entries) {
      if (entries.some((e) => e.contentRect.height > 0)) benchAnswered();
    });
    undo.push(() => sized.disconnect());
    let watched = null;
    const benchLook = () => {
      // With a page to show, the answer is that page drawn, not the address changing before it.
      if (!shows && location.pathname !== from) requestAnimationFrame(benchAnswered);
      const el = shows ? document.querySelector(shows) : null;
      if (el && el !== before && el !== watched) {
        watched = el;
        sized.observe(el);
      }
    };
    const changes = new MutationObserver(benchLook);
    changes.observe(document.body, { childList: true, subtree: true });
    undo.push(() => changes.disconnect());
    if (w.navigation) listen(w.navigation, 'currententrychange', benchLook);
  });
}

/**
 * One cold load tapped as it goes live (the limit page: once loaded), traced from before the
 * navigation until a frame after the answer.
 */
async function firstTap(browser, origin, address, tap, { slow }) {
  const { context, page, cdp } = await coldPage(browser, { slow });
  await page.addInitScript(benchLongTasks);
  let times;
  let longTasks;
  const events = await trace(
    cdp,
    async () => {
      // The app may go live before its pictures have loaded: ours is watched from the commit on.
      await page.goto(origin + address, { timeout: 60_000, waitUntil: tap.inert ? 'load' : 'commit' });
      if (!tap.inert) await page.evaluate(benchUntilLive);
      await page.evaluate(benchAwaitAnswer, { shows: tap.shows, inert: tap.inert ?? false });
      await tap.control(page).tap();
      times = await page.evaluate(() => window.__answer);
      // The task that answered ends before this frame; its entry, if long, is queued by then.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
      longTasks = await page.evaluate(() => {
        const w = window;
        for (const e of w.__longObserver.takeRecords()) w.__long.push([e.startTime, e.duration]);
        return w.__long;
      });
    },
    taskCategories,
  );
  await context.close();
  const main = rendererMain(events, origin);
  const from = navigationStart(events, main, origin);
  const to = markTime(events, main, 'bench-answered');
  const longApi = longTasks.filter(([start]) => start < times.answered).map(([, d]) => d);
  return {
    ...blockingIn(topLevelTasks(events, main, { ownPrefix: own }), from, to),
    window: (to - from) / 1000,
    tapToAnswer: times.tapped === null ? null : times.answered - times.tapped,
    longestLongTasksApi: Math.max(0, ...longApi),
    over50LongTasksApi: longApi.length,
  };
}

/**
 * Rounds of first taps: in each, ours at each address (and the build to compare, address by
 * address), then the limit page. Each target's samples and their medians.
 */
export async function measureFirstTaps(browser, servers, rounds, { slow = false } = {}) {
  const builds = ['app', ...(servers.compare ? ['compare'] : [])];
  const targets = [
    ...Object.keys(firstTaps).flatMap((address) =>
      builds.map((build) => ({ key: `${build} ${address}`, build, address })),
    ),
    { key: 'limit', build: 'limit', address: '/' },
  ];
  const samples = await inRounds(rounds, targets, ({ build, address }) =>
    firstTap(browser, servers[build].url, address, build === 'limit' ? limitTap : firstTaps[address], {
      slow,
    }),
  );
  const summary = (key) => ({ samples: samples[key], ...medians(samples[key]) });
  const byAddress = (build) =>
    Object.fromEntries(Object.keys(firstTaps).map((address) => [address, summary(`${build} ${address}`)]));
  return {
    app: byAddress('app'),
    ...(servers.compare ? { compare: byAddress('compare') } : {}),
    limit: summary('limit'),
  };
}
