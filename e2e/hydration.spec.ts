import type { BrowserContext, Page, Route } from '@playwright/test';

import { appAddresses, pageAddresses } from '../src/catalogue/addresses';
import { expect, live, rest, test } from './support/fixtures';

// The page in front at each kind of address, and what its first screen shows.
const pageAt = (address: string) =>
  address === pageAddresses.Home
    ? { page: 'page-Home', ready: 'chair-card-1' }
    : address === pageAddresses.ArmChairs
      ? { page: 'page-ArmChairs', ready: 'product-card-1' }
      : { page: 'page-ProductDetails', ready: 'details-image' };

// Every address the build draws.
const addresses = appAddresses().map((address) => [address, pageAt(address).ready] as const);

/**
 * The app's DOM as a list of lines: each element's tag, its attributes sorted, its box and the
 * styles that draw it, as computed; each text as written. What a hydrated page and a page drawn by
 * the script alone must share.
 */
function drawnDom(page: Page) {
  return page.evaluate(() => {
    const drawing = [
      'display',
      'position',
      'opacity',
      'visibility',
      'transform',
      'color',
      'background-color',
    ];
    const lines: string[] = [];
    const walk = (node: Node, depth: number) => {
      if (node.nodeType === Node.TEXT_NODE) {
        if (node.textContent!.trim()) lines.push(`${' '.repeat(depth)}"${node.textContent}"`);
        return;
      }
      if (!(node instanceof Element)) return;
      const attributes = [...node.attributes]
        .filter(({ name }) => name !== 'style' && name !== 'class')
        .map(({ name, value }) => `${name}=${value}`)
        .sort();
      const { x, y, width, height } = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      const box = [x, y, width, height].map((n) => n.toFixed(1)).join(',');
      const drawn = drawing.map((name) => style.getPropertyValue(name)).join(' ');
      lines.push(`${' '.repeat(depth)}<${node.localName} ${attributes.join(' ')}> ${box} ${drawn}`);
      for (const child of node.childNodes) walk(child, depth + 1);
    };
    // The root itself carries the address the build drew into it.
    for (const child of document.getElementById('root')!.childNodes) walk(child, 0);
    return lines;
  });
}

test.describe('each address is drawn at build time', { tag: '@host' }, () => {
  test.use({ allowErrors: [/Failed to load resource/] });

  for (const [address, ready] of addresses) {
    test(`${address}: its own page and its picture show before any script has run`, async ({ page }) => {
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(address, { waitUntil: 'commit' });
      await expect(page.getByTestId(ready)).toBeInViewport();
      // With its picture: the HTML holds the picture itself, not a script that loads it.
      const picture = page.getByTestId(ready).locator('img').first();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      // The page in front is this address's. The pages below it are drawn empty, so that only the
      // page in front is laid out before the first paint: the app draws them once live.
      const pages = await page.locator('[data-testid^="page-"]').all();
      expect(await pages[pages.length - 1].getAttribute('data-testid')).toBe(pageAt(address).page);
      for (const below of pages.slice(0, -1)) expect(await below.locator('img, [dir]').count()).toBe(0);
      expect(await page.evaluate(() => document.documentElement.hasAttribute('data-live'))).toBe(false);
    });
  }
});

// What a development build (DEV_BUILD=1, npm run export:web -- --dev) logs as it looks for the
// development server it has not got here.
const devServerErrors = /WebSocket connection to '.*\/(hot|message)' failed/;

