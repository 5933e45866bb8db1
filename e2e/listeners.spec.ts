import type { Page } from '@playwright/test';

import { expect, goBack, openArmChairs, openDetails, test } from './support/fixtures';

/** The page's event listeners and DOM nodes, after a full collection. */
async function counts(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value;
  return { listeners: value('JSEventListeners'), nodes: value('Nodes') };
}

/** Home, "المزيد", a card, Back, Back. */
async function walk(page: Page) {
  await openArmChairs(page);
  await openDetails(page, 'Nolin كرسي, $332.0');
  await goBack(page);
  await goBack(page);
}

test('walking the whole path again and again leaves no listener and no node behind', async ({ home }) => {
  // The first walk sets up what stays for the visit (the grid's pictures, the pages' styles).
  await walk(home);
  const before = await counts(home);
  for (let i = 0; i < 5; i++) await walk(home);
  expect(await counts(home)).toEqual(before);
});
