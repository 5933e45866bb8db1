// Leaks over repeated navigation: heap (after two forced collections), DOM nodes and listeners,
// read from CDP after the warm-up cycles and again after the measured ones, on the app and on the
// hand-written flight page.
import { armChairs } from '../lib/addresses.mjs';
import { newPage, untilRest } from '../lib/browser.mjs';

/** Heap, DOM nodes and listeners over push/pop cycles of the grid and the details page at address. */
async function cycles(browser, address, { warmUp, cycles: count }) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(address);
  await page.locator('html[data-live]').waitFor({ state: 'attached', timeout: 30_000 });
  const settle = () => page.evaluate(untilRest);
  const cycle = async () => {
    await page.getByTestId('product-card-4').tap();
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
  for (let i = 0; i < count; i++) await cycle();
  const after = await sample();
  await context.close();
  return { before, after, heapPerCycle: (after.heap - before.heap) / count, cycles: count };
}

/** Ours, with the reference page's heap growth beside it. */
export async function measureMemory(browser, servers, options) {
  const ours = await cycles(browser, servers.app.url + armChairs, options);
  const reference = await cycles(browser, `${servers.flight.url}/`, options);
  return { ...ours, reference: { heapPerCycle: reference.heapPerCycle } };
}