/** The DOM once it has stopped changing: a tab's indicator still fades in after the first layout. */
async function settledDom(page: Page) {
  let last: string[] = [];
  await expect
    .poll(async () => {
      const now = await drawnDom(page);
      const same = now.join('\n') === last.join('\n');
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

test.describe('the script takes a drawn page over', () => {
  // A development build (DEV_BUILD=1, npm run export:web -- --dev) logs every hydration mismatch
  // React finds, and looks for the development server it has not got here.
  if (process.env.DEV_BUILD === '1') test.use({ allowErrors: [devServerErrors] });

  for (const [address] of addresses) {
    test(`${address}: the hydrated page is the page the script alone draws, each picture fetched once`, async ({
      page,
      browser,
    }) => {
      const pictures: string[] = [];
      page.on('request', (request) => request.resourceType() === 'image' && pictures.push(request.url()));
      await page.goto(address);
      await rest(page);
      const hydrated = await settledDom(page);
      // The pages drawn empty below the one in front are whole once the app is live.
      const pages = await page.locator('[data-testid^="page-"]').all();
      for (const below of pages.slice(0, -1)) expect(await below.locator('img').count()).toBeGreaterThan(0);
      // A development build loads the page twice (its reloading client finds no development
      // server), the second time from the memory cache: only a production build counts fetches.
      if (process.env.DEV_BUILD !== '1') {
        expect(pictures.filter((url, i) => pictures.indexOf(url) !== i)).toEqual([]);
        expect(pictures.length).toBeGreaterThan(0);
      }

      // The same address answered with the not-found page: the app draws it from scratch.
      const fresh = await browser.newPage({ baseURL: new URL(page.url()).origin });
      await fresh.route(
        (url) => url.pathname === address,
        async (route) =>
          route.fulfill({
            response: await route.fetch({ url: new URL('/404.html', route.request().url()).href }),
          }),
      );
      await fresh.goto(address);
      await live(fresh);
      await rest(fresh);
      expect(hydrated).toEqual(await settledDom(fresh));
      await fresh.close();
    });
  }
});

test.describe('a page drawn under the one in front', () => {
  // A development build reloads its page as it looks for the development server: only a
  // production build's requests tell what the page fetches and when.
  test.skip(process.env.DEV_BUILD === '1', 'counts requests of a production build');
  // Home under the grid: its pictures would share a slow network with the grid's own.
  for (const until of ['the page has loaded', 'Back shows it'] as const) {
    test(`fetches its pictures only once ${until}`, async ({ page }) => {
      const pictures: string[] = [];
      page.on('request', (request) => request.resourceType() === 'image' && pictures.push(request.url()));
      // Home's cards and thumbnails on a plain screen are the smallest cut, the grid's the middle.
      const fromHome = () => pictures.filter((url) => url.includes('/images/thumb/'));
      // The grid's last picture, held, keeps the page from loading.
      const held: Route[] = [];
      await page.route(/\/images\/small\/6\.[0-9a-f]+\.webp$/, (route) => void held.push(route));
      await page.goto(pageAddresses.ArmChairs, { waitUntil: 'commit' });
      await live(page);
      await expect.poll(() => held.length).toBe(1);
      expect(fromHome()).toEqual([]);

      if (until === 'Back shows it') await page.getByRole('link', { name: 'Back' }).tap();
      else await held.shift()!.continue();
      const picture = page.getByTestId('chair-image-1');
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      expect(fromHome().length).toBeGreaterThan(0);
      await Promise.all(held.map((route) => route.continue()));
    });
  }
});

test.describe('before the script, the drawn page works', { tag: '@host' }, () => {
  // The scripts this test keeps from loading, and what the app then reports of them (a development
  // build fetches its split-off scripts).
  const failures =
    /Failed to load (resource|split bundle)|Failed to fetch|Loading module .* failed|Unexpected token '<'|Requiring unknown module/;
  test.use({
    allowErrors: [
      process.env.DEV_BUILD === '1' ? new RegExp(`${failures.source}|${devServerErrors.source}`) : failures,
    ],
  });

  test('"المزيد" and a card are links that open their drawn pages before any script has run', async ({
    page,
  }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('link', { name: 'المزيد' }).tap();
    await expect(page).toHaveURL(/\/armchairs$/);
    await expect(page.getByTestId('product-card-1')).toBeInViewport();
    await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
    await expect(page).toHaveURL(/\/products\/4$/);
    await expect(page.getByTestId('details-image')).toBeInViewport();
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-live'))).toBe(false);
  });

  test('Back works before any script has run: to the page whose link opened this one, else home', async ({
    page,
  }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('link', { name: 'المزيد' }).tap();
    await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
    await expect(page).toHaveURL(/\/products\/4$/);
    for (const [address, ready] of [
      [/\/armchairs$/, 'product-card-4'],
      [/\/$/, 'chair-card-1'],
    ] as const) {
      await page.getByRole('link', { name: 'Back' }).tap();
      await expect(page).toHaveURL(address);
      await expect(page.getByTestId(ready)).toBeInViewport();
    }
    await page.goForward({ waitUntil: 'commit' });
    await expect(page).toHaveURL(/\/armchairs$/);
    // A visit that starts here has no page of the shop below it: home is what the app shows there.
    await page.goto('/products/4', { waitUntil: 'commit' });
    await page.getByRole('link', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('chair-card-1')).toBeInViewport();
  });

  test.describe('with scripts turned off', () => {
    test.use({ javaScriptEnabled: false });
    for (const address of ['/armchairs', '/products/4'])
      test(`${address}: Back is a link to the page below`, async ({ page }) => {
        await page.goto(address, { waitUntil: 'commit' });
        await page.getByRole('link', { name: 'Back' }).tap();
        await expect(page).toHaveURL(/\/$/);
        await expect(page.getByTestId('chair-card-1')).toBeInViewport();
      });
  });

  for (const [policy, live] of [
    ['sends the referrer', false],
    ['sends no referrer', false],
    ['sends no referrer', true],
  ] as const)
    test(`a visit that starts on the grid, a card tapped before live, ${live ? 'the app live on the details page' : 'no script ever'}, a host that ${policy}: Back goes to the grid, and the browser's Back from there home`, async ({
      page,
    }) => {
      test.skip(
        live && process.env.DEV_BUILD === '1',
        'a development build reloads its page while it looks for its development server, so the entry is a reload',
      );
      await page.route('**/*.js', (route) => route.abort());
      if (policy === 'sends no referrer')
        await page.route('**/*', async (route) => {
          if (route.request().resourceType() !== 'document') return route.fallback();
          const response = await route.fetch();
          await route.fulfill({
            response,
            headers: { ...response.headers(), 'referrer-policy': 'no-referrer' },
          });
        });
      await page.goto('/armchairs', { waitUntil: 'commit' });
      await expect(page.getByTestId('product-card-4')).toBeInViewport();
      if (live) await page.unroute('**/*.js');
      await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
      await expect(page).toHaveURL(/\/products\/4$/);
      if (live) await expect(page.locator('html[data-live]')).toBeAttached();
      await expect(page.getByTestId('details-image')).toBeInViewport();
      const entries = await page.evaluate(() => history.length);
      await page.getByRole('link', { name: 'Back' }).tap();
      await expect(page).toHaveURL(/\/armchairs$/);
      await expect(page.getByTestId('product-card-4')).toBeInViewport();
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await page.goBack({ waitUntil: 'commit' });
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('chair-card-1')).toBeInViewport();
    });

  for (const [address, controls] of [
    ['/', ['home-search-action', 'chair-badge-1', 'more-button']],
    ['/armchairs', ['sort-chip', 'filter-chip', 'arm-chairs-cart-action']],
    ['/products/4', ['details-favorite-action', 'cart-button']],
  ] as const) {
    test(`${address}: the icons draw their glyphs, in their own font, before any script has run`, async ({
      page,
    }) => {
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(address, { waitUntil: 'commit' });
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.fonts].some(
              (face) => face.family.replaceAll('"', '') === 'velmora-icons' && face.status === 'loaded',
            ),
          ),
        )
        .toBe(true);
      for (const id of controls) {
        const glyph = await page.getByTestId(id).evaluate((control) => {
          const leaf = [...control.querySelectorAll('*')].find((el) =>
            /^[\uE000-\uF8FF]$/u.test(el.textContent ?? ''),
          );
          return leaf && getComputedStyle(leaf).fontFamily;
        });
        expect(glyph, id).toMatch(/^"?velmora-icons/);
      }
    });
  }

  for (const [fault, answer] of [
    ['does not arrive', { abort: true }],
    ['is missing (404)', { status: 404, contentType: 'text/plain', body: 'Not found' }],
    [
      "arrives as the host's app page",
      { status: 200, contentType: 'text/html', body: '<!doctype html><p>app</p>' },
    ],
  ] as const) {
    test(`a script that ${fault}: a message with a retry, and the links still work`, async ({ page }) => {
      const failing = '**/_expo/static/js/web/hydrate-*.js';
      await page.route(failing, (route) => ('abort' in answer ? route.abort() : route.fulfill(answer)));
      await page.goto('/', { waitUntil: 'commit' });
      const message = page.getByRole('alert');
      await expect(message).toHaveText(/could not finish loading/);
      await page.getByRole('link', { name: 'المزيد' }).tap();
      await expect(page).toHaveURL(/\/armchairs$/);
      await expect(page.getByTestId('product-card-1')).toBeInViewport();
      await expect(message).toBeVisible();

      // Once the script comes through, the retry starts the app.
      await page.unroute(failing);
      await message.getByRole('button', { name: 'Retry' }).tap();
      await expect(page.locator('html[data-live]')).toBeAttached();
      await expect(message).toHaveCount(0);
    });
  }
});

