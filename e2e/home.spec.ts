/*
 * Drives the home screen in a real browser and compares what is laid out, coloured and selected
 * with fixed pixel and colour values. The usual path is to find an element by its test id, measure
 * it with `box`, then act by tap, drag, scroll or resize and measure again. What settles over
 * time, such as a resize, a tab slide or a font load, is polled first, so that the plain reads
 * after it see the final state. Tests given `home` start with the screen already open; the
 * font-abort test takes the bare `page` and opens it itself.
 */
import { Constants } from '../src/catalogue/constants';
import fontNames from '../src/theme/font_names.json';
import { box, expect, pageColumn, test, textFontFile, textFontIsThere, touchDrag } from './support/fixtures';

/**
 * Written in the `rgb(...)` form that `getComputedStyle` returns, because the comparisons are
 * between strings; a hex value would never match.
 */
const ink = 'rgb(42, 45, 49)';
const grey = 'rgb(158, 158, 158)';

test('the browser tab reads the app title with its trailing blank', async ({ home }) => {
  // document.title trims blanks; the title element keeps the text as the app set it.
  await expect.poll(() => home.locator('title').textContent()).toBe('Velmora ');
  // The document stays left to right although its labels are Arabic; the label alignment test
  // further down measures the effect of that.
  expect(await home.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
    'en-US',
    'ltr',
  ]);
});

test('the gradient box is the screen and follows resizing, "المزيد" at its column\'s corner', async ({
  home,
}) => {
  // Portrait, landscape and a narrow screen. The button's right edge is expected at the page
  // column's right, which need not be the screen's, while its bottom is the screen's own height.
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 320, height: 568 },
  ]) {
    await home.setViewportSize(size);
    // The page lays itself out again some time after the viewport changes, so the new width is
    // awaited here. The reads that follow are taken once and rely on it.
    await expect.poll(async () => (await box(home.getByTestId('home-background'))).width).toBe(size.width);
    expect(await box(home.getByTestId('home-background'))).toMatchObject({ x: 0, y: 0, ...size });
    const more = await box(home.getByTestId('more-button'));
    expect([more.right, more.bottom, more.width, more.height]).toEqual([
      pageColumn(size.width).right,
      size.height,
      100,
      70,
    ]);
  }
});

test('chair cards: 150 by 230, picture 120 high, badge 20 in from the right and flush with the carousel', async ({
  home,
}) => {
  const carousel = await box(home.getByTestId('chair-carousel'));
  expect(carousel.height).toBe(250);
  for (const { id } of Constants.chairs.slice(0, 2)) {
    const card = await box(home.getByTestId(`chair-card-${id}`));
    const badge = await box(home.getByTestId(`chair-badge-${id}`));
    const image = await box(home.getByTestId(`chair-image-${id}`));
    // The card starts 10 below the carousel's top and is 230 high, so it ends at 240 of 250. A
    // badge flush with the carousel's bottom therefore hangs 10 below its card, which the last
    // check of this loop states.
    expect([card.width, card.height, card.y - carousel.y]).toEqual([150, 230, 10]);
    expect(image.height).toBe(120);
    expect(card.right - badge.right).toBe(20);
    expect(badge.bottom).toBe(carousel.bottom);
    expect(badge.bottom - card.bottom).toBe(10);
  }
  const [first, second] = [
    await box(home.getByTestId('chair-card-1')),
    await box(home.getByTestId('chair-card-2')),
  ];
  // In numbers from the carousel's left: the first card spans 10 to 160, so the second starts at
  // 170.
  expect([first.x - carousel.x, second.x - first.right]).toEqual([10, 10]);
});

