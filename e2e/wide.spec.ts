/*
 * Checks in the browser that the home, armchairs and details pages keep to one centred column on
 * windows wider than a phone. The same three tests are registered for each of five window sizes,
 * the viewport being set per group so that a page is laid out at that size from its first load.
 * Each test opens its page, reads element edges through box, compares them with the column width
 * and the window's middle, and ends by expecting no faults from cutTexts.
 */
import type { Page } from '@playwright/test';

import { expect, pageColumnWidth as column, test } from './support/fixtures';
import { cutTexts } from './support/layout';

// On a 390-wide phone a grid card is 174 wide around its 150 picture.
const phonePictureToCard = 150 / 174;

/**
 * Edges count from the window's top left corner, so they compare directly with middle and height:
 * left 200 and right 600 give centre 400.
 */
const box = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    const { left, right, top, bottom, width } = el.getBoundingClientRect();
    return { left, right, top, bottom, width, centre: (left + right) / 2 };
  });

/** How many characters a paragraph sets on each of its lines, the longest line's. */
const longestLine = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
    const lines = new Map<number, number>();
    // Measures one character at a time: those whose boxes share a rounded top count as one line,
    // so tops 100, 100 and 124 give counts 2 and 1, and the result is 2.
    for (let i = 0; i < text.textContent!.length; i++) {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const top = Math.round(range.getBoundingClientRect().top);
      lines.set(top, (lines.get(top) ?? 0) + 1);
    }
    return Math.max(...lines.values());
  });

// A tablet either way up, a phone on its side, two desktop windows.
for (const [width, height] of [
  [768, 1024],
  [1024, 768],
  [844, 390],
  [1280, 800],
  [1440, 900],
]) {
  test.describe(`${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });
    const middle = width / 2;

    test('home: one centred column, "المزيد" at its corner, each price within the column of its name', async ({
      page,
    }) => {
      await page.goto('/');
      const bar = await box(page, 'home-app-bar');
      expect(bar.width).toBeLessThanOrEqual(column);
      expect(Math.abs(bar.centre - middle)).toBeLessThanOrEqual(1);
      const carousel = await box(page, 'chair-carousel');
      expect(carousel.left).toBeGreaterThanOrEqual(bar.left - 1);
      expect(carousel.right).toBeLessThanOrEqual(bar.right + 1);
      const more = await box(page, 'more-button');
      expect(Math.abs(more.right - bar.right)).toBeLessThanOrEqual(1);
      expect(Math.abs(more.bottom - height)).toBeLessThanOrEqual(1);
      for (const id of [7, 8, 9]) {
        const [row, price] = [await box(page, `best-offer-${id}`), await box(page, `best-offer-price-${id}`)];
        // Measured from the row's left edge to the price's right one, so a price pushed to the far
        // side of a wide window fails.
        expect(price.right - row.left).toBeLessThanOrEqual(column);
      }
      // Text measured before its fonts load could have a fallback's widths. The then drops the
      // FontFaceSet, which the test has no use for.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect((await cutTexts(page)).faults).toEqual([]);
    });

    test('armchairs: the two staggered columns in the centred column, pictures sized to their cards as on a phone', async ({
      page,
    }) => {
      await page.goto('/armchairs');
      const [left, right] = [await box(page, 'grid-left'), await box(page, 'grid-right')];
      expect(right.right - left.left).toBeLessThanOrEqual(column);
      expect(Math.abs((left.left + right.right) / 2 - middle)).toBeLessThanOrEqual(1);
      for (const id of [1, 2, 4]) {
        const [card, picture] = [
          await box(page, `product-card-body-${id}`),
          await box(page, `product-card-image-${id}`),
        ];
        // One digit of precision means within 0.05: 150 / 174 is about 0.862, so ratios between
        // about 0.812 and 0.912 pass.
        expect(picture.width / card.width).toBeCloseTo(phonePictureToCard, 1);
      }
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect((await cutTexts(page)).faults).toEqual([]);
    });

    test("details: the text reads at a phone's measure, the cart bar stays under it", async ({ page }) => {
      await page.goto('/products/4');
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const header = await box(page, 'details-header');
      expect(header.width).toBeLessThanOrEqual(column);
      expect(Math.abs(header.centre - middle)).toBeLessThanOrEqual(1);
      expect(await longestLine(page, 'description')).toBeLessThanOrEqual(90);
      const [cartBar, cart] = [await box(page, 'add-to-cart-bar'), await box(page, 'cart-button')];
      expect(cartBar.width).toBeLessThanOrEqual(column);
      expect(Math.abs(cartBar.centre - middle)).toBeLessThanOrEqual(1);
      expect(Math.abs(cart.centre - cartBar.centre)).toBeLessThanOrEqual(1);
      expect((await cutTexts(page)).faults).toEqual([]);
    });
  });
}
