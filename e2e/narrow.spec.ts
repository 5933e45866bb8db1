import type { Page } from '@playwright/test';

import { expect, screens, test } from './support/fixtures';
import { cutTexts } from './support/layout';

/**
 * Pictures and chips that stick out: wider than the window, out of the window's sides (but for a
 * carousel's, which scrolls), out of their card or header, or clipped by a box around them.
 */
function overflowing(page: Page) {
  return page.evaluate(() => {
    // Each picture with the box it belongs in: a card's picture rises above its card by design,
    // so only its sides count there.
    const boxes: [RegExp, string, 'x' | 'xy'][] = [
      [/^chair-image-(\d+)$/, 'chair-card-$1', 'xy'],
      [/^best-offer-image-(\d+)$/, 'best-offer-$1', 'xy'],
      [/^product-card-image-(\d+)$/, 'product-card-body-$1', 'x'],
      [/^details-image$/, 'details-header', 'xy'],
    ];
    const chips = /^(sort|filter)-chip$/;
    const faults: string[] = [];
    let checked = 0;
    const outside = (r: DOMRect, c: DOMRect, axes: string) =>
      (axes.includes('x') && (r.left < c.left - 0.5 || r.right > c.right + 0.5)) ||
      (axes.includes('y') && (r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5));
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    for (const el of document.querySelectorAll('[data-testid]')) {
      const id = el.getAttribute('data-testid')!;
      const pair = boxes.find(([pattern]) => pattern.test(id));
      if ((!pair && !chips.test(id)) || el.closest('[inert]')) continue;
      checked++;
      const r = el.getBoundingClientRect();
      if (r.width > innerWidth + 0.5) faults.push(`${id} is ${r.width} wide in ${innerWidth}`);
      // Past a scroller, what lies beyond it along its way is scrolled away, not cut.
      let scrolledX = false;
      let scrolledY = false;
      for (let clip = el.parentElement; clip; clip = clip.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(clip);
        const axes =
          (scrolledX || overflowX === 'visible' || scrolls(overflowX) ? '' : 'x') +
          (scrolledY || overflowY === 'visible' || scrolls(overflowY) ? '' : 'y');
        if (axes && outside(r, clip.getBoundingClientRect(), axes)) {
          faults.push(
            `${id} is cut by ${clip.closest('[data-testid]')?.getAttribute('data-testid') ?? clip.tagName}`,
          );
          break;
        }
        scrolledX ||= scrolls(overflowX);
        scrolledY ||= scrolls(overflowY);
      }
      if (!scrolledX && (r.left < -0.5 || r.right > innerWidth + 0.5))
        faults.push(`${id} is out of the window`);
      if (pair) {
        const [pattern, boxId, axes] = pair;
        const holder = document.querySelector(`[data-testid="${id.replace(pattern, boxId)}"]`)!;
        if (outside(r, holder.getBoundingClientRect(), axes))
          faults.push(`${id} sticks out of ${holder.getAttribute('data-testid')}`);
      }
    }
    return { checked, faults };
  });
}

// A 390 by 844 phone at 200% zoom is 195 wide; 180 is the narrowest window the layout keeps whole.
for (const width of [180, 195, 260, 320, 390]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: Math.round((width * 844) / 390) } });

    for (const [screen, address, ready] of screens) {
      test(`${screen}: no picture or chip is wider than the window or cut by its box, no text is cut`, async ({
        page,
      }) => {
        await page.goto(address);
        await expect(page.getByTestId(ready)).toBeVisible();
        // Text is measured in its own font.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const { checked, faults } = await overflowing(page);
        expect(checked).toBeGreaterThan(0);
        expect(faults).toEqual([]);
        expect((await cutTexts(page)).faults).toEqual([]);
      });
    }
  });
}
