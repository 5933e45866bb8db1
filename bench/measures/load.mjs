// Cold loads of each of the app's addresses and of the two references: bytes by kind, the first
// card painted, live, idle and long tasks, read from CDP's network events and an in-page watcher.
import { armChairs, home, product4 } from '../lib/addresses.mjs';
import { newPage } from '../lib/browser.mjs';
import { inRounds, ratioSpread } from '../lib/rounds.mjs';
import { medians } from '../lib/stats.mjs';
import { watchStart } from '../lib/watch_start.mjs';

// The first card of each address the export draws. The limit page is the home screen only: every
// address of ours is set beside its home card.
export const firstCards = {
  [home]: '[data-testid="chair-card-1"]',
  [armChairs]: '[data-testid="product-card-1"]',
  [product4]: '[data-testid="details-image"]',
};

/** A page with no cache, on a slow phone (4x CPU, the slow network) where asked. */
export async function coldPage(browser, { slow = false } = {}) {
  const opened = await newPage(browser);
  const { cdp } = opened;
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  }
  return opened;
}

/**
 * One cold load: bytes by kind, time to the first card painted, to live (when the page is the
 * app's), to idle, long tasks, and the script the first screen fetched before it went live.
 */
async function load(browser, url, selector, { picture = true, live = false, slow = false } = {}) {
  const { context, page, cdp } = await coldPage(browser, { slow });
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
  await page.addInitScript(watchStart, { selector, picture, live });
  await page.goto(url);
  // Polled by a timer: Playwright's default polls in every frame, which has the page draw frames
  // it would not have drawn.
  await page.waitForFunction(() => window.__card !== undefined, null, { timeout: 30_000, polling: 50 });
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
export const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * Rounds of cold loads: in each, ours at each address (and the build to compare, address by
 * address), then the floor and the limit page; on a slow phone (4x CPU, slow network) the floor is
 * left out. Each target's samples and medians, and the first card's time over the limit page's
 * (and the floor's, on home), round by round.
 */
export async function measureLoads(browser, servers, rounds, { slow = false } = {}) {
  const builds = ['app', ...(servers.compare ? ['compare'] : [])];
  const targets = [
    ...Object.entries(firstCards).flatMap(([address, selector]) =>
      builds.map((build) => ({ key: `${build} ${address}`, build, address, selector, live: true })),
    ),
    // The floor has no picture: its one text, as ever.
    ...(slow
      ? []
      : [
          {
            key: 'floor',
            build: 'floor',
            address: '/',
            selector: '[data-testid="floor-text"]',
            picture: false,
          },
        ]),
    { key: 'limit', build: 'limit', address: '/', selector: '[data-testid="chair-card-1"]' },
  ];
  const samples = await inRounds(
    rounds,
    targets,
    ({ build, address, selector, live = false, picture = true }) =>
      load(browser, servers[build].url + address, selector, { picture, live, slow }),
  );
  const summary = (key) => ({ samples: samples[key], ...medians(samples[key]) });
  const card = (s) => s.card;
  const byAddress = (build) =>
    Object.fromEntries(
      Object.keys(firstCards).map((address) => {
        const own = samples[`${build} ${address}`];
        return [
          address,
          {
            ...summary(`${build} ${address}`),
            cardToLimit: ratioSpread(own, samples.limit, card),
            ...(address === home && !slow ? { cardToFloor: ratioSpread(own, samples.floor, card) } : {}),
          },
        ];
      }),
    );
  return {
    app: byAddress('app'),
    ...(servers.compare ? { compare: byAddress('compare') } : {}),
    ...(slow ? {} : { floor: summary('floor') }),
    limit: summary('limit'),
  };
}
