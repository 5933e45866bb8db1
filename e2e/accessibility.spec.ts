import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { Constants } from '../app/constants';
import { priceLabel } from '../app/product_model';
import { expect, screens, test } from './fixtures';

/**
 * Texts whose contrast axe cannot decide, by the test id they sit under: over a gradient or a
 * shadow it cannot tell the background, and an icon glyph is no text to it. The palette test checks
 * each text colour on each of these surfaces, so a text that joins this list must be added there.
 */
const undecidedContrast: Record<string, string[]> = {
  home: ['chair-badge-1: icon', 'chair-badge-2: icon', 'home-search-action: icon', 'more-button: icon'],
  armchairs: [
    'arm-chairs-cart-action: icon',
    'filter-chip: icon',
    'sort-chip: icon',
    'sort-chip: ترتيب حسب',
    ...Constants.chairs.flatMap((r) => [
      `product-card-body-${r.id}: ${r.name}`,
      `product-card-body-${r.id}: ${priceLabel(r)}`,
    ]),
  ],
  details: [
    'add-to-cart-bar: + Add to Cart',
    'cart-button: icon',
    // The palette's grey on white, the one known exception.
    'description: The Mia armchair',
    'details-favorite-action: icon',
    'details-name: Nolin كرسي',
    'page: Product',
    'price-tag: $332.0',
  ],
};

for (const [screen, address, ready] of screens) {
  test(`axe: ${screen}`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByTestId(ready)).toBeVisible();
    await page.waitForTimeout(500);
    const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
    const grave = (results: typeof violations) =>
      results
        .filter((r) => r.impact === 'critical' || r.impact === 'serious')
        .flatMap((r) => r.nodes.map((n) => `${r.id}: ${n.target.join(' ')}`));
    expect(grave(violations)).toEqual([]);
    // What axe could not decide must be decided too, but for the contrast it cannot read.
    expect(grave(incomplete.filter((r) => r.id !== 'color-contrast'))).toEqual([]);
    const undecided = incomplete
      .filter((r) => r.id === 'color-contrast')
      .flatMap((r) => r.nodes.map((n) => String(n.target[0])));
    const described = await page.evaluate(
      (selectors) =>
        selectors.map((selector) => {
          const el = document.querySelector(selector)!;
          // Long texts by their first words.
          const text = /[\p{L}\p{N}]/u.test(el.textContent!) ? el.textContent!.slice(0, 16) : 'icon';
          return `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'page'}: ${text}`;
        }),
      undecided,
    );
    expect(described.sort()).toEqual(undecidedContrast[screen].sort());
  });
}

test('every live target is a named button, the titles are headings', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'منتجاتنا' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'افضل العروض' })).toBeAttached();
  await page.getByRole('button', { name: 'المزيد' }).tap();
  for (const { name, price } of Constants.chairs) {
    await expect(page.getByRole('button', { name: `${name}, $${price}.0` })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Donham كرسي, $550.0' }).tap();
  await expect(page.getByRole('heading', { name: 'Donham كرسي' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to cart' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // A covered page is out of the keyboard's reach: with the armchairs open, Tab never lands on home.
  await page.getByRole('button', { name: 'المزيد' }).tap();
  await expect(page).toHaveURL(/\/armchairs$/);
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const inHome = await page.evaluate(
      () => !!document.activeElement?.closest('[data-testid="home-scroll"]'),
    );
    expect(inHome).toBe(false);
  }
});

/**
 * Every text of the cards and rows on screen: cut off (an ellipsis or a clip by its own box or by
 * a card), a word broken over two lines, or two texts of one card drawn over each other.
 */
function cutTexts(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    // The pages under the top one are inert.
    const cards = [...document.querySelectorAll('[data-testid]')].filter(
      (el) =>
        /^(chair-card|best-offer|product-card)-\d+$|^(price-tag|add-to-cart-bar)$/.test(
          el.getAttribute('data-testid')!,
        ) && !el.closest('[inert]'),
    );
    for (const card of cards) {
      const texts = [...card.querySelectorAll('*')].filter((el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
      );
      const id = card.getAttribute('data-testid');
      const boxes = texts.map((el) => el.getBoundingClientRect());
      texts.forEach((el, i) => {
        const name = `${id} "${el.textContent}"`;
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          faults.push(`${name} is cut`);
        const r = boxes[i];
        for (let clip = el.parentElement; clip && clip !== card.parentElement; clip = clip.parentElement) {
          if (getComputedStyle(clip).overflow === 'visible') continue;
          const c = clip.getBoundingClientRect();
          if (r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1)
            faults.push(`${name} is clipped by its card`);
        }
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          for (const word of node.textContent!.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
            if (lines.size > 1) faults.push(`${name} breaks "${word[0]}"`);
          }
        }
        boxes.slice(i + 1).forEach((o, j) => {
          // A run inside a text (an Arabic word in a Latin name) is part of it.
          if (el.contains(texts[i + 1 + j])) return;
          const apart =
            r.right <= o.left + 1 || o.right <= r.left + 1 || r.bottom <= o.top + 1 || o.bottom <= r.top + 1;
          if (!apart) faults.push(`${name} overlaps "${texts[i + 1 + j].textContent}"`);
        });
      });
    }
    return { cards: cards.length, faults };
  });
}

/** As a phone's larger text setting does: every text 1.3 times its size, every box as it was. */
function scaleText(page: Page, factor: number) {
  return page.evaluate((factor) => {
    // All sizes read before any is set: a run inside a text would otherwise grow twice.
    const texts = [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE))
      .map((el) => {
        const { fontSize, lineHeight } = getComputedStyle(el);
        return { el, fontSize, lineHeight };
      });
    for (const { el, fontSize, lineHeight } of texts) {
      el.style.fontSize = `${parseFloat(fontSize) * factor}px`;
      if (lineHeight !== 'normal') el.style.lineHeight = `${parseFloat(lineHeight) * factor}px`;
    }
  }, factor);
}

test.describe('larger text', () => {
  for (const [screen, address, ready] of screens) {
    test(`${screen}: at text size 1.3 no text of a card or row is cut`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByTestId(ready)).toBeVisible();
      await page.waitForTimeout(300);
      expect((await cutTexts(page)).faults, 'at size 1').toEqual([]);
      await scaleText(page, 1.3);
      const { cards, faults } = await cutTexts(page);
      expect(cards).toBeGreaterThan(0);
      expect(faults).toEqual([]);
    });
  }

  test.describe('browser zoom 130%', () => {
    // Zoom makes the CSS pixel 1.3 device pixels: the same phone shows a 300-wide page.
    test.use({ viewport: { width: 300, height: 649 }, deviceScaleFactor: 1.3 });

    for (const [screen, address, ready] of screens) {
      test(`${screen}: no text of a card or row is cut`, async ({ page }) => {
        await page.goto(address);
        await expect(page.getByTestId(ready)).toBeVisible();
        await page.waitForTimeout(300);
        expect((await cutTexts(page)).faults).toEqual([]);
      });
    }
  });
});
