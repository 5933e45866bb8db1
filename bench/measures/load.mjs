// Cold loads of each of the app's addresses and of the two references: bytes by kind, the first
// card painted, live, idle and long tasks, read from CDP's network events and an in-page watcher.
import { armChairs, home, product4 } from '../lib/addresses.mjs';
import { newPage } from '../lib/browser.mjs';
import { medians, repeat } from '../lib/stats.mjs';
import { watchStart } from '../lib/watch_start.mjs';

// The first card of each address the export draws. The limit page is the home screen only: every
// address of ours is set beside its home card.
export const firstCards = {
  [home]: '[data-testid="chair-card-1"]',
  [armChairs]: '[data-testid="product-card-1"]',
  [product4]: '[data-testid="details-image"]',
};

/**
 * One cold load: bytes by kind, time to the first card painted, to live (when the page is the
 * app's), to idle, long tasks, and the script the first screen fetched before it went live.
 */
async function load(browser, url, selector, { picture = true, live = false, slow = false } = {}) {
  const { context, page, cdp } = await newPage(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  }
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

// A slow phone's network, as Lighthouse's mobile run has it: 1.6 Mbps down, 150 ms round trips.
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * Medians of `runs` loads: the app by address, then the floor and the limit. On a slow phone (4x
 * CPU, slow network) the app and the limit only.
 */
export async function measureLoads(browser, servers, runs, { slow = false } = {}) {
  const loads = { app: {} };
  for (const [address, selector] of Object.entries(firstCards))
    loads.app[address] = medians(
      await repeat(runs, () => load(browser, servers.app.url + address, selector, { live: true, slow })),
    );
  // The floor has no picture: its one text, as ever.
  if (!slow)
    loads.floor = medians(
      await repeat(runs, () =>
        load(browser, servers.floor.url, '[data-testid="floor-text"]', { picture: false }),
      ),
    );
  loads.limit = medians(
    await repeat(runs, () => load(browser, servers.limit.url, '[data-testid="chair-card-1"]', { slow })),
  );
  return loads;
}
