import type { Page } from '@playwright/test';

import fontNames from '../src/theme/font_names.json';
import { box, expect, rest, test } from './support/fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/products/3');
  await expect(page.getByTestId('details-image')).toBeVisible();
});

test('swatches: both boxes 25 by 25, discs 22 and 25 across, a ring only on the first', async ({ page }) => {
  const sizes = [];
  for (const i of [0, 1, 2]) {
    const outer = await box(page.getByTestId(`swatch-${i}`));
    const disc = await box(page.getByTestId(`swatch-disc-${i}`));
    const ring = await page.getByTestId(`swatch-${i}`).evaluate((el) => getComputedStyle(el).borderTopWidth);
    sizes.push([outer.width, outer.height, disc.width, disc.height, ring]);
    // The disc must sit centred in its box: (25 - 22) / 2 = 1.5 from the left for the first
    // swatch, 0 for the others, to within 0.05.
    expect(disc.x - outer.x).toBeCloseTo((outer.width - disc.width) / 2, 1);
  }
  expect(sizes).toEqual([
    [25, 25, 22, 22, '1px'],
    [25, 25, 25, 25, '0px'],
    [25, 25, 25, 25, '0px'],
  ]);
  const [a, b] = [await box(page.getByTestId('swatch-0')), await box(page.getByTestId('swatch-1'))];
  expect(b.x - a.right).toBe(10);
});

test('the bar: 80 high, full width, at the bottom, rounded only on the left', async ({ page }) => {
  const bar = await box(page.getByTestId('add-to-cart-bar'));
  expect([bar.x, bar.width, bar.height, bar.bottom]).toEqual([0, 390, 80, 844]);
  const corners = await page
    .getByTestId('add-to-cart-bar')
    .evaluate((el) =>
      ['TopLeft', 'BottomLeft', 'TopRight', 'BottomRight'].map(
        (c) => getComputedStyle(el)[`border${c}Radius` as 'borderTopLeftRadius'],
      ),
    );
  expect(corners).toEqual(['20px', '20px', '0px', '0px']);
  const label = await box(page.getByText('+ Add to Cart'));
  // 195 is half of 390. Precision 0 accepts less than half a pixel of difference, which leaves
  // room for text of fractional width.
  expect(label.x + label.width / 2).toBeCloseTo(195, 0);
  expect(label.y + label.height / 2).toBeCloseTo(bar.y + 40, 0);
});

test('the cart button straddles the bar, 40 above its top edge, and stays put while the body scrolls', async ({
  page,
}) => {
  const cart = page.getByRole('button', { name: 'Add to cart' });
  const before = [await box(page.getByTestId('add-to-cart-bar')), await box(cart)];
  expect(before[0].y - before[1].y).toBe(40);
  // Without this check a button floating wholly above the bar would pass the one before.
  expect(before[1].bottom).toBeGreaterThan(before[0].y);
  expect(before[1].x + before[1].width / 2).toBeCloseTo(195, 0);

  const image = (await box(page.getByTestId('details-image'))).y;
  const scrolled = await page.getByTestId('details-scroll').evaluate((el) => {
    // The browser clamps scrollTop to the furthest position, so reading it back gives the distance
    // really scrolled, by which the picture must then have moved up.
    el.scrollTop = el.scrollHeight;
    return el.scrollTop;
  });
  // A body that hardly scrolled would make the comparison of the fixed boxes below prove nothing.
  expect(scrolled).toBeGreaterThan(30);
  await expect
    .poll(async () => (await box(page.getByTestId('details-image'))).y)
    .toBeCloseTo(image - scrolled, 0);
  expect([await box(page.getByTestId('add-to-cart-bar')), await box(cart)]).toEqual(before);
  // The top of the cart button is drawn over the text, not under it.
  const [x, y] = [before[1].x + before[1].width / 2, before[1].y + 5];
  // elementFromPoint returns the topmost element at a point, often an inner one, so closest climbs
  // to the nearest named ancestor. The coordinates are passed as an argument because the callback
  // runs in the page and can't see the test's variables.
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [x, y],
    ),
  ).toBe('cart-button');
});

test('the price tag ends on the page edge; the header gradient spans the page', async ({ page }) => {
  const tag = await box(page.getByTestId('price-tag'));
  expect(tag.right).toBe(390);
  const radius = await page.getByTestId('price-tag').evaluate((el) => {
    const s = getComputedStyle(el);
    return [
      s.borderBottomLeftRadius,
      s.borderTopLeftRadius,
      s.borderTopRightRadius,
      s.borderBottomRightRadius,
    ];
  });
  expect(radius).toEqual(['20px', '0px', '0px', '0px']);
  const header = await box(page.getByTestId('details-header'));
  expect([header.x, header.width]).toEqual([0, 390]);
  expect((await box(page.getByTestId('details-image'))).height).toBe(300);
});

test('pressing the cart button shows feedback and goes nowhere', async ({ page }) => {
  const cart = page.getByRole('button', { name: 'Add to cart' });
  // Colour and transform are read together, so a change in either one counts as feedback.
  const look = () =>
    cart.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).transform]);
  const idle = await look();
  const b = await box(cart);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  // The button is held down until the pressed look has been seen; a plain click could be over
  // before the first poll.
  await page.mouse.down();
  await expect.poll(look).not.toEqual(idle);
  await page.mouse.up();
  await expect.poll(look).toEqual(idle);
  await cart.tap();
  await expect(page).toHaveURL(/\/products\/3$/);
  await expect(page.getByTestId('details-name')).toHaveText('Primose كرسي');
});

