// The first tap on home, the moment it goes live: how long it takes to answer and the longest
// main-thread task until then, from the in-page watcher's long-task entries.
import { armChairs, home } from '../lib/addresses.mjs';
import { newPage } from '../lib/browser.mjs';
import { medians, repeat } from '../lib/stats.mjs';
import { watchStart } from '../lib/watch_start.mjs';

/**
 * A cold load of home tapped the moment it goes live: the longest main-thread task from navigation
 * until the tap is answered (the grid's first card on screen, or its address in the bar).
 */
async function firstTap(browser, url) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(watchStart, { selector: '[data-testid="chair-card-1"]', picture: true });
  await page.goto(url + home);
  await page.locator('html[data-live]').waitFor({ state: 'attached', timeout: 30_000 });
  await page.evaluate((gridAddress) => {
    const w = window;
    document.addEventListener('touchstart', () => (w.__tapped ??= performance.now()), {
      capture: true,
      passive: true,
    });
    const tick = () => {
      const card = document.querySelector('[data-testid="arm-chairs-scroll"] [data-testid="product-card-1"]');
      const shown = card !== null && card.getBoundingClientRect().height > 0;
      if (shown || location.pathname === gridAddress) w.__answered = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, armChairs);
  await page.getByRole('link', { name: 'المزيد' }).tap();
  await page.waitForFunction(() => window.__answered !== undefined, null, { timeout: 30_000 });
  // A task's entry is queued once the task has ended: at the next frame the one that answered has,
  // and the entries not yet delivered are taken from the observer.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
  const result = await page.evaluate(() => {
    const w = window;
    w.__takeLong();
    const before = w.__long.filter(([start]) => start < w.__answered).map(([, d]) => d);
    return {
      live: w.__live,
      tapped: w.__tapped ?? null,
      answered: w.__answered,
      longTasks: before.length,
      longest: Math.max(0, ...before),
    };
  });
  await context.close();
  return { ...result, tapToAnswer: result.tapped === null ? null : result.answered - result.tapped };
}

/** `runs` first taps: every sample, and the medians beside them. */
export async function measureFirstTap(browser, url, runs) {
  const samples = await repeat(runs, () => firstTap(browser, url));
  return { samples, ...medians(samples) };
}
