// npm run bench [-- --quick] [--app-dist=dist]
// Measures the app's web export beside two references it builds from this folder: the floor (a
// blank Expo app of the same SDK) and the limit (the same first screen in hand-written HTML).
// Prints a table, writes bench/results.json, and with --quick (one run, few cycles) fails when a
// hard budget is broken. --app-dist measures an export already made instead of making one.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import restModule from '../e2e/rest.js';
import { findChromium } from '../scripts/chromium.mjs';
import { exportNativeBundle } from '../scripts/native-bundles.mjs';
import { createStaticServer } from '../scripts/static-server.mjs';

const { untilRest } = restModule;
const quick = process.argv.includes('--quick');
const runs = quick ? 1 : 5;
const warmUp = quick ? 2 : 5;
const cycles = quick ? 5 : 50;
const bench = dirname(fileURLToPath(import.meta.url));
const root = resolve(bench, '..');
const out = join(bench, '.out');
const appDist = process.argv.find((a) => a.startsWith('--app-dist='))?.slice('--app-dist='.length);

// ---- build the three pages ------------------------------------------------------------------

function exportWeb(cwd, dir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], { cwd, stdio: 'ignore' });
}

function build() {
  rmSync(out, { recursive: true, force: true });
  const app = appDist ? resolve(root, appDist) : join(out, 'app');
  // The app as it ships: drawn addresses and the service worker, not Expo's bare export.
  if (!appDist)
    execFileSync('node', ['scripts/export-web.mjs', `--output-dir=${app}`], { cwd: root, stdio: 'ignore' });
  exportWeb(join(bench, 'floor'), join(out, 'floor'));
  const limit = join(out, 'limit');
  for (const dir of ['images', 'fonts']) mkdirSync(join(limit, dir), { recursive: true });
  copyFileSync(join(bench, 'limit', 'index.html'), join(limit, 'index.html'));
  for (const n of [1, 2, 3])
    copyFileSync(join(root, `assets/images/small/${n}.png`), join(limit, `images/${n}.png`));
  for (const f of ['VarelaRound-Latin.woff2', 'icons.woff2'])
    copyFileSync(join(root, 'assets/fonts', f), join(limit, 'fonts', f));
  return { app, floor: join(out, 'floor'), limit };
}

// ---- a static server that gzips what a real host would --------------------------------------

