import type { Page } from '@playwright/test';

import { box, expect, test } from './support/fixtures';
import {
  background,
  contrast,
  parseRgb,
  type Rgb,
  shoot,
  shootLocator,
  strongestContrast,
} from './support/pixels';

/** The colour each swatch's disc is given, as the page computes it. */
function discColours(page: Page) {
  return page.evaluate(() =>
    [0, 1, 2].map(
      (i) => getComputedStyle(document.querySelector(`[data-testid="swatch-disc-${i}"]`)!).backgroundColor,
    ),
  );
}

/** The most pixels of one row of a region that stand out (3:1) from its background. */
function markedRun(shot: Awaited<ReturnType<typeof shoot>>) {
  const ground = background(shot);
  let most = 0;
  for (let y = 0; y < shot.height; y++) {
    let count = 0;
    for (let x = 0; x < shot.width; x++) if (contrast(shot.at(x, y), ground) >= 3) count++;
    most = Math.max(most, count);
  }
  return most;
}

async function underline(page: Page, tab: number) {
  const r = await box(page.getByTestId(`home-tab-${tab}`));
  // The indicator runs along the tab's bottom edge.
  return markedRun(await shoot(page, { x: r.x, y: r.bottom - 6, width: r.width, height: 6 }));
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`forced colours, ${colorScheme}`, () => {
    test('details: every swatch keeps its own colour, the selected one in a visible ring, and Back shows', async ({
      page,
    }) => {
      await page.goto('/products/4');
      await expect(page.getByTestId('details-image')).toBeVisible();
      const own = await discColours(page);
      await page.emulateMedia({ forcedColors: 'active', colorScheme });

      // Each part reported on its own.
      expect.soft(await discColours(page)).toEqual(own);
      for (const [i, colour] of own.entries()) {
        const disc = await shootLocator(page.getByTestId(`swatch-disc-${i}`));
        const drawn = disc.at(disc.width / 2, disc.height / 2);
        const expected = parseRgb(colour)!;
        expect
          .soft(
            drawn.every((v, c) => Math.abs(v - expected[c]) <= 6),
            `disc ${i} drawn ${drawn}`,
          )
          .toBe(true);
      }

      // The ring of the selected swatch: its top edge against the page around it.
      const ring = await box(page.getByTestId('swatch-0'));
      const around = background(await shoot(page, { x: ring.x - 8, y: ring.y - 8, width: 6, height: 6 }));
      const edge = await shoot(page, { x: ring.x + ring.width / 2 - 3, y: ring.y, width: 6, height: 2 });
      expect.soft(strongestContrast(edge, around), 'the ring').toBeGreaterThanOrEqual(3);

      const back = await shootLocator(page.getByRole('link', { name: 'Back' }));
      expect.soft(strongestContrast(back, background(back)), 'the back arrow').toBeGreaterThanOrEqual(3);
    });

    test('home: the selected tab is underlined, the others are not', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('chair-card-1')).toBeVisible();
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      // The indicator fades in once the tabs are measured. It is 40 wide.
      await expect.poll(() => underline(page, 0)).toBeGreaterThanOrEqual(30);
      expect(await underline(page, 1)).toBe(0);
    });
  });
}

const designGrey = 'rgb(158, 158, 158)';
// Secondary text sits on white, the grey 100 bar and the grey 200 to white gradients.
const surfaces: [string, Rgb][] = [
  ['white', [255, 255, 255]],
  ['grey 100', [245, 245, 245]],
  ['grey 200', [238, 238, 238]],
];

/** The colour of the copy of a text that shows (the tabs cross-fade two copies of each label). */
function shownColour(page: Page, container: string, text: string) {
  return page.evaluate(
    ({ container, text }) => {
      const shown = (el: Element | null): boolean =>
        !el || (getComputedStyle(el).opacity !== '0' && shown(el.parentElement));
      const el = [
        ...document.querySelectorAll(`[data-testid="${container}"], [data-testid="${container}"] *`),
      ].find((e) => e.textContent === text && e.children.length === 0 && shown(e));
      return el ? getComputedStyle(el).color : 'no such text';
    },
    { container, text },
  );
}

const secondaryTexts = [
  ['an unselected tab label', '/', 'home-tab-1', 'ارائك'],
  ['a best-offer type', '/', 'best-offer-7', 'أريكة'],
  ['the description', '/products/4', 'description', null],
] as const;

test.describe('more contrast', () => {
  // The last step keeps the scripts from loading.
  test.use({ allowErrors: [/Failed to load resource/] });
  for (const [what, address, container, text] of secondaryTexts) {
    test(`${what}: the design's grey, darker at 4.5:1 on every surface while more contrast is asked`, async ({
      page,
    }) => {
      await page.goto(address);
      await expect(page.getByTestId(container)).toBeVisible();
      const full = text ?? (await page.getByTestId(container).textContent())!;
      const colour = () => shownColour(page, container, full);
      expect(await colour()).toBe(designGrey);

      // Followed while the page is open.
      await page.emulateMedia({ contrast: 'more' });
      await expect.poll(colour).not.toBe(designGrey);
      const strong = await colour();
      for (const [name, surface] of surfaces) {
        expect(contrast(parseRgb(strong)!, surface), `on ${name}`).toBeGreaterThanOrEqual(4.5);
      }
      await page.emulateMedia({ contrast: 'no-preference' });
      await expect.poll(colour).toBe(designGrey);

      // And read at start.
      await page.emulateMedia({ contrast: 'more' });
      await page.reload();
      await expect(page.getByTestId(container)).toBeVisible();
      expect(await colour()).toBe(strong);

      // And followed by the drawn page before its script runs, in the same colour.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(address, { waitUntil: 'commit' });
      await expect(page.getByTestId(container)).toBeVisible();
      expect(await colour()).toBe(strong);
    });
  }
});
