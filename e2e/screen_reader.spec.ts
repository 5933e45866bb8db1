import type { Page } from '@playwright/test';

import { expect, screens, test } from './support/fixtures';

/**
 * What a screen reader finds on each screen, in order: every name once, the pictures (which sit
 * beside their names) and the icon glyphs not at all, the best offers a level below the title,
 * the swatches as named pictures. A button's or a link's content is not read apart from its label; a
 * link also has its address.
 */
const trees: Record<(typeof screens)[number][0], string> = {
  home: `
- heading "منتجاتنا" [level=1]
- tablist:
  - tab "كراسي" [selected]
  - tab "ارائك"
  - tab "أسرة"
  - tab "مناضد"
- tabpanel "كراسي":
  - group: Matteo كرسي $240.0 Araceli كرسي $240.0 Primose كرسي $760.0 Nolin كرسي $332.0 Crandall كرسي $500.0 Donham كرسي $550.0
- heading "افضل العروض" [level=2]
- text: Ingrit MV أريكة $240.0 Montesque أريكة $240.0 Nolin أريكة أريكة $760.0 Ingrit MV أريكة $240.0 Montesque أريكة $240.0 Nolin أريكة أريكة $760.0
- link "المزيد":
  - /url: /armchairs`,
  armchairs: `
- link "Back":
  - /url: /
- heading "كراسي" [level=1]
- text: ترتيب حسب تصفية
- link "Matteo كرسي, $240.0":
  - /url: /products/1
  - text: Matteo كرسي $240.0
- link "Primose كرسي, $760.0":
  - /url: /products/3
  - text: Primose كرسي $760.0
- link "Crandall كرسي, $500.0":
  - /url: /products/5
  - text: Crandall كرسي $500.0
- link "Araceli كرسي, $240.0":
  - /url: /products/2
  - text: Araceli كرسي $240.0
- link "Nolin كرسي, $332.0":
  - /url: /products/4
  - text: Nolin كرسي $332.0
- link "Donham كرسي, $550.0":
  - /url: /products/6
  - text: Donham كرسي $550.0`,
  details: `
- link "Back":
  - /url: /
- heading "Product" [level=1]
- heading "Nolin كرسي" [level=2]
- text: كرسي $332.0
- img "red, selected"
- img "green"
- img "amber"
- text: The Mia armchair …
- button "Add to cart"`,
};

// Runs of blanks (where glyphs sat between texts) as one, the long description by its first words.
const tidy = (tree: string) =>
  tree.replace(/ {2,}/g, ' ').replace(/^- text: The Mia armchair .*$/m, '- text: The Mia armchair …');
const tree = async (page: Page) => tidy(await page.locator('body').ariaSnapshot());

test.describe('what a screen reader reads', () => {
  for (const [screen, address, ready] of screens) {
    test(`${screen}: each thing once, no picture beside its name, no glyph`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByTestId(ready)).toBeVisible();
      // Icon fonts map their glyphs to the private-use letters.
      await expect.poll(() => tree(page)).not.toMatch(/[\uE000-\uF8FF]/u);
      expect(await tree(page)).toBe(tidy(trees[screen].trim()));
    });
  }
});

/**
 * Every text and label a screen reader reads, with the language it is read in: Arabic for
 * Arabic letters only, the page's English for anything with Latin letters. Covered pages and
 * hidden parts are not read.
 */
function languages(page: Page) {
  return page.evaluate(() => {
    const arabic = /[\u0600-\u06FF]/;
    const latin = /[A-Za-z]/;
    const read = (el: Element) => !el.closest('[aria-hidden="true"], [inert]');
    const langOf = (el: Element) => el.closest('[lang]')?.getAttribute('lang');
    const found: { text: string; lang: string | null | undefined; expected: string }[] = [];
    const check = (text: string, el: Element) => {
      if (!arabic.test(text) && !latin.test(text)) return;
      found.push({ text, lang: langOf(el), expected: latin.test(text) ? 'en-US' : 'ar' });
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement!;
      if (read(el)) check(node.textContent!.trim(), el);
    }
    for (const el of document.querySelectorAll('[aria-label]')) {
      if (read(el)) check(el.getAttribute('aria-label')!, el);
    }
    return found;
  });
}

test.describe('language of parts', () => {
  // One wholly Arabic text and one mixed name of each screen, to show the walk saw them.
  const seen = { home: ['منتجاتنا', 'كرسي'], armchairs: ['تصفية', 'كراسي'], details: ['كرسي'] };

  for (const [screen, address, ready] of screens) {
    test(`${screen}: Arabic is read as Arabic, the Latin names and prices as English`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByTestId(ready)).toBeVisible();
      const found = await languages(page);
      expect(found.map((f) => f.text)).toEqual(expect.arrayContaining(seen[screen]));
      expect(found.filter((f) => f.lang !== f.expected)).toEqual([]);
    });
  }

  test('a mixed name reads its Latin part as English and its Arabic word as Arabic', async ({ home }) => {
    const name = home.getByTestId('chair-card-4').getByText('Nolin كرسي');
    await expect(name).not.toHaveAttribute('lang');
    await expect(name.locator('[lang="ar"]')).toHaveText('كرسي');
  });
});

