import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { expect, test } from './support/fixtures';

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
  // Every picture a record names, at both sizes.
  expect(shipped).toHaveLength(18);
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
