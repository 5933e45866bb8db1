// Leaks over repeated navigation: heap (after two forced collections), DOM nodes and listeners,
// read from CDP after the warm-up cycles and again after the measured ones, on the app and on the
// hand-written flight page.
import { home } from '../lib/addresses.mjs';
import { backOf, newPage, untilRest } from '../lib/browser.mjs';

/** Heap, DOM nodes and listeners over the cycles `walk` makes from the page at address. */
async function cycles(browser, address, walk, { warmUp, cycles: count }) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(address);
  await page.locator('html[data-live]').waitFor({ state: 'attached', timeout: 30_000 });
  const settle = () => page.evaluate(untilRest);
  const cycle = async () => {
    for (const control of walk(page)) {
      await control.tap();
      await settle();
    }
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
  for (let i = 0; i < count; i++) await cycle();
  const after = await sample();
  await context.close();
  return { before, after, heapPerCycle: (after.heap - before.heap) / count, cycles: count };
}

// Ours walks the whole path: home, "المزيد", a card, Back, Back (a visit to the grid left a
// listener behind once, which a cycle from the grid alone never saw). The reference page has one
// push and its pop.
const wholePath = (page) => [
  page.getByRole('link', { name: 'المزيد' }),
  page.getByTestId('product-card-4'),
  backOf(page),
  backOf(page),
];
const pushAndPop = (page) => [page.getByTestId('product-card-4'), backOf(page)];

/** Ours, with the reference page's heap growth beside it. */
export async function measureMemory(browser, servers, options) {
  const ours = await cycles(browser, servers.app.url + home, wholePath, options);
  const reference = await cycles(browser, `${servers.flight.url}/`, pushAndPop, options);
  return { ...ours, reference: { heapPerCycle: reference.heapPerCycle } };
}
