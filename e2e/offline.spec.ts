import type { Page } from '@playwright/test';

import fontNames from '../src/theme/font_names.json';
import { expect, test } from './support/fixtures';

test.use({ serviceWorkers: 'allow' });

/** Every picture in the page has arrived: the cards' and the headers'. */
const everyPictureLoaded = (page: Page) =>
  page.evaluate(() => {
    const images = [...document.images];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });

/** The front page's Back arrow: the pages below keep their headers. */
const backArrow = (page: Page) => page.getByRole('link', { name: 'Back' }).getByTestId('back-arrow');

/** Back's arrow is drawn: a glyph of the icon font, which has arrived. */
const arrowDrawn = (page: Page) =>
  backArrow(page).evaluate(
    (arrow, family) =>
      /^[\uE000-\uF8FF]$/u.test(arrow.textContent ?? '') &&
      [...document.fonts].some(
        (face) => face.family.replaceAll('"', '') === family && face.status === 'loaded',
      ),
    fontNames.icons,
  );

async function screenDrawn(page: Page, ready: string, back: boolean) {
  await expect(page.getByTestId(ready)).toBeInViewport();
  await expect.poll(() => everyPictureLoaded(page)).toBe(true);
  await expect(backArrow(page)).toHaveCount(back ? 1 : 0);
  if (back) await expect.poll(() => arrowDrawn(page)).toBe(true);
}

test('after the first visit the whole app works offline: every picture, the Back arrow, no error', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('chair-card-1')).toBeVisible();
  // The worker registers once the page has loaded, precaches the build, then takes the page over.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const [worker] = context.serviceWorkers();

  await context.setOffline(true);
  // The worker itself must be cut off too, or it would answer from the network.
  expect(
    await worker.evaluate(() =>
      fetch('/manifest.json', { cache: 'no-store' }).then(
        () => 'online',
        () => 'offline',
      ),
    ),
  ).toBe('offline');
  // Each address comes back offline as its own drawn page, not another one's.
  for (const [address, ready, back] of [
    ['/products/4', 'details-image', true],
    ['/armchairs', 'product-card-6', true],
  ] as const) {
    const response = await page.goto(address);
    expect(await response?.text()).toContain(`data-address="${address}"`);
    // The kept page keeps the host's headers: its Content-Security-Policy holds offline too.
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
    await screenDrawn(page, ready, back);
  }
  await page.goto('/');
  await screenDrawn(page, 'chair-card-1', false);
  await page.getByRole('link', { name: 'المزيد' }).tap();
  await expect(page).toHaveURL(/\/armchairs$/);
  await screenDrawn(page, 'product-card-6', true);
  await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
  await expect(page).toHaveURL(/\/products\/4$/);
  await screenDrawn(page, 'details-image', true);
  await page.getByRole('link', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/armchairs$/);
  await expect(page.getByTestId('hero-flight')).toHaveCount(0);
  await screenDrawn(page, 'product-card-4', true);
  await page.getByRole('link', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/$/);
  await screenDrawn(page, 'chair-card-1', false);
});
