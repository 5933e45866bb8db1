// Lighthouse's mobile performance score, LCP and TBT (its own simulated slow phone and network), in
// a Chromium of its own; the full run only, as it takes half a minute a page.
import { appAddresses } from '../lib/addresses.mjs';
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

/** Ours at each address `runs` times, as its score wanders; the references (floor, limit) once. */
export async function measureLighthouse(executablePath, servers, runs) {
  const app = {};
  for (const address of appAddresses) {
    const samples = [];
    for (let i = 0; i < runs; i++)
      samples.push(await lighthouseScore(executablePath, servers.app.url + address));
    app[address] = summary(samples);
  }
  const once = async (name) => summary([await lighthouseScore(executablePath, servers[name].url)]);
  return { app, floor: await once('floor'), limit: await once('limit') };
}
