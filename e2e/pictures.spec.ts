import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { expect, rest, test } from './support/fixtures';

// The web ships each product picture as a WebP, the phones as the PNG it was made beside. The two
// must be the same picture: a PNG drawn anew without its WebP would show the web another one.
const dist = process.env.E2E_DIST ?? 'dist';
const exported = join(dist, 'assets/assets/images');
const shipped = readdirSync(exported, { recursive: true, encoding: 'utf8' }).filter((f) =>
  f.endsWith('.webp'),
);

test("the web is sent every product picture as a WebP with the pixels of the phones' PNG", async ({
  page,
}) => {
  // Every picture a record names, in its three cuts.
  expect(shipped).toHaveLength(27);
  await page.goto('/');
  for (const file of shipped) {
    const png = join('assets/images', file.replace(/\.[0-9a-f]{32}\.webp$/, '.png'));
    const address = '/' + relative(dist, join(exported, file));
    const same = await page.evaluate(
      async ({ address, png }) => {
        const response = await fetch(address);
        const pixels = async (blob: Blob) => {
          const bitmap = await createImageBitmap(blob);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const sent = await pixels(await response.blob());
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const made = await pixels(new Blob([bytes], { type: 'image/png' }));
        // Canvases keep colour premultiplied by alpha, and the two decoders round it their own
        // ways: compare colour as it is drawn (times its alpha), within two steps, alpha exactly.
        let worst = 0;
        for (let i = 0; i < sent.data.length; i += 4) {
          if (sent.data[i + 3] !== made.data[i + 3]) worst = Infinity;
          for (let k = 0; k < 3; k++)
            worst = Math.max(worst, (Math.abs(sent.data[i + k] - made.data[i + k]) * sent.data[i + 3]) / 255);
        }
        return {
          type: response.headers.get('content-type'),
          sent: [sent.width, sent.height],
          made: [made.width, made.height],
          worst,
        };
      },
      { address, png: readFileSync(png).toString('base64') },
    );
    expect(same.type, file).toBe('image/webp');
    expect(same.sent, file).toEqual(same.made);
    expect(same.worst, file).toBeLessThanOrEqual(2);
  }
});

/** The cut of a picture's file: its folder, or "large" for the largest, which has none. */
const cutOf = (url: string) => /\/images\/(?:(\w+)\/)?[\w-]+\.[0-9a-f]+\.webp$/.exec(url)?.[1] ?? 'large';
const pictureOf = (url: string) => /\/([\w-]+)\.[0-9a-f]+\.webp$/.exec(url)?.[1];

// A slot on each screen, and the cut a screen of each density is sent for it: the smallest that
// is sharp there, as the browser chooses from the cuts by the slot's drawn size.
const slots = [
  ['/', 'chair-image-1', { 1: 'thumb', 2: 'small' }],
  ['/', 'best-offer-image-7', { 1: 'thumb', 2: 'thumb' }],
  ['/armchairs', 'product-card-image-1', { 1: 'small', 2: 'small' }],
  ['/products/4', 'details-image', { 1: 'small', 2: 'large' }],
] as const;

for (const ratio of [1, 2] as const) {
  test.describe(`on a screen of ${ratio} pixels a unit`, () => {
    test.use({ deviceScaleFactor: ratio });

    for (const [address, slot, cuts] of slots) {
      test(`${address}: ${slot} is sent the ${cuts[ratio]} cut, and the first screen each picture in one cut`, async ({
        page,
      }) => {
        await page.goto(address);
        const img = page
          .getByTestId(slot)
          .locator('img')
          .or(page.locator(`img[data-testid="${slot}"]`));
        await expect
          .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.currentSrc))
          .toBeTruthy();
        expect(cutOf(await img.evaluate((el: HTMLImageElement) => el.currentSrc))).toBe(cuts[ratio]);
        // Until the load event: the preloads and the drawn pictures chose alike, so no picture
        // came twice, in two cuts.
        const fetched = await page.evaluate(() => {
          const load = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
            .loadEventStart;
          return performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.endsWith('.webp') && entry.startTime < load)
            .map((entry) => entry.name);
        });
        expect(fetched.length).toBeGreaterThan(0);
        expect(new Set(fetched.map(pictureOf)).size).toBe(fetched.length);
      });
    }

    // The page's CSS grows the grid's pictures with a wide window (206 square past 520 wide); the
    // img's sizes follows it by the window's width.
    test('in a wide window the grid is sent the cut its grown pictures need', async ({ page }) => {
      await page.setViewportSize({ width: 1024, height: 768 });
      await page.goto('/armchairs');
      const img = page
        .locator('img[data-testid="product-card-image-1"]')
        .or(page.getByTestId('product-card-image-1').locator('img'));
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.currentSrc))
        .toBeTruthy();
      expect(Math.round((await img.boundingBox())!.width)).toBe(206);
      expect(cutOf(await img.evaluate((el: HTMLImageElement) => el.currentSrc))).toBe(
        ratio === 1 ? 'small' : 'large',
      );
    });

    test('a card flies to the header sharp from its first frame, in the cut the header is sent', async ({
      page,
    }) => {
      await page.goto('/armchairs');
      const large = ratio === 1 ? 'small' : 'large';
      // Once the page has loaded, the cards' pictures come in the header's cut too.
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)))
        .toContainEqual(
          expect.stringMatching(large === 'large' ? /\/images\/4\.\w+\.webp$/ : /\/small\/4\./),
        );
      await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
      const first = await page.evaluate(
        () =>
          new Promise<{ opacity: string; src: string; frames: number }>((resolve) => {
            let frames = 0;
            const tick = () => {
              const copy = document.querySelector('[data-testid="hero-flight"]');
              if (copy) frames += 1;
              if (copy && getComputedStyle(copy).opacity !== '0')
                resolve({
                  opacity: getComputedStyle(copy).opacity,
                  src: copy.querySelector('img')!.currentSrc,
                  frames,
                });
              else requestAnimationFrame(tick);
            };
            tick();
          }),
      );
      expect(first.frames).toBe(1);
      expect(cutOf(first.src)).toBe(large);
      await rest(page);
      const header = page.getByTestId('details-image').locator('img');
      expect(cutOf(await header.evaluate((el: HTMLImageElement) => el.currentSrc))).toBe(large);
    });
  });
}