test('tabs: as wide as their labels, in order, the selected one underlined 45 in from each side', async ({
  home,
}) => {
  const tabs = [0, 1, 2, 3].map((i) => home.getByTestId(`home-tab-${i}`));
  const labels = await Promise.all(tabs.map((tab) => tab.getAttribute('aria-label')));
  expect(labels).toEqual(['كراسي', 'ارائك', 'أسرة', 'مناضد']);
  const boxes = await Promise.all(tabs.map(box));
  // Zero digits of precision lets neighbours differ by less than half a pixel, as label widths are
  // fractional.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].x).toBeCloseTo(boxes[i - 1].right, 0);
  // Each tab is its label plus the same padding, so widths differ with the labels.
  const widths = new Set(boxes.map((b) => Math.round(b.width)));
  expect(widths.size).toBeGreaterThan(1);

  const indicator = async () =>
    home.evaluate(() => {
      // The underline is found by its looks: the first div with the ink background that is exactly
      // 2 high. Changing its height or colour, or putting a similar div before it, breaks this
      // lookup. The callback runs in the browser and cannot see `ink`, so the colour is repeated.
      const bar = [...document.querySelectorAll<HTMLElement>('div')].find((el) => {
        const style = getComputedStyle(el);
        return style.backgroundColor === 'rgb(42, 45, 49)' && el.getBoundingClientRect().height === 2;
      });
      const r = bar!.getBoundingClientRect();
      return { x: r.x, right: r.right, height: r.height };
    });
  for (const i of [0, 2]) {
    await tabs[i].tap();
    await expect(tabs[i]).toHaveAttribute('aria-selected', 'true');
    // The bar scrolls the selected tab into view: measure both ends once it has settled.
    const insets = async () => {
      const [tab, line] = [await box(tabs[i]), await indicator()];
      // A value within 1 of 45 becomes true and any other stays a number, so a failure shows the
      // real inset. For example 45.4, 44.8 and 2 become true, true and 2; the line's height is far
      // from 45 and passes through unchanged.
      return [line.x - tab.x, tab.right - line.right, line.height].map((n) => Math.abs(n - 45) <= 1 || n);
    };
    await expect.poll(insets).toEqual([true, true, 2]);
  }
});

test('tab labels are ink when selected and grey when not', async ({ home }) => {
  // Returns a colour and an opacity for each copy of the label. The opacity is read from the
  // parent, since that is the element being faded, not the text.
  const colour = (i: number) =>
    home
      .getByTestId(`home-tab-${i}`)
      .getByText(['كراسي', 'ارائك', 'أسرة', 'مناضد'][i])
      .evaluateAll((els) =>
        els.map((el) => [getComputedStyle(el).color, getComputedStyle(el.parentElement!).opacity]),
      );
  // The tab bar cross-fades two copies of each label; the visible copy carries the colour.
  const visible = async (i: number) => (await colour(i)).find(([, opacity]) => opacity !== '0')?.[0];
  // Read before any tap: halfway through a fade both copies have an opacity other than 0, and the
  // first one found might be the wrong one.
  expect(await visible(0)).toBe(ink);
  expect(await visible(1)).toBe(grey);
});

