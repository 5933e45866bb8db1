import AxeBuilder from '@axe-core/playwright';

import { Constants } from '../app/constants';
import { expect, test } from './fixtures';

for (const [screen, address, ready] of [
  ['home', '/', 'chair-card-1'],
  ['armchairs', '/armchairs', 'product-card-1'],
  ['details', '/products/4', 'details-image'],
]) {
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
    // What axe could not decide must be decided too. Colour contrast is the exception: axe
    // cannot read a contrast over the gradients and shadows, so the palette test checks it.
    expect(grave(incomplete.filter((r) => r.id !== 'color-contrast'))).toEqual([]);
  });
}

test('every live target is a named button, the titles are headings, the pictures are named images', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'منتجاتنا' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'افضل العروض' })).toBeAttached();
  for (const { name } of [...Constants.chairs, ...Constants.bestOffers]) {
    await expect(page.getByRole('img', { name, exact: true }).first()).toBeAttached();
  }
  await page.getByRole('button', { name: 'المزيد' }).tap();
  for (const { name, price } of Constants.chairs) {
    await expect(page.getByRole('button', { name: `${name}, $${price}.0` })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Donham كرسي, $550.0' }).tap();
  await expect(page.getByRole('heading', { name: 'Donham كرسي' })).toBeVisible();
  await expect(
    page.getByTestId('details-image').getByRole('img', { name: 'Donham كرسي' }).first(),
  ).toBeVisible();
  await expect(page.getByRole('group', { name: 'Price $550.0' })).toBeVisible();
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