test('the back button is a named button that pops to the home page', async ({ page }) => {
  await page.getByRole('link', { name: 'Back' }).tap();
  await expect(page.getByTestId('chair-card-1')).toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
});

test('an address that names no product shows the not-found text and the back button', async ({ page }) => {
  await page.goto('/products/999');
  await expect(page.getByText('Product not found')).toBeVisible();
  await page.getByRole('link', { name: 'Back' }).tap();
  await expect(page.getByTestId('chair-card-1')).toBeInViewport();
});

/**
 * Grows every text to `factor` times its size, as a phone's text size setting does, the texts the
 * app draws later too (a bar drawn anew in another place): icons keep their size, and a label whose
 * growth the app caps grows only that far.
 */
async function growText(page: Page, factor: number) {
  await page.evaluate(
    ([factor, icons]) => {
      const grown = new WeakSet<Element>();
      const grow = () => {
        const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter(
          (el) => !grown.has(el) && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE),
        );
        // All sizes read before any is set: a run inside a text would otherwise grow twice.
        const sizes = texts.map((el) => ({ el, style: getComputedStyle(el) }));
        for (const { el, style } of sizes) {
          grown.add(el);
          if (style.fontFamily.includes(icons)) continue;
          const cap = Number(
            el.closest('[data-max-font-scale]')?.getAttribute('data-max-font-scale') ?? factor,
          );
          const by = Math.min(factor, cap);
          const { fontSize, lineHeight } = style;
          el.style.fontSize = `${parseFloat(fontSize) * by}px`;
          if (lineHeight !== 'normal') el.style.lineHeight = `${parseFloat(lineHeight) * by}px`;
        }
      };
      grow();
      // Before the next layout: the app measures the new texts at their grown size.
      new MutationObserver(grow).observe(document.body, { childList: true, subtree: true });
    },
    [factor, fontNames.icons] as const,
  );
}

/** The last line of the description, where it is drawn now. */
const lastLine = (page: Page) =>
  page.getByTestId('description').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { top, bottom } = [...range.getClientRects()].at(-1)!;
    return { top, bottom };
  });

// A phone on its side at 200% zoom; on its side; a small phone; the design's phone, at the
// design's text size and at iOS's largest. The bar may take a fifth of the page at most, pinned.
test.describe('the cart bar on a short page', () => {
  for (const [width, height, textSize, pinned] of [
    [422, 195, 1, false],
    [844, 390, 1, false],
    [320, 568, 1, false],
    [390, 844, 1, true],
    [390, 844, 3.571, false],
  ] as const) {
    test.describe(`${width} x ${height}, text size ${textSize}`, () => {
      test.use({ viewport: { width, height } });

      test(`the bar ${pinned ? 'stays pinned' : 'scrolls with the page'}; the page is left to read, to the end of the text`, async ({
        page,
      }) => {
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        if (textSize !== 1) await growText(page, textSize);
        await rest(page);
        const scroll = page.getByTestId('details-scroll');
        const inBody = (await scroll.getByTestId('add-to-cart-bar').count()) === 1;
        expect(inBody, 'the bar is at the end of the scrolling body').toBe(!pinned);

        // Whatever stays pinned over the page: the bar and the button rising over the text.
        const top = (await box(scroll)).y;
        const [bar, cart] = [
          await box(page.getByTestId('add-to-cart-bar')),
          await box(page.getByTestId('cart-button')),
        ];
        const covered = inBody ? height : cart.y;
        expect(covered - top, 'the page left to read').toBeGreaterThanOrEqual(((height - top) * 4) / 5);
        // Wherever the bar is, the button straddles its top edge as designed.
        expect(bar.y - cart.y).toBeCloseTo(40, 0);
        expect(cart.bottom).toBeGreaterThan(bar.y);
        // The text starts where it can be read, not under what is pinned.
        const start = (await box(page.getByTestId('description'))).y;
        expect(start + 24).toBeLessThanOrEqual(inBody ? Infinity : cart.y);

        // The last line scrolled up to where the page is free to read (the pinned button's top, or
        // the page's bottom edge), as far as the scroll goes: there it is all in view.
        await page.getByTestId('description').evaluate((el, edge) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const last = [...range.getClientRects()].at(-1)!;
          el.closest('[data-testid="details-scroll"]')!.scrollTop += last.bottom - edge;
        }, covered);
        await rest(page);
        const line = await lastLine(page);
        expect(line.top).toBeGreaterThanOrEqual(top);
        expect(line.bottom).toBeLessThanOrEqual((await box(page.getByTestId('cart-button'))).y);
        expect(line.bottom).toBeLessThanOrEqual(height + 0.5);
        // At the end of the scroll, all of the bar is in view.
        await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
        await rest(page);
        expect((await box(page.getByTestId('add-to-cart-bar'))).bottom).toBeLessThanOrEqual(height + 0.5);
      });

      if (textSize === 1)
        test('before any script has run, the drawn page places the bar and the text as the app does', async ({
          page,
          context,
        }) => {
          const places = (on: Page) =>
            Promise.all(
              ['description', 'add-to-cart-bar', 'cart-button'].map((id) => box(on.getByTestId(id))),
            );
          await rest(page);
          const drawn = await context.newPage();
          await drawn.route('**/*.js', (route) => route.abort());
          await drawn.goto('/products/3', { waitUntil: 'commit' });
          await expect(drawn.getByTestId('cart-button')).toBeAttached();
          expect(await places(drawn)).toEqual(await places(page));
          await drawn.close();
        });
    });
  }
});