function serve(dir) {
  const server = createStaticServer({ root: dir, securityHeaders: false, gzip: true });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}` })),
  );
}

// ---- measuring -------------------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] : NaN;
};

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Runs in the page before anything else: long tasks from navigation on, the moment the card named by
 * selector is painted (with picture: its img loaded too, then the next frame) and the moment the
 * app marks the document live.
 */
function watchStart({ selector, picture }) {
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

/**
 * One cold load: bytes by kind, time to the first card painted, to live (when the page is the
 * app's), to idle, long tasks, and the script the first screen fetched before it went live.
 */
async function load(browser, url, selector, { picture = true, live = false } = {}) {
  const { context, page, cdp } = await newPage(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const kinds = new Map();
  const bytes = { js: 0, fonts: 0, pictures: 0, other: 0 };
  // Scripts asked for by a preload or by import() are scripts too, whatever the request's type says.
  const kindOf = ({ type, response }) =>
    type === 'Script' || /javascript/.test(response.mimeType)
      ? 'js'
      : ({ Font: 'fonts', Image: 'pictures' }[type] ?? 'other');
  cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, kindOf(e)));
  cdp.on('Network.loadingFinished', (e) => {
    bytes[kinds.get(e.requestId) ?? 'other'] += e.encodedDataLength;
  });
  await page.addInitScript(watchStart, { selector, picture });
  await page.goto(url);
  await page.waitForFunction(() => window.__card !== undefined, null, { timeout: 30_000 });
  if (live) await page.locator('html[data-live]').waitFor({ state: 'attached', timeout: 30_000 });
  // Idle: no long task for 500 ms.
  const timing = await page.evaluate(async () => {
    const w = window;
    const lastEnd = () => Math.max(0, ...w.__long.map(([start, duration]) => start + duration));
    while (performance.now() - Math.max(w.__card, w.__live ?? 0, lastEnd()) < 500)
      await new Promise((r) => setTimeout(r, 50));
    // Gzip bodies of every script file asked for before the page went live.
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (e) => new URL(e.name).pathname.endsWith('.js') && w.__live !== undefined && e.startTime <= w.__live,
      )
      .map((e) => ({ file: new URL(e.name).pathname, bytes: e.encodedBodySize }));
    return {
      card: w.__card,
      live: w.__live ?? null,
      idle: Math.max(w.__card, lastEnd()),
      long: w.__long.map(([, d]) => d),
      scripts,
    };
  });
  await context.close();
  const total = bytes.js + bytes.fonts + bytes.pictures + bytes.other;
  return {
    ...bytes,
    total,
    firstScreenJs: timing.live === null ? null : timing.scripts.reduce((sum, s) => sum + s.bytes, 0),
    firstScreenScripts: timing.live === null ? null : timing.scripts.length,
    card: timing.card,
    live: timing.live,
    cardToLive: timing.live === null ? null : timing.live - timing.card,
    idle: timing.idle,
    longTasks: timing.long.length,
    longest: Math.max(0, ...timing.long),
    scriptFiles: timing.scripts.map((s) => s.file),
  };
}

/**
 * A cold load of home tapped the moment it goes live: the longest main-thread task from navigation
 * until the tap is answered (the grid's first card on screen, or its address in the bar).
 */
async function firstTap(browser, url) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(watchStart, { selector: '[data-testid="chair-card-1"]', picture: true });
  await page.goto(url);
  await page.locator('html[data-live]').waitFor({ state: 'attached', timeout: 30_000 });
  await page.evaluate(() => {
    const w = window;
    document.addEventListener('touchstart', () => (w.__tapped ??= performance.now()), {
      capture: true,
      passive: true,
    });
    const tick = () => {
      const card = document.querySelector('[data-testid="arm-chairs-scroll"] [data-testid="product-card-1"]');
      const shown = card !== null && card.getBoundingClientRect().height > 0;
      if (shown || location.pathname === '/armchairs') w.__answered = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.getByRole('button', { name: 'المزيد' }).tap();
  await page.waitForFunction(() => window.__answered !== undefined, null, { timeout: 30_000 });
  // A task's entry is queued once the task has ended: at the next frame the one that answered has,
  // and the entries not yet delivered are taken from the observer.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
  const result = await page.evaluate(() => {
    const w = window;
    w.__takeLong();
    const before = w.__long.filter(([start]) => start < w.__answered).map(([, d]) => d);
    return {
      live: w.__live,
      tapped: w.__tapped ?? null,
      answered: w.__answered,
      longTasks: before.length,
      longest: Math.max(0, ...before),
    };
  });
  await context.close();
  return { ...result, tapToAnswer: result.tapped === null ? null : result.answered - result.tapped };
}

async function recordDeltas(page, action) {
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__rec = true;
    w.__asked = performance.now();
    let flown = false;
    const tick = (t) => {
      if (!w.__rec) return;
      const flying = document.querySelector('[data-testid="hero-flight"]') !== null;
      // The flight's span, marked for the trace: from the frame that shows the copy to the one after it lands.
      if (flying && !flown) performance.mark('flight-start');
      if (!flying && flown) performance.mark('flight-end');
      flown = flown || flying;
      w.__frames.push([t, flying]);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  await page.evaluate(untilRest);
  const { frames, asked } = await page.evaluate(() => {
    window.__rec = false;
    return { frames: window.__frames, asked: window.__asked };
  });
  const first = frames.findIndex(([, flying]) => flying);
  const last = frames.findLastIndex(([, flying]) => flying);
  if (first < 0) return { deltas: [], start: NaN };
  return {
    // The flight's frames, with the frame that showed the copy first.
    deltas: frames
      .slice(Math.max(first, 1), last + 2)
      .map(([t], i, all) => t - (i ? all[i - 1][0] : frames[first - 1][0])),
    // From the tap to the first frame of the flight: the new page's first render.
    start: frames[first][0] - asked,
  };
}

/**
 * Frames as the screen shows them, from Chromium's trace: each display frame's pipeline reporter
 * says whether it was presented or dropped. Within the marked flight spans: the share of display
 * frames presented, and the time between presented frames.
 */
function presentedFrames(events) {
  const marks = (name) => events.filter((e) => e.name === name && e.cat.includes('user_timing'));
  const starts = marks('flight-start').map((e) => e.ts);
  const ends = marks('flight-end').map((e) => e.ts);
  const spans = starts.map((start) => [start, ends.find((end) => end > start) ?? start]);
  const within = (ts) => spans.findIndex(([a, b]) => ts >= a && ts <= b);
  const frames = new Map();
  for (const e of events) {
    const report = e.name === 'PipelineReporter' && e.ph === 'b' && e.args?.frame_reporter;
    const span = report ? within(e.ts) : -1;
    if (span < 0) continue;
    const key = `${report.frame_source}:${report.frame_sequence}`;
    const frame = frames.get(key) ?? { span, ts: e.ts, presented: false };
    frame.presented ||= report.state.startsWith('STATE_PRESENTED');
    frames.set(key, frame);
  }
  const all = [...frames.values()];
  const gaps = [];
  spans.forEach((_, span) => {
    const shown = all.filter((f) => f.span === span && f.presented).map((f) => f.ts);
    shown.sort((a, b) => a - b);
    for (let i = 1; i < shown.length; i++) gaps.push((shown[i] - shown[i - 1]) / 1000);
  });
  return {
    displayFrames: all.length,
    presented: all.length ? all.filter((f) => f.presented).length / all.length : NaN,
    p95: percentile(gaps, 95),
    max: Math.max(...gaps),
  };
}

async function trace(cdp, work) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'] },
  });
  await work();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** Frames during a push and a pop of the details page with the picture in flight. */
async function flights(browser, url, throttle) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(`${url}/armchairs`);
  await page.getByTestId('product-card-4').waitFor();
  await page.evaluate(untilRest);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const deltas = [];
  const starts = { push: [], pop: [] };
  const record = async (kind, action) => {
    const { deltas: flightDeltas, start } = await recordDeltas(page, action);
    deltas.push(...flightDeltas);
    starts[kind].push(start);
  };
  const events = await trace(cdp, async () => {
    for (let i = 0; i < runs; i++) {
      await record('push', () => page.getByTestId('product-card-4').tap());
      await record('pop', () => page.getByRole('button', { name: 'Back' }).tap());
    }
  });
  await context.close();
  return {
    frames: deltas.length,
    p50: percentile(deltas, 50),
    p95: percentile(deltas, 95),
    max: Math.max(...deltas),
    over16: deltas.filter((d) => d > 16.7).length,
    over33: deltas.filter((d) => d > 33.4).length,
    screen: presentedFrames(events),
    start: { push: median(starts.push), pop: median(starts.pop) },
  };
}

/** Heap, DOM nodes and listeners over cycles of home -> armchairs -> details -> back -> back. */
async function memory(browser, url) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(url);
  await page.getByTestId('chair-card-1').waitFor();
  const settle = () => page.evaluate(untilRest);
  const cycle = async () => {
    await page.getByRole('button', { name: 'المزيد' }).tap();
    await settle();
    await page.getByTestId('product-card-4').tap();
    await settle();
    await page.getByRole('button', { name: 'Back' }).tap();
    await settle();
    await page.getByRole('button', { name: 'Back' }).tap();
    await settle();
  };
  const sample = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { heap: usedSize, nodes, listeners: jsEventListeners };
  };
  for (let i = 0; i < warmUp; i++) await cycle();
  const before = await sample();
  for (let i = 0; i < cycles; i++) await cycle();
  const after = await sample();
  await context.close();
  return { before, after, heapPerCycle: (after.heap - before.heap) / cycles, cycles };
}

/** Lighthouse's mobile performance score (its own simulated slow phone and network). */
async function lighthouseScore(executablePath, url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  // Chromium will not start as root without --no-sandbox; users' machines keep the sandbox.
  const flags = ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const browser = await chromeLauncher.launch({ chromePath: executablePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: browser.port,
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audit = (id) => result.lhr.audits[id].numericValue;
    return {
      score: result.lhr.categories.performance.score,
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    await browser.kill();
  }
}

// ---- run, print, check ----------------------------------------------------------------------

const executablePath = await findChromium();
if (!executablePath) {
  console.error('bench: no Chromium found; set CHROME_PATH or run npm run e2e once to get one.');
  process.exit(1);
}
const dirs = build();
// The phones' bundles (Hermes bytecode): the full run only, as npm test builds them in npm run native.
const nativeBundles = {};
if (!quick)
  for (const platform of ['ios', 'android'])
    nativeBundles[platform] = (await exportNativeBundle(root, platform, join(out, platform))).bytes;
const servers = {};
for (const [name, dir] of Object.entries(dirs)) servers[name] = await serve(dir);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

// The first card of each address the export draws. The limit page is the home screen only: every
// address of ours is set beside its home card.
const addresses = {
  '/': '[data-testid="chair-card-1"]',
  '/armchairs': '[data-testid="product-card-1"]',
  '/products/4': '[data-testid="details-image"]',
};
// Medians of each figure; a figure a page does not have (live, for the references) stays null.
const medians = (samples) =>
  Object.fromEntries(
    Object.keys(samples[0]).map((k) => {
      const xs = samples.map((s) => s[k]).filter((x) => typeof x === 'number' && !Number.isNaN(x));
      return [k, xs.length ? median(xs) : (samples[0][k] ?? null)];
    }),
  );
const repeat = async (measure) => {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await measure());
  return samples;
};
const loads = { app: {} };
for (const [address, selector] of Object.entries(addresses))
  loads.app[address] = medians(
    await repeat(() => load(browser, servers.app.url + address, selector, { live: true })),
  );
// The floor has no picture: its one text, as ever.
loads.floor = medians(
  await repeat(() => load(browser, servers.floor.url, '[data-testid="floor-text"]', { picture: false })),
);
loads.limit = medians(await repeat(() => load(browser, servers.limit.url, '[data-testid="chair-card-1"]')));
const tapSamples = await repeat(() => firstTap(browser, servers.app.url));
const tap = { samples: tapSamples, ...medians(tapSamples) };
// Each speed measured `runs` times (5 pushes and pops each in the full run): medians and spreads.
const flightRuns = { normal: [], throttled4x: [] };
for (let i = 0; i < runs; i++) {
  flightRuns.normal.push(await flights(browser, servers.app.url, 1));
  flightRuns.throttled4x.push(await flights(browser, servers.app.url, 4));
}
const spread = (samples, pick) => {
  const xs = samples.map(pick);
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs) };
};
const flight = Object.fromEntries(
  Object.entries(flightRuns).map(([name, samples]) => [
    name,
    {
      samples,
      main: { p95: spread(samples, (f) => f.p95), max: spread(samples, (f) => f.max) },
      start: { push: spread(samples, (f) => f.start.push), pop: spread(samples, (f) => f.start.pop) },
      screen: {
        presented: spread(samples, (f) => f.screen.presented),
        p95: spread(samples, (f) => f.screen.p95),
        max: spread(samples, (f) => f.screen.max),
      },
    },
  ]),
);
const mem = await memory(browser, servers.app.url);
await browser.close();
// Lighthouse takes half a minute a page: the full run only, ours `runs` times as its score wanders,
// the references once.
const lighthouseScores = {};
if (!quick)
  for (const name of Object.keys(dirs)) {
    const samples = [];
    for (let i = 0; i < (name === 'app' ? runs : 1); i++)
      samples.push(await lighthouseScore(executablePath, servers[name].url));
    lighthouseScores[name] = {
      samples,
      score: spread(samples, (s) => s.score),
      lcp: spread(samples, (s) => s.lcp),
      tbt: spread(samples, (s) => s.tbt),
    };
  }
for (const { server } of Object.values(servers)) server.close();

const missing = (n) => n === null || n === undefined || Number.isNaN(n);
const kb = (n) => (n / 1024).toFixed(1);
const ms = (n) => n.toFixed(0);
const ratio = (a, b) => (missing(a) || missing(b) || !b ? '-' : (a / b).toFixed(2));
const home = loads.app['/'];
const row = (label, [a, f, l], fmt) => [
  label,
  ...[a, f, l].map((n) => (missing(n) ? '-' : fmt(n))),
  ratio(a, f),
  ratio(a, l),
];
const table = [['', 'ours', 'floor', 'limit', 'ours/floor', 'ours/limit']];
const byPage = (key) => [home[key], loads.floor[key], loads.limit[key]];
table.push(row('JS, KB gz', byPage('js'), kb));
table.push(row('first-screen JS (until live), KB gz', [home.firstScreenJs, null, null], kb));
table.push(row('fonts, KB', byPage('fonts'), kb));
table.push(row('pictures, KB', byPage('pictures'), kb));
table.push(row('total, KB', byPage('total'), kb));
for (const address of Object.keys(addresses))
  table.push(
    row(
      `first card painted ${address}, ms`,
      [loads.app[address].card, address === '/' ? loads.floor.card : null, loads.limit.card],
      ms,
    ),
  );
table.push(row('live (answers taps) on /, ms', [home.live, null, null], ms));
table.push(row('card painted to live on /, ms', [home.cardToLive, null, null], ms));
table.push(row('idle (no long task 500 ms), ms', byPage('idle'), ms));
table.push(row('long tasks at start-up', byPage('longTasks'), String));
table.push(row('longest task, ms', byPage('longest'), ms));
table.push(row('longest task until the first tap is answered, ms', [tap.longest, null, null], ms));
table.push(row('first tap to answer, ms', [tap.tapToAnswer, null, null], ms));
if (!quick) {
  const [a, f, l] = ['app', 'floor', 'limit'].map((n) => lighthouseScores[n]);
  const withSpread = (s, fmt) => `${fmt(s.median)} (${fmt(s.min)}-${fmt(s.max)})`;
  const score = (n) => n.toFixed(2);
  const lighthouseRow = (label, key, fmt) => [
    label,
    withSpread(a[key], fmt),
    fmt(f[key].median),
    fmt(l[key].median),
    ratio(a[key].median, f[key].median),
    ratio(a[key].median, l[key].median),
  ];
  table.push(lighthouseRow(`Lighthouse mobile score (${runs} runs)`, 'score', score));
  table.push(lighthouseRow(`Lighthouse LCP (${runs} runs), ms`, 'lcp', ms));
  table.push(lighthouseRow(`Lighthouse TBT (${runs} runs), ms`, 'tbt', ms));
}
const widths = table[0].map((_, c) => Math.max(...table.map((r) => String(r[c]).length)));
const line = (r) =>
  r.map((cell, c) => (c ? String(cell).padStart(widths[c]) : String(cell).padEnd(widths[c]))).join('  ');
console.log(
  `\nbench (${quick ? 'quick: 1 run' : `median of ${runs} runs`}), headless Chromium, 390x844 touch`,
);
for (const r of table) console.log(line(r));
console.log(
  `the limit page draws the home screen only: /armchairs and /products/4 are compared with its home card; ` +
    `first-screen JS counts ${home.firstScreenScripts} script files`,
);
const spreadText = ({ median: m, min, max }, fmt) =>
  runs > 1 ? `${fmt(m)} (${fmt(min)}-${fmt(max)})` : fmt(m);
const frameMs = (n) => n.toFixed(1);
const share = (n) => `${(n * 100).toFixed(0)}%`;
for (const [name, { main, screen, start }] of Object.entries(flight)) {
  console.log(
    `flight, ${name}: on screen (trace) ${spreadText(screen.presented, share)} of display frames presented, ` +
      `p95 ${spreadText(screen.p95, frameMs)} ms, worst ${spreadText(screen.max, frameMs)} ms between them; ` +
      `main thread (rAF) p95 ${spreadText(main.p95, frameMs)} ms, worst ${spreadText(main.max, frameMs)} ms; ` +
      `tap to first frame: push ${spreadText(start.push, ms)} ms, pop ${spreadText(start.pop, ms)} ms`,
  );
}
if (!quick)
  console.log(
    `native bundles, Hermes bytecode: iOS ${kb(nativeBundles.ios)} KB, Android ${kb(nativeBundles.android)} KB`,
  );
console.log(
  `memory over ${mem.cycles} cycles after ${warmUp} warm-up: heap ${kb(mem.before.heap)} -> ${kb(mem.after.heap)} KB (${(mem.heapPerCycle / 1024).toFixed(2)} KB per cycle), DOM nodes ${mem.before.nodes} -> ${mem.after.nodes}, listeners ${mem.before.listeners} -> ${mem.after.listeners}`,
);

const budgets = [
  ['JS <= 280 KB gz', home.js <= 280 * 1024, true],
  ['first-screen JS (until live) <= 250 KB gz', home.firstScreenJs <= 250 * 1024, true],
  ['total <= 450 KB gz', home.total <= 450 * 1024, true],
  ...Object.keys(addresses).map((address) => [
    `first card on ${address} within 1.5x the limit page`,
    loads.app[address].card <= 1.5 * loads.limit.card,
    false,
  ]),
  ['no start-up task over 100 ms', home.longest <= 100, false],
  ['no task over 100 ms until the first tap is answered', tap.longest <= 100, false],
  ['flights, normal speed: no frame over 17 ms on screen', flight.normal.screen.max.median <= 17, false],
  ['flights, 4x throttled: p95 <= 33 ms on screen', flight.throttled4x.screen.p95.median <= 33.4, false],
  ['flights, 4x throttled: worst <= 50 ms on screen', flight.throttled4x.screen.max.median <= 50, false],
  [
    'flights, 4x throttled: >= 90% of display frames presented',
    flight.throttled4x.screen.presented.median >= 0.9,
    false,
  ],
  ['heap growth < 20 KB per cycle', mem.heapPerCycle < 20 * 1024, false],
  ['DOM nodes back to warm-up value', mem.after.nodes <= mem.before.nodes, false],
  ['listeners back to warm-up value', mem.after.listeners <= mem.before.listeners, false],
  ...(quick
    ? []
    : [
        ['Lighthouse mobile score median >= 0.95', lighthouseScores.app.score.median >= 0.95, false],
        ['Lighthouse TBT median <= 250 ms', lighthouseScores.app.tbt.median <= 250, false],
      ]),
];
console.log('\nbudgets:');
for (const [label, ok] of budgets) console.log(`  ${ok ? 'ok  ' : 'MISS'} ${label}`);
writeFileSync(
  join(bench, 'results.json'),
  `${JSON.stringify({ quick, runs, loads, firstTap: tap, nativeBundles, flight, memory: mem, lighthouse: lighthouseScores, budgets }, null, 2)}\n`,
);

if (quick) {
  // The smoke run on a busy machine: sizes are exact, timings get wide margins.
  const hard = [
    ...budgets.filter(([, , exact]) => exact),
    ['start-up: no task over 600 ms', home.longest <= 600],
    ['until the first tap is answered: no task over 600 ms', tap.longest <= 600],
    ['flights: no frame over 150 ms', flight.normal.main.max.median <= 150],
    ['DOM nodes within 100 of warm-up', mem.after.nodes <= mem.before.nodes + 100],
    ['listeners within 20 of warm-up', mem.after.listeners <= mem.before.listeners + 20],
  ];
  const broken = hard.filter(([, ok]) => !ok);
  for (const [label] of broken) console.error(`bench: budget broken: ${label}`);
  console.log(`bench: ${hard.length - broken.length} passed, ${broken.length} failed`);
  process.exit(broken.length ? 1 : 0);
}
