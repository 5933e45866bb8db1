// The hero picture's flight on a push and a pop of the details page, at normal speed and on a CPU
// throttled 4x: main-thread frame times, frames on screen from the trace, and tap to first frame;
// and the same at 4x on the hand-written flight page, the reference.
import { armChairs } from '../lib/addresses.mjs';
import { backOf, newPage, untilRest } from '../lib/browser.mjs';
import { inRounds, ratioSpread } from '../lib/rounds.mjs';
import { median, percentile, spread } from '../lib/stats.mjs';
import { presentedFrames, recordDeltas, trace } from './frames.mjs';

/** Frames during a push and a pop of the details page with the picture in flight, on the grid at address. */
async function flights(browser, address, throttle, runs) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(address);
  // The drawn page shows the card before its script answers a tap: the flight is timed from a live app.
  await page.locator('html[data-live]').waitFor({ state: 'attached', timeout: 30_000 });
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
      await record('pop', () => backOf(page).tap());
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

const summary = (samples) => ({
  samples,
  main: { p95: spread(samples, (f) => f.p95), max: spread(samples, (f) => f.max) },
  start: { push: spread(samples, (f) => f.start.push), pop: spread(samples, (f) => f.start.pop) },
  screen: {
    presented: spread(samples, (f) => f.screen.presented),
    p95: spread(samples, (f) => f.screen.p95),
    max: spread(samples, (f) => f.screen.max),
  },
});

/**
 * Rounds of flights (5 pushes and pops each in the full run): in each, ours at normal speed and
 * at 4x, the build to compare the same, and the reference page at 4x. Medians and spreads, and the
 * tap's and Back's times over the reference page's, round by round.
 */
export async function measureFlights(browser, servers, rounds) {
  const grid = (build) => servers[build].url + armChairs;
  const targets = [
    { key: 'normal', url: grid('app'), throttle: 1 },
    { key: 'throttled4x', url: grid('app'), throttle: 4 },
    ...(servers.compare
      ? [
          { key: 'compareNormal', url: grid('compare'), throttle: 1 },
          { key: 'compareThrottled4x', url: grid('compare'), throttle: 4 },
        ]
      : []),
    { key: 'reference4x', url: `${servers.flight.url}/`, throttle: 4 },
  ];
  const samples = await inRounds(rounds, targets, ({ url, throttle }) =>
    flights(browser, url, throttle, rounds),
  );
  const toReference = (key) => ({
    push: ratioSpread(samples[key], samples.reference4x, (f) => f.start.push),
    pop: ratioSpread(samples[key], samples.reference4x, (f) => f.start.pop),
  });
  const result = Object.fromEntries(Object.entries(samples).map(([key, s]) => [key, summary(s)]));
  result.throttled4x.toReference = toReference('throttled4x');
  if (servers.compare) result.compareThrottled4x.toReference = toReference('compareThrottled4x');
  return result;
}