// On a slow phone the scripts would take the network from the drawn page's pictures, and a page
// speed test counts every request made before the first paint it saw.
test.describe('the scripts start once the drawn page is on screen', { tag: '@host' }, () => {
  // A development build loads its page twice as it looks for its development server.
  test.skip(process.env.DEV_BUILD === '1', 'times the start of a production build');

  test('no script is asked for before the first paint was shown', async ({ page }) => {
    await page.goto('/');
    const { painted, firstScript } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      firstScript: Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => /\.js$/.test(entry.name))
          .map((entry) => entry.startTime),
      ),
    }));
    expect(painted).toBeGreaterThan(0);
    expect(firstScript).toBeLessThan(Infinity);
    expect(firstScript).toBeGreaterThanOrEqual(painted!);
  });

  for (const [lack, stub] of [
    [
      'does not report paints',
      () => Object.defineProperty(PerformanceObserver, 'supportedEntryTypes', { value: [] }),
    ],
    ['never tells of the first paint', () => (PerformanceObserver.prototype.observe = () => undefined)],
  ] as const) {
    test(`a browser that ${lack} still starts the app`, async ({ page }) => {
      await page.addInitScript(stub);
      await page.goto('/');
      await expect(page.getByTestId('chair-card-1')).toBeVisible();
    });
  }
});

