import { box, expect, test } from './support/fixtures';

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
  expect(label.x + label.width / 2).toBeCloseTo(195, 0);
  expect(label.y + label.height / 2).toBeCloseTo(bar.y + 40, 0);
});

test('the cart button straddles the bar, 40 above its top edge, and stays put while the body scrolls', async ({
  page,
}) => {
  const cart = page.getByRole('button', { name: 'Add to cart' });
  const before = [await box(page.getByTestId('add-to-cart-bar')), await box(cart)];
  expect(before[0].y - before[1].y).toBe(40);
  expect(before[1].bottom).toBeGreaterThan(before[0].y);
  expect(before[1].x + before[1].width / 2).toBeCloseTo(195, 0);

  const image = (await box(page.getByTestId('details-image'))).y;
  const scrolled = await page.getByTestId('details-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(30);
  await expect
    .poll(async () => (await box(page.getByTestId('details-image'))).y)
    .toBeCloseTo(image - scrolled, 0);
  expect([await box(page.getByTestId('add-to-cart-bar')), await box(cart)]).toEqual(before);
  // The top of the cart button is drawn over the text, not under it.
  const [x, y] = [before[1].x + before[1].width / 2, before[1].y + 5];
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
  const look = () =>
    cart.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).transform]);
  const idle = await look();
  const b = await box(cart);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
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