test.describe('category tabs', () => {
  const tab = (page: Page, i: number) => page.getByTestId(`home-tab-${i}`);

  /** The one selected tab, the focused one, and the tab order of all four. */
  const state = (page: Page) =>
    page.evaluate(() => {
      const tabs = [...document.querySelectorAll('[role="tab"]')];
      return {
        selected: tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'),
        focused: tabs.indexOf(document.activeElement!),
        tabIndex: tabs.map((t) => t.getAttribute('tabindex')),
      };
    });

  const order = (i: number) => [0, 1, 2, 3].map((j) => (j === i ? '0' : '-1'));

  test('Tab enters the tab list at the selected tab and leaves it with the next Tab', async ({ home }) => {
    await home.keyboard.press('Tab');
    await expect(tab(home, 0)).toBeFocused();
    await home.keyboard.press('Tab');
    expect(await state(home)).toEqual({ selected: 0, focused: -1, tabIndex: order(0) });
    await expect(home.getByTestId('chair-carousel')).toBeFocused();
  });

  test.describe('the arrows, Home and End move to a tab and select it', () => {
    const cases: [number, string[], number][] = [
      [0, ['ArrowRight'], 1],
      [0, ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight'], 0],
      [0, ['ArrowLeft'], 3],
      [1, ['ArrowLeft'], 0],
      [0, ['End'], 3],
      [2, ['Home'], 0],
    ];
    for (const [from, keys, to] of cases) {
      test(`from tab ${from}, ${keys.join(' ')} reaches tab ${to}`, async ({ home }) => {
        await tab(home, from).tap();
        await expect(tab(home, from)).toHaveAttribute('aria-selected', 'true');
        await tab(home, from).focus();
        for (const key of keys) await home.keyboard.press(key);
        await expect.poll(() => state(home)).toEqual({ selected: to, focused: to, tabIndex: order(to) });
        // The page it controls slides in.
        const panel = home.locator(`#${await tab(home, to).getAttribute('aria-controls')}`);
        await expect(panel).toHaveAttribute('role', 'tabpanel');
        await expect(panel).toHaveAttribute('aria-labelledby', `home-tab-${to}`);
        await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
      });
    }
  });

  for (const key of ['Space', 'Enter']) {
    test(`${key} selects the focused tab and leaves the page where it was`, async ({ home }) => {
      await tab(home, 2).focus();
      await home.keyboard.press(key);
      await expect(tab(home, 2)).toHaveAttribute('aria-selected', 'true');
      await expect(tab(home, 0)).toHaveAttribute('aria-selected', 'false');
      expect(await home.getByTestId('home-scroll').evaluate((el) => el.scrollTop)).toBe(0);
    });
  }

  test('each page is a tab panel named by its tab', async ({ home }) => {
    for (const i of [0, 1, 2, 3]) {
      const id = await tab(home, i).getAttribute('aria-controls');
      await expect(home.getByTestId(`home-tab-page-${i}`)).toHaveAttribute('id', id!);
    }
    await expect(home.getByRole('tabpanel', { name: 'كراسي' })).toHaveAttribute(
      'data-testid',
      'home-tab-page-0',
    );
  });
});

// History and screen readers tell the pages apart by their titles; home keeps the app's own.
const titles = [
  ['/', 'Velmora '],
  ['/armchairs', 'كراسي — Velmora '],
  ['/products/4', 'Nolin كرسي — Velmora '],
] as const;

const titleOf = (page: Page) => page.locator('title').textContent();

test.describe('each page has its own title', () => {
  for (const [address, title] of titles) {
    test(`${address}: "${title}", drawn into its HTML and kept once live`, async ({ page }) => {
      const html = await (await page.request.get(address)).text();
      expect(html.match(/<title>([^<]*)<\/title>/)?.[1]).toBe(title);
      await page.goto(address);
      await expect.poll(() => titleOf(page)).toBe(title);
    });
  }

  test('an id of no product is titled not found once live', async ({ page }) => {
    await page.goto('/products/13');
    await expect.poll(() => titleOf(page)).toBe('Product not found — Velmora ');
  });

  test('the title follows the page in front, on the way in and back out', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'المزيد' }).tap();
    await expect.poll(() => titleOf(page)).toBe(titles[1][1]);
    await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
    await expect.poll(() => titleOf(page)).toBe(titles[2][1]);
    // After a step back the stack's history sets document.title to itself to repaint the tab
    // (@react-navigation/native createMemoryHistory.tsx:182-185), and that getter drops the blank.
    await page.getByRole('link', { name: 'Back' }).tap();
    await expect.poll(async () => (await titleOf(page))?.trimEnd()).toBe(titles[1][1].trimEnd());
    await page.goBack();
    await expect.poll(async () => (await titleOf(page))?.trimEnd()).toBe(titles[0][1].trimEnd());
  });
});