/**
 * Reads the page drawn for an address at this width, every script blocked, in a page of its own,
 * then closes it: left open beside the live page, a development build's page crashed.
 */
async function readDrawn<T>(
  context: BrowserContext,
  [address, width, ready]: [string, number, string],
  read: (page: Page) => Promise<T>,
): Promise<T> {
  const drawn = await context.newPage();
  await drawn.setViewportSize({ width, height: 844 });
  await drawn.route('**/*.js', (route) => route.abort());
  await drawn.goto(address, { waitUntil: 'commit' });
  await expect(drawn.getByTestId(ready)).toBeAttached();
  const found = await read(drawn);
  await drawn.close();
  return found;
}

// The build draws the grid for no width in particular; its page lays it out for the window's
// width, as the app does once it has measured the page, so nothing moves at live.
test.describe('the drawn grid at any width', () => {
  if (process.env.DEV_BUILD === '1') test.use({ allowErrors: [devServerErrors] });
  // A phone at 200% zoom, one column below 242, pictures narrower than 150 below 342, wider above 390.
  const widths = [195, 241, 242, 320, 341, 342, 390, 430, 1440];

  const cards = (page: Page) =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-testid^="product-card-body-"], [data-testid^="product-card-image-"]',
        ),
      ]
        .map((el) => {
          const { x, y, width, height } = el.getBoundingClientRect();
          return { id: el.getAttribute('data-testid'), box: [x, y, width, height].map(Math.round) };
        })
        .sort((a, b) => a.id!.localeCompare(b.id!)),
    );

  for (const width of widths) {
    test(`${width} wide: the cards and their pictures are where the live app puts them`, async ({
      page,
      context,
    }) => {
      const before = await readDrawn(context, ['/armchairs', width, 'product-card-6'], cards);

      await page.setViewportSize({ width, height: 844 });
      await page.goto('/armchairs');
      await rest(page);
      // The app has measured the page: two columns stay the CSS's, one is the app's own.
      await expect(page.locator('#grid-css')).toHaveCount(width < 242 ? 0 : 1);
      expect(before).toEqual(await cards(page));
    });
  }

  // The grid's CSS comes with the drawn grid; a visit that starts elsewhere has the app put it in.
  test('430 wide, opened from home: the grid is laid out as the drawn page lays it out', async ({
    page,
    context,
  }) => {
    const before = await readDrawn(context, ['/armchairs', 430, 'product-card-6'], cards);
    await page.setViewportSize({ width: 430, height: 844 });
    await page.goto('/');
    await expect(page.locator('#velmora-grid')).toHaveCount(0);
    await page.getByRole('link', { name: 'المزيد' }).tap();
    await rest(page);
    expect(before).toEqual(await cards(page));
  });
});

test.describe("the selected tab's line", () => {
  if (process.env.DEV_BUILD === '1') test.use({ allowErrors: [devServerErrors] });
  /** The line under the first tab: the page's own before the script, the tab bar's once it is shown. */
  const lines = (page: Page) =>
    page.evaluate(() => {
      const tab = document.getElementById('home-tab-0')!.getBoundingClientRect();
      const drawn = getComputedStyle(document.getElementById('home-tab-0')!, '::after');
      const bar = [...document.querySelectorAll<HTMLElement>('div')].find(
        (el) =>
          getComputedStyle(el).backgroundColor === 'rgb(42, 45, 49)' &&
          el.getBoundingClientRect().height === 2,
      );
      const box = (r: { left: number; right: number; bottom: number; height: number }) =>
        [r.left, r.right, r.bottom, r.height].map(Math.round);
      return {
        drawn:
          drawn.content === 'none'
            ? null
            : box({
                left: tab.left + parseFloat(drawn.left),
                right: tab.right - parseFloat(drawn.right),
                bottom: tab.bottom - parseFloat(drawn.bottom),
                height: parseFloat(drawn.height),
              }),
        bar: bar && getComputedStyle(bar).opacity === '1' ? box(bar.getBoundingClientRect()) : null,
      };
    });

  for (const width of [390, 1440]) {
    test(`${width} wide: drawn before the script where the tab bar draws it, and once only`, async ({
      page,
      context,
    }) => {
      const before = await readDrawn(context, ['/', width, 'home-tab-0'], lines);
      expect(before.bar).toBeNull();
      expect(before.drawn).not.toBeNull();

      await page.setViewportSize({ width, height: 844 });
      await page.goto('/');
      await rest(page);
      await expect.poll(async () => (await lines(page)).bar).not.toBeNull();
      expect(await lines(page)).toEqual({ drawn: null, bar: before.drawn });
    });
  }
});
