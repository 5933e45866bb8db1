import type { Locator, Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** WCAG contrast ratio of two colours. */
export function contrast(a: Rgb, b: Rgb) {
  const luminance = (rgb: Rgb) => {
    const [r, g, bl] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A CSS colour as the browser computes it ("rgb(1, 2, 3)"), or undefined for a transparent one. */
export function parseRgb(css: string): Rgb | undefined {
  const m = css.match(/^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/);
  if (!m || (m[4] !== undefined && Number(m[4]) === 0)) return undefined;
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

/** What the screen shows of a region: its pixels, row by row, as the page is drawn. */
export type Shot = { width: number; height: number; at(x: number, y: number): Rgb; all: Rgb[] };

export async function shoot(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip, animations: 'disabled' });
  // Decoded by the page itself: no image library needed, and createImageBitmap asks no CSP source.
  const { width, height, data } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: image.width, height: image.height, data: [...image.data] };
  }, png.toString('base64'));
  const at = (x: number, y: number): Rgb => {
    const i = (Math.floor(y) * width + Math.floor(x)) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
  const all: Rgb[] = [];
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) all.push(at(x, y));
  return { width, height, at, all } satisfies Shot;
}

export async function shootLocator(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error(`${locator} has no box`);
  return shoot(locator.page(), rect);
}

/** The colour most of a region shows: the background a mark is drawn on. */
export function background(shot: Shot): Rgb {
  const counts = new Map<string, number>();
  for (const px of shot.all) counts.set(px.join(), (counts.get(px.join()) ?? 0) + 1);
  const [top] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  return top[0].split(',').map(Number) as Rgb;
}

/** The strongest contrast any pixel of a region makes with the given colour. */
export function strongestContrast(shot: Shot, against: Rgb) {
  return Math.max(...shot.all.map((px) => contrast(px, against)));
}
