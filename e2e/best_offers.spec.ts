/*
 * Measures the best offers list on the home page, which the `home` fixture hands over already
 * loaded. The catalogue's order is also the order expected on screen, so the ids drive both the
 * lookups and the row comparisons.
 */
import { Constants } from '../src/catalogue/constants';
import { box, expect, test } from './support/fixtures';

const ids = Constants.bestOffers.map((r) => r.id);

test('each picture is centred on its strip and sticks out 10 to the right of it', async ({ home }) => {
  for (const id of ids) {
    const strip = await box(home.getByTestId(`best-offer-strip-${id}`));
    const image = await box(home.getByTestId(`best-offer-image-${id}`));
    expect([image.width, image.height]).toEqual([40, 40]);
    // With a strip 30 wide and a picture 40 wide, sticking out 10 on the right means their left
    // edges meet.
    expect(image.right - strip.right).toBeCloseTo(10, 1);
    expect(image.y + image.height / 2).toBeCloseTo(strip.y + strip.height / 2, 1);
    expect(strip.width).toBe(30);
  }
});

test('the rows sit below the tab area, in order, and scroll with the page', async ({ home }) => {
  const tabArea = await box(home.getByTestId('home-tab-page-0'));
  const heading = await box(home.getByTestId('best-offers-heading'));
  expect(heading.y).toBeGreaterThanOrEqual(tabArea.bottom);
  const rows = await Promise.all(ids.map((id) => box(home.getByTestId(`best-offer-${id}`))));
  expect(rows[0].y).toBeGreaterThanOrEqual(heading.bottom);
  // Each row starts where the one before ends, which rules out gaps, overlaps and a changed order.
  for (let i = 1; i < rows.length; i++) expect(rows[i].y).toBeCloseTo(rows[i - 1].bottom, 1);
  expect(rows.every((r) => r.height >= 72)).toBe(true);

  const scrolled = await home.getByTestId('home-scroll').evaluate((el) => {
    el.scrollTop = 40;
    // Read back because the browser clamps scrollTop: 40 returns only if the content is at least
    // that much taller than its view.
    return el.scrollTop;
  });
  expect(scrolled).toBe(40);
  const first = home.getByTestId(`best-offer-${ids[0]}`);
  await expect.poll(async () => (await box(first)).y).toBeCloseTo(rows[0].y - 40, 0);
});

test('the page scrolls to the last row, which clears the more button in its corner', async ({ home }) => {
  // scrollHeight is past the furthest position, so the browser stops at the very end.
  await home.getByTestId('home-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  const last = home.getByTestId(`best-offer-${ids[ids.length - 1]}`);
  await expect(last).toBeInViewport({ ratio: 1 });
  const more = await box(home.getByTestId('more-button'));
  expect([more.right, more.bottom]).toEqual([390, 844]);
  const price = await box(home.getByTestId(`best-offer-price-${ids[ids.length - 1]}`));
  expect(price.bottom).toBeLessThanOrEqual(more.y);
  await home.screenshot({ path: test.info().outputPath('home-best-offers.png') });
});
