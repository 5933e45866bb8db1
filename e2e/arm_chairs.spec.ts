/*
 * Checks the armchairs page in a real browser by measuring drawn boxes and tapping. Every test
 * starts from a fresh load of the page with its first card visible, so none depends on another's
 * taps. The loops take ids, names and prices from the same catalogue constants, while the layout
 * distances are written out here.
 */
import { Constants } from '../src/catalogue/constants';
import { box, expect, rest, test } from './support/fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/armchairs');
  await expect(page.getByTestId('product-card-1')).toBeVisible();
});

test('two columns 10 apart, the right one starting 50 lower', async ({ page }) => {
  const [left, right] = [await box(page.getByTestId('grid-left')), await box(page.getByTestId('grid-right'))];
  expect(right.x - left.right).toBe(10);
  expect(left.width).toBeCloseTo(right.width, 1);
  const [first, second] = [
    await box(page.getByTestId('product-card-1')),
    await box(page.getByTestId('product-card-2')),
  ];
  expect(second.y - first.y).toBe(50);
});

test('each picture rises 50 above its card, centred, and is not clipped', async ({ page }) => {
  for (const { id } of Constants.chairs) {
    const card = await box(page.getByTestId(`product-card-body-${id}`));
    const image = page.getByTestId(`product-card-image-${id}`);
    const picture = await box(image);
    // y grows downwards: a card whose top is at 300 has its picture from 250 to 400, so 100 of the
    // picture's 150 lie over the card.
    expect(card.y - picture.y).toBeCloseTo(50, 1);
    expect(picture.height).toBe(150);
    expect(picture.x + picture.width / 2).toBeCloseTo(card.x + card.width / 2, 1);
    // No ancestor that clips its overflow cuts into the picture (the scroll view aside).
    const clipped = await image.evaluate((el) => {
      const r = el.getBoundingClientRect();
      for (let p = el.parentElement; p && p.dataset.testid !== 'arm-chairs-scroll'; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflow === 'visible') continue;
        const c = p.getBoundingClientRect();
        // The comparisons are strict, so a picture that just touches a clipping edge still counts
        // as whole.
        if (r.top < c.top || r.bottom > c.bottom || r.left < c.left || r.right > c.right) return true;
      }
      return false;
    });
    expect(clipped).toBe(false);
  }
});

test('a tap above a card does nothing; a tap on the picture over the card opens it', async ({ page }) => {
  const card = await box(page.getByTestId('product-card-body-1'));
  const picture = await box(page.getByTestId('product-card-image-1'));
  await page.touchscreen.tap(card.x + 6, card.y - 25);
  await page.touchscreen.tap(picture.x + picture.width / 2, card.y - 25);
  // Without this wait the address check could pass before a wrongly started navigation had changed
  // it.
  await rest(page);
  await expect(page).toHaveURL(/\/armchairs$/);
  await page.touchscreen.tap(picture.x + picture.width / 2, card.y + 40);
  await expect(page).toHaveURL(/\/products\/1$/);
});

test('the chips and the cart action do nothing', async ({ page }) => {
  const chips = [await box(page.getByTestId('sort-chip')), await box(page.getByTestId('filter-chip'))];
  // The pair is centred as a whole: 195 is the middle of the 390 wide window.
  expect((chips[0].x + chips[1].right) / 2).toBeCloseTo(195, 0);
  for (const id of ['sort-chip', 'filter-chip', 'arm-chairs-cart-action']) await page.getByTestId(id).tap();
  await rest(page);
  await expect(page).toHaveURL(/\/armchairs$/);
  // Back and each card are links: the chips and the cart action are neither, nor buttons.
  await expect(page.getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('link')).toHaveCount(7);
});

test('each card is a link named by its product and price', async ({ page }) => {
  for (const { name, price } of Constants.chairs) {
    // The price must be a whole number for this suffix to fit: 332 gives "$332.0".
    await expect(page.getByRole('link', { name: `${name}, $${price}.0` })).toBeVisible();
  }
});
