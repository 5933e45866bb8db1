// Leaks over repeated navigation: heap (after two forced collections), DOM nodes and listeners,
// read from CDP after the warm-up cycles and again after the measured ones.
import { home } from '../lib/addresses.mjs';
import { newPage, untilRest } from '../lib/browser.mjs';

/** Heap, DOM nodes and listeners over cycles of home -> armchairs -> details -> back -> back. */
export async function measureMemory(browser, url, { warmUp, cycles }) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(url + home);
  await page.locator('html[data-live]').waitFor({ state: 'attached', timeout: 30_000 });
  const settle = () => page.evaluate(untilRest);
  const cycle = async () => {
    await page.getByRole('link', { name: 'المزيد' }).tap();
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
