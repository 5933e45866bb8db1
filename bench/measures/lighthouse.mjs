// Lighthouse's mobile performance score, LCP and TBT (its own simulated slow phone and network), in
// a Chromium of its own; the full run only, as it takes about ten seconds a page.
import { appAddresses } from '../lib/addresses.mjs';
import { inRounds, ratioSpread } from '../lib/rounds.mjs';
import { spread } from '../lib/stats.mjs';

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

const summary = (samples) => ({
  samples,
  score: spread(samples, (s) => s.score),
  lcp: spread(samples, (s) => s.lcp),
  tbt: spread(samples, (s) => s.tbt),
});

/**
 * Rounds of Lighthouse runs: in each, ours at each address (and the build to compare, address by
 * address), then the limit page and the floor. Each target's scores and their spreads, and ours
 * over the limit page's, round by round.
 */
export async function measureLighthouse(executablePath, servers, rounds) {
  const builds = ['app', ...(servers.compare ? ['compare'] : [])];
  const targets = [
    ...appAddresses.flatMap((address) =>
      builds.map((build) => ({ key: `${build} ${address}`, build, address })),
    ),
    { key: 'limit', build: 'limit', address: '/' },
    { key: 'floor', build: 'floor', address: '/' },
  ];
  const samples = await inRounds(rounds, targets, ({ build, address }) =>
    lighthouseScore(executablePath, servers[build].url + address),
  );
  const byAddress = (build) =>
    Object.fromEntries(
      appAddresses.map((address) => {
        const own = samples[`${build} ${address}`];
        return [
          address,
          {
            ...summary(own),
            toLimit: {
              score: ratioSpread(own, samples.limit, (s) => s.score),
              lcp: ratioSpread(own, samples.limit, (s) => s.lcp),
            },
          },
        ];
      }),
    );
  return {
    rounds,
    app: byAddress('app'),
    ...(servers.compare ? { compare: byAddress('compare') } : {}),
    limit: summary(samples.limit),
    floor: summary(samples.floor),
  };
}
