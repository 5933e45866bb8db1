// Leaks over repeated navigation: heap (after two forced collections), Blink's heap, DOM nodes and
// listeners, sampled every few cycles, and the heap's growth by owner from two snapshots; for ours,
// the build to compare and the hand-written flight page, each in separate runs on fresh pages.
// The pages are driven over a bare DevTools pipe (bare_chromium.mjs): with Playwright, DevTools
// keeps a record of every request the page makes, and the app makes four a cycle (its favicon).
import { home } from '../lib/addresses.mjs';
import { launchBare } from '../lib/bare_chromium.mjs';
import { untilRest } from '../lib/browser.mjs';
import { growth, summarize } from '../lib/heap_snapshot.mjs';
import { slope, spread } from '../lib/stats.mjs';

const more = { roles: ['link', 'button'], name: 'المزيد' };
const card = { testId: 'product-card-4' };
const back = { roles: ['link', 'button'], name: 'Back' };
// Ours walks the whole path: home, "المزيد", a card, Back, Back (a visit to the grid left a
// listener behind once, which a cycle from the grid alone never saw). The reference page has one
// push and its pop.
const wholePath = [more, card, back, back];
const pushAndPop = [card, back];

async function sample(page) {
  await page.send('HeapProfiler.collectGarbage');
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize, embedderHeapUsedSize } = await page.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await page.send('Memory.getDOMCounters');
  return { heap: usedSize, blink: embedderHeapUsedSize ?? NaN, nodes, listeners: jsEventListeners };
}

/** The page's heap snapshot, summed by kind of node (its JSON is not kept: tens of MB). */
async function snapshot(page) {
  const chunks = [];
  const stop = page.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await page.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  stop();
  return summarize(JSON.parse(chunks.join('')));
}

/**
 * One run on a fresh page in a browser of its own: `cycles` cycles of walk from url, a sample
 * every `every` (and at 0), snapshots after the samples at the two cycles of `snapshots`; the
 * slopes over the samples from cycle `from` on.
 */
async function run(executablePath, url, walk, { cycles, every, from, snapshots: [first, second] }) {
  const browser = await launchBare(executablePath);
  try {
    const page = await browser.newPage();
    await page.send('HeapProfiler.enable');
    await page.goto(url);
    await page.waitFor(() => document.documentElement.hasAttribute('data-live'), undefined, { what: 'live' });
    const samples = [];
    const summaries = {};
    for (let cycle = 0; ; cycle++) {
      if (cycle % every === 0 || cycle === cycles) {
        samples.push({ cycle, ...(await sample(page)) });
        if (cycle === first || cycle === second) summaries[cycle] = await snapshot(page);
      }
      if (cycle === cycles) break;
      for (const control of walk) {
        await page.tap(control);
        await page.evaluate(untilRest);
      }
    }
    const measured = samples.filter((s) => s.cycle >= from);
    const perCycle = (key) => slope(measured.map((s) => [s.cycle, s[key]]));
    return {
      samples,
      before: measured[0],
      after: measured[measured.length - 1],
      heapPerCycle: perCycle('heap'),
      blinkPerCycle: perCycle('blink'),
      nodesPerCycle: perCycle('nodes'),
      listenersPerCycle: perCycle('listeners'),
      snapshots: growth(summaries[first], summaries[second], second - first),
    };
  } finally {
    await browser.close();
  }
}

/** A target's runs: each figure's median and spread over them, the first run's biggest growers. */
function summary(runs, plan) {
  const over = (pick) => spread(runs, pick);
  return {
    runs,
    from: plan.from,
    cycles: plan.cycles,
    heapPerCycle: over((r) => r.heapPerCycle),
    blinkPerCycle: over((r) => r.blinkPerCycle),
    nodesPerCycle: over((r) => r.nodesPerCycle),
    listenersPerCycle: over((r) => r.listenersPerCycle),
    // The worst run's: what the hard budgets hold.
    nodesGained: Math.max(...runs.map((r) => r.after.nodes - r.before.nodes)),
    listenersGained: Math.max(...runs.map((r) => r.after.listeners - r.before.listeners)),
    snapshots: {
      cycles: runs[0].snapshots.cycles,
      perCycle: Object.fromEntries(
        Object.keys(runs[0].snapshots.perCycle).map((owner) => [
          owner,
          over((r) => r.snapshots.perCycle[owner]),
        ]),
      ),
      top: runs[0].snapshots.top,
    },
  };
}

/**
 * Ours, the build to compare and the reference page, `plan.runs` runs each, all at once: heap
 * figures after forced collections do not depend on the machine's speed, and the runs would
 * otherwise take most of the full run.
 */
export async function measureMemory(executablePath, servers, plan) {
  const targets = {
    app: [servers.app.url + home, wholePath],
    ...(servers.compare ? { compare: [servers.compare.url + home, wholePath] } : {}),
    reference: [`${servers.flight.url}/`, pushAndPop],
  };
  const runs = await Promise.all(
    Object.entries(targets).flatMap(([key, [url, walk]]) =>
      Array.from({ length: plan.runs }, () => run(executablePath, url, walk, plan).then((r) => [key, r])),
    ),
  );
  return Object.fromEntries(
    Object.keys(targets).map((key) => [
      key,
      summary(
        runs.filter(([k]) => k === key).map(([, r]) => r),
        plan,
      ),
    ]),
  );
}
