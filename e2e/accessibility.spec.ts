import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { Constants } from '../src/catalogue/constants';
import fontNames from '../src/theme/font_names.json';
import { priceLabel } from '../src/catalogue/product_model';
import { expect, openArmChairs, openDetails, rest, screens, test } from './support/fixtures';
import { cutTexts } from './support/layout';

/**
 * Texts whose contrast axe cannot decide, by the test id they sit under: over a gradient or a
 * shadow it cannot tell the background, and an icon glyph is no text to it. The palette test checks
 * each text colour on each of these surfaces, so a text that joins this list must be added there.
 */
const undecidedContrast: Record<string, string[]> = {
  home: ['chair-badge-1: icon', 'chair-badge-2: icon', 'home-search-action: icon', 'more-button: icon'],
  armchairs: [
    'back-arrow: icon',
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
    'back-arrow: icon',
    'add-to-cart-bar: + Add to Cart',
    'cart-button: icon',
    // Runs under the cart bar, so axe cannot tell its background. The palette test checks its grey,
    // and the darker one of more contrast, on white.
    'description: The Mia armchair',
    'details-favorite-action: icon',
    'details-name: Nolin كرسي',
    'page: Product',
    'price-tag: $332.0',
  ],
};

// The design's grey, and the darker one of a user who asks for more contrast.
const contrastSettings = ['no-preference', 'more'] as const;

// Each screen opened the way a shopper gets there, from home: the pages below stay in the document.
const byPath: Record<(typeof screens)[number][0], (page: Page) => Promise<void>> = {
  home: async () => {},
  armchairs: openArmChairs,
  details: async (page) => {
    await openArmChairs(page);
    await openDetails(page, 'Nolin كرسي, $332.0');
  },
};

for (const contrast of contrastSettings) {
  for (const [screen, address, ready] of screens) {
    for (const way of ['address', 'path'] as const) {
      test(`axe: ${screen} by its ${way}, contrast ${contrast}`, async ({ page }) => {
        await page.emulateMedia({ contrast });
        await page.goto(way === 'address' ? address : '/');
        if (way === 'path') await byPath[screen](page);
        await expect(page.getByTestId(ready)).toBeVisible();
        // Checked as drawn in its own font.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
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
  }
}

test('every live target is a named button, the titles are headings', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'منتجاتنا' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'افضل العروض' })).toBeAttached();
  await page.getByRole('link', { name: 'المزيد' }).tap();
  for (const { name, price } of Constants.chairs) {
    await expect(page.getByRole('link', { name: `${name}, $${price}.0` })).toBeVisible();
  }
  await page.getByRole('link', { name: 'Donham كرسي, $550.0' }).tap();
  await expect(page.getByRole('heading', { name: 'Donham كرسي' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to cart' })).toBeVisible();
  await page.getByRole('link', { name: 'Back' }).tap();
  await page.getByRole('link', { name: 'Back' }).tap();
  await expect(page.getByRole('link', { name: 'Back' })).toHaveCount(0);
  // A covered page is out of the keyboard's reach: with the armchairs open, Tab never lands on home.
  await page.getByRole('link', { name: 'المزيد' }).tap();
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
 * A phone's text size setting: the size it draws a text of each size at. Linear (every size times
 * the factor) on iOS and on Android before 14; Android 14 grows large text less than small, by a
 * table of sizes between which it interpolates (FontScaleConverterFactory).
 */
type TextSize = { name: string; factor: number; table?: [number[], number[]] };

// A larger setting on Android (1.35), Android's largest before 14 (2), its largest on Android 14,
// and iOS's two largest accessibility sizes (RCTAccessibilityManager.mm).
const textSizes: TextSize[] = [
  { name: '1.35', factor: 1.35 },
  { name: '2', factor: 2 },
  {
    name: '2 on Android 14, where large text grows less',
    factor: 2,
    table: [
      [8, 10, 12, 14, 18, 20, 24, 30, 100],
      [16, 20, 24, 26, 30, 34, 36, 38, 100],
    ],
  },
  { name: "3.143, iOS's second largest", factor: 3.143 },
  { name: "3.571, iOS's largest", factor: 3.571 },
];

/**
 * As a phone's text size setting does: every text grows to the size the setting draws it at and the
 * boxes are laid out again. Icons keep their size, as the phones draw them, and a label whose
 * growth the app caps grows only that far.
 */
function scaleText(page: Page, size: TextSize) {
  return page.evaluate(
    ([{ factor, table }, icons]) => {
      const scaled = (px: number) => {
        if (!table) return px * factor;
        const [from, to] = table;
        const i = Math.max(
          1,
          from.findIndex((s) => s >= px),
        );
        const t = (px - from[i - 1]) / (from[i] - from[i - 1]);
        return to[i - 1] + t * (to[i] - to[i - 1]);
      };
      // All sizes read before any is set: a run inside a text would otherwise grow twice.
      const texts = [...document.querySelectorAll<HTMLElement>('body *')]
        .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE))
        .map((el) => ({ el, style: getComputedStyle(el) }))
        .filter(({ style }) => !style.fontFamily.includes(icons))
        .map(({ el, style: { fontSize, lineHeight } }) => ({ el, fontSize, lineHeight }));
      for (const { el, fontSize, lineHeight } of texts) {
        const cap = el.closest('[data-max-font-scale]')?.getAttribute('data-max-font-scale');
        const px = parseFloat(fontSize);
        const grow = Math.min(scaled(px) / px, Number(cap ?? Infinity));
        el.style.fontSize = `${px * grow}px`;
        if (lineHeight !== 'normal') el.style.lineHeight = `${parseFloat(lineHeight) * grow}px`;
      }
    },
    [size, fontNames.icons] as const,
  );
}

/** The text is measured once the font has arrived and the screen is at rest. */
async function settleText(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await rest(page);
}

test.describe('larger text', () => {
  for (const [screen, address, ready] of screens) {
    for (const size of textSizes) {
      test(`${screen}: at text size ${size.name} no text is cut, broken, overlapped or off screen`, async ({
        page,
      }) => {
        await page.goto(address);
        await expect(page.getByTestId(ready)).toBeVisible();
        await settleText(page);
        expect((await cutTexts(page)).faults, 'at size 1').toEqual([]);
        await scaleText(page, size);
        await rest(page);
        const { cards, faults } = await cutTexts(page);
        expect(cards).toBeGreaterThan(0);
        expect(faults).toEqual([]);
      });
    }
  }

  test.describe('browser zoom 130%', () => {
    // Zoom makes the CSS pixel 1.3 device pixels: the same phone shows a 300-wide page.
    test.use({ viewport: { width: 300, height: 649 }, deviceScaleFactor: 1.3 });

    for (const [screen, address, ready] of screens) {
      test(`${screen}: no text of a card or row is cut`, async ({ page }) => {
        await page.goto(address);
        await expect(page.getByTestId(ready)).toBeVisible();
        await settleText(page);
        expect((await cutTexts(page)).faults).toEqual([]);
      });
    }
  });
});