test('a tap and a swipe on an empty page both move between tabs', async ({ home }) => {
  await home.getByTestId('home-tab-1').tap();
  await expect(home.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
  // The tab is marked selected while its page may still be sliding in. Waiting for x to be 0 means
  // the drag starts on a page at rest.
  await expect.poll(async () => (await box(home.getByTestId('home-tab-page-1'))).x).toBe(0);
  const page = await box(home.getByTestId('home-tab-page-1'));
  const y = page.y + page.height / 2;
  // Moving the finger 240 to the left brings the next tab, and the same path backwards returns to
  // this one.
  await touchDrag(home, { x: 300, y }, { x: 60, y });
  await expect(home.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
  await touchDrag(home, { x: 60, y }, { x: 300, y });
  await expect(home.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
});

test('dragging the carousel reaches the sixth card and never switches the tab', async ({ home }) => {
  const carousel = await box(home.getByTestId('chair-carousel'));
  const y = carousel.y + carousel.height / 2;
  // With cards 150 wide and gaps of 10, the sixth ends at 10 + 6 × 150 + 5 × 10 = 960, so the
  // carousel must move at least 570 to show it whole in 390. Four drags of 300 exceed that, so the
  // selected tab is also checked when there is little or nothing left to scroll.
  for (let i = 0; i < 4; i++) {
    await touchDrag(home, { x: 340, y }, { x: 40, y });
    await expect(home.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
  }
  await expect(home.getByTestId('home-tab-page-0')).toBeInViewport();
  const sixth = await box(home.getByTestId('chair-card-6'));
  expect(sixth.right).toBeLessThanOrEqual(390);
  expect(sixth.x).toBeGreaterThanOrEqual(0);
});

test.describe('in a short window', () => {
  // At 280 high the content no longer fits, which gives the page something to scroll.
  test.use({ viewport: { width: 390, height: 280 } });

  test('scrolling the page takes the top bar away; the more button stays in its corner', async ({ home }) => {
    const bar = await box(home.getByTestId('home-app-bar'));
    expect(bar.y).toBe(0);
    await home.getByTestId('home-scroll').evaluate((el) => (el.scrollTop = 200));
    await expect.poll(async () => (await box(home.getByTestId('home-app-bar'))).bottom).toBeLessThan(0);
    const more = await box(home.getByTestId('more-button'));
    expect([more.right, more.bottom]).toEqual([390, 280]);
    await expect(home.getByRole('link', { name: 'المزيد' })).toBeVisible();
  });
});

test('Arabic labels sit at the left edge of their boxes', async ({ home }) => {
  const title = home.getByRole('heading', { name: 'منتجاتنا' });
  const name = home.getByTestId('chair-card-1').getByText('Matteo كرسي');
  for (const label of [title, name]) {
    // The range measures the text itself, while the element's own rectangle also takes in its
    // padding and any free space.
    const [textLeft, boxLeft, paddingLeft, textRight, boxRight] = await label.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const own = el.getBoundingClientRect();
      return [text.left, own.left, parseFloat(getComputedStyle(el).paddingLeft), text.right, own.right];
    });
    expect(textLeft).toBeCloseTo(boxLeft + paddingLeft, 0);
    // Free space on the right shows the box is wider than its text; without it, the left-edge
    // check would hold for any alignment.
    expect(textRight).toBeLessThan(boxRight);
  }
});

test('text is drawn in Varela Round once the font has loaded', async ({ home }) => {
  await expect.poll(() => textFontIsThere(home)).toBe(true);
  // The computed family lists the names asked for, loaded or not. The poll above shows the font
  // arrived, and this shows the label puts it first.
  const family = await home.getByText('المزيد').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family.startsWith(`"${fontNames.text.web}"`)).toBe(true);
});

test('the web draws our own cut of Varela Round, its licence served beside it', async ({ home }) => {
  const fonts = await home.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')].map((l) => l.href),
  );
  const font = fonts.find((href) => textFontFile.test(href));
  expect(font).toBeDefined();
  // Resolving against the font's absolute address replaces only its last segment, so the licence
  // must lie in the same folder as the font.
  const licence = await home.request.get(new URL('VarelaRound-OFL.txt', font).href);
  expect(licence.status()).toBe(200);
  expect(licence.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await licence.text()).toContain('SIL OPEN FONT LICENSE Version 1.1');
});

test.describe('with the font request aborted', () => {
  // An aborted request makes the browser log this message, which is expected here.
  test.use({ allowErrors: [/Failed to load resource/] });

  test('the app is complete and usable in the system font', async ({ page }) => {
    // The route must be set before the page opens, or the font could be fetched before anything
    // stops it.
    await page.route(textFontFile, (route) => route.abort());
    await page.goto('/');
    // Attached rather than visible, because the later cards lie beyond the carousel's edge.
    for (const { id } of Constants.chairs) await expect(page.getByTestId(`chair-card-${id}`)).toBeAttached();
    await expect(page.getByRole('link', { name: 'المزيد' })).toBeVisible();
    // Measured before the tab changes: the card then slides off with its page, for over a second
    // to the last fraction of a pixel, and a box read at a fractional place comes out a hair short.
    const card = await box(page.getByTestId('chair-card-1'));
    expect([card.width, card.height]).toEqual([150, 230]);
    await page.getByTestId('home-tab-3').tap();
    await expect(page.getByTestId('home-tab-3')).toHaveAttribute('aria-selected', 'true');
    // Confirms that the abort took effect; otherwise everything above could have passed with the
    // font loaded.
    expect(await textFontIsThere(page)).toBe(false);
  });
});
