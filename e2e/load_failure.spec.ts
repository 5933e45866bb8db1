import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The drawn page's message when a script fails to load before the app is live (scripts/load_watch.mjs
// draws it, public/index.html styles it).

// What the browser and the start-up report of the script kept from loading.
test.use({
  allowErrors: [/Failed to load (resource|split bundle)|Failed to fetch|Loading module .* failed/],
});

/** Opens an address whose start-up script does not arrive: the drawn page says so. */
async function failedLoad(page: Page, address: string) {
  await page.route('**/_expo/static/js/web/hydrate-*.js', (route) => route.abort());
  await page.goto(address, { waitUntil: 'commit' });
  const message = page.getByRole('alert');
  await expect(message).toHaveText(/could not finish loading/);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return message;
}

// A 390-wide phone at 200% zoom, a small phone, the design's phone, a desktop window.
for (const [width, height, retry] of [
  [195, 422, 'under'],
  [320, 692, 'beside'],
  [390, 844, 'beside'],
  [1280, 800, 'beside'],
] as const) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height } });

    test(`the message wraps in lines of words with Retry ${retry} it, all in the window`, async ({
      page,
    }) => {
      const message = await failedLoad(page, '/');
      const { bar, text, button, lines, words } = await message.evaluate((el) => {
        const rect = (node: Element) => {
          const { left, right, top, bottom, height } = node.getBoundingClientRect();
          return { left, right, top, bottom, height };
        };
        const paragraph = el.querySelector('p')!;
        const range = document.createRange();
        range.selectNodeContents(paragraph);
        return {
          bar: rect(el),
          text: rect(paragraph),
          button: rect(el.querySelector('button')!),
          lines: new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size,
          words: paragraph.textContent!.split(/\s+/).length,
        };
      });
      expect(button.left).toBeGreaterThanOrEqual(bar.left);
      expect(button.right).toBeLessThanOrEqual(Math.min(bar.right, width));
      // Two words a line or more, not a column of single words.
      expect(lines).toBeLessThanOrEqual(Math.ceil(words / 2));
      if (retry === 'under') expect(button.top).toBeGreaterThanOrEqual(text.bottom);
      else {
        expect(button.left).toBeGreaterThanOrEqual(text.right);
        expect(button.top).toBeLessThan(text.bottom);
      }
      // It covers the top of the page, not the page.
      expect(bar.height).toBeLessThanOrEqual((height * 2) / 5);
    });
  });
}

// Drawn at the top, it is the first thing the keyboard reaches, before the top bar's controls.
for (const address of ['/', '/products/4']) {
  test(`${address}: the first Tab reaches Retry`, async ({ page }) => {
    const message = await failedLoad(page, address);
    await page.keyboard.press('Tab');
    await expect(message.getByRole('button', { name: 'Retry' })).toBeFocused();
  });
}
