/*
 * Drives the app through a real browser under conditions a plain walk through its pages does not
 * meet: history steps, odd addresses, files that fail or come late, resized screens and hurried
 * taps. A typical test opens an address, moves on by tapping links found by their accessible
 * names, waits for the new URL and then for an element of that page to be in view. Where a picture
 * may still be flying between two pages, the test waits for it to land before the next step or
 * measurement. Route handlers that hold or abort files are set before the first page is opened, so
 * that the first document already meets them. The tests share constants and helpers but no page
 * state.
 */
import type { Page } from '@playwright/test';

import { Constants } from '../src/catalogue/constants';
import {
  box,
  expect,
  live,
  pageColumn,
  rest,
  test,
  textFontFile,
  textFontIsThere,
  touchDrag,
} from './support/fixtures';

/**
 * Picture names without size folder, hash or extension. They become alternatives in a regular
 * expression further down, and each name gives one test of its own, with one more for all nine
 * together: ten tests.
 */
const pictureFiles = ['1', '2', '3', '4', '5', '6', 'sofa-1', 'sofa-2', 'sofa-3'];

/**
 * The page is first left to come to rest, and only then is the flight counted. A count of zero
 * alone would also pass in the moment before a flight has begun.
 */
async function noFlight(page: Page) {
  await rest(page);
  await expect(page.getByTestId('hero-flight')).toHaveCount(0);
}

test.describe('back and forward in the browser', () => {
  test('history back pops one page at a time; forward again is harmless', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'المزيد' }).tap();
    await expect(page).toHaveURL(/\/armchairs$/);
    await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
    await expect(page).toHaveURL(/\/products\/4$/);
    // The flight from the grid has to be over before the history moves, or the step back would
    // start from a page still on its way in.
    await noFlight(page);

    await page.goBack();
    await expect(page).toHaveURL(/\/armchairs$/);
    // Counts elements instead of asking for visibility: the popped page has to be out of the
    // document, not merely covered by the one below. The same is asked of the grid after the next
    // step back.
    await expect(page.getByTestId('details-scroll')).toHaveCount(0);
    await expect(page.getByTestId('product-card-4')).toBeInViewport();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('arm-chairs-scroll')).toHaveCount(0);
    await expect(page.getByTestId('chair-card-1')).toBeInViewport();

    // Forward goes one entry only, to the grid; the details page is still ahead in the history.
    // The app's own Back link must then lead home from a page reached this way.
    await page.goForward();
    await expect(page).toHaveURL(/\/armchairs$/);
    await expect(page.getByTestId('product-card-4')).toBeInViewport();
    await page.getByRole('link', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('chair-card-1')).toBeInViewport();
  });

  // A shared link to the grid: home is below it in the app, and in the history as well.
  test('after a link straight to the grid, Back in the app keeps Forward, and the history stays in the app', async ({
    page,
  }) => {
    // Puts a known page outside the app at the start of the walk. The last step back of this test
    // must land on it, which shows how many entries the app added below and above the grid.
    await page.goto('about:blank');
    await page.goto('/armchairs');
    await page.getByTestId('product-card-5').tap();
    await expect(page).toHaveURL(/\/products\/5$/);
    await noFlight(page);
    // Each pair is the address expected after one tap on Back and an element that proves its page
    // is showing. The address can change before the page has settled, so both are awaited, and the
    // flight after them.
    for (const [address, ready] of [
      [/\/armchairs$/, 'product-card-5'],
      [/\/$/, 'chair-card-1'],
    ] as const) {
      await page.getByRole('link', { name: 'Back' }).tap();
      await expect(page).toHaveURL(address);
      await expect(page.getByTestId(ready)).toBeInViewport();
      await noFlight(page);
    }

    // Home stays the same page under the grid coming and going: the tab chosen stays chosen.
    await page.getByTestId('home-tab-1').tap();
    // The second tab serves as a marker. A freshly built home starts with the first tab selected,
    // so if home were rebuilt while the grid comes and goes, this choice would be lost.
    await expect(page.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
    await page.goForward();
    await expect(page).toHaveURL(/\/armchairs$/);
    await expect(page.getByTestId('product-card-5')).toBeInViewport();
    await noFlight(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
    await noFlight(page);
    // Two steps forward from home, through the grid to the details, over the entries left when the
    // app's Back link was used. Had that link pushed new entries, there would be nothing ahead to
    // go to.
    for (const [address, ready] of [
      [/\/armchairs$/, 'product-card-5'],
      [/\/products\/5$/, 'details-image'],
    ] as const) {
      await page.goForward();
      await expect(page).toHaveURL(address);
      await expect(page.getByTestId(ready)).toBeInViewport();
      await noFlight(page);
    }
    // The stack came back with the grid under the details, and the grid's entry is still below.
    await page.getByRole('link', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/armchairs$/);
    await expect(page.getByTestId('product-card-5')).toBeInViewport();
    // The walk added no entry: home, the grid, the details, after the page the visit came from.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  // Until the app is live the drawn pages' links are plain links, each opening a document of its own.
  test('after pages opened by the drawn links before the app was live, Back walks back through them and Forward stays', async ({
    page,
  }) => {
    // A promise runs its executor at once, so release is already the real resolver when the next
    // statement runs; the empty function is only a starting value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // All script requests wait on the same promise, also those of documents opened later in the
    // walk. Once it is resolved, further requests pass without delay.
    await page.route(/\/_expo\/static\/js\//, async (route) => {
      await held;
      // A page left meanwhile took its requests with it.
      await route.continue().catch(() => {});
    });
    // The default goto waits for the load event, which the held scripts can keep from coming.
    // Waiting for the commit alone lets the test tap links in a page that has no script yet.
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('link', { name: 'المزيد' }).tap();
    await expect(page).toHaveURL(/\/armchairs$/);
    await page.getByRole('link', { name: 'Primose كرسي, $760.0' }).tap();
    await expect(page).toHaveURL(/\/products\/3$/);
    // Taken while the scripts are still held, so it counts the entries made by the plain links
    // alone. The same number at the end shows that walking back and forward neither added entries
    // nor cut any off.
    const walked = await page.evaluate(() => window.history.length);
    release();
    for (const [address, ready] of [
      [/\/armchairs$/, 'product-card-3'],
      [/\/$/, 'chair-card-1'],
    ] as const) {
      // Stands inside the loop because the page Back leads to can be another document, which has
      // to become live itself before its Back link is the app's.
      await live(page);
      await page.getByRole('link', { name: 'Back' }).tap();
      await expect(page).toHaveURL(address);
      await expect(page.getByTestId(ready)).toBeInViewport();
    }
    for (const [address, ready] of [
      [/\/armchairs$/, 'product-card-3'],
      [/\/products\/3$/, 'details-image'],
    ] as const) {
      await page.goForward();
      await expect(page).toHaveURL(address);
      await expect(page.getByTestId(ready)).toBeInViewport();
    }
    expect(await page.evaluate(() => window.history.length)).toBe(walked);
  });

  test('a history back just after "more" leaves home at the size of the screen', async ({ page }) => {
    // The page sliding in used to widen the phone's layout viewport, and home was drawn twice its size.
    // Back as the page starts to slide in, and again half-way in.
    for (const moved of [0, 195]) {
      // Each round loads home afresh, so the second does not depend on what the first left behind.
      await page.goto('/');
      await page.getByRole('link', { name: 'المزيد' }).tap();
      await expect(page).toHaveURL(/\/armchairs$/);
      // The grid slides in from the right of a screen 390 wide, so 390 minus its left edge is the
      // width already in view. At x = 390 that is 0, at x = 195 it is 195, half the screen. The
      // poll stops at the first reading that is far enough, which may be somewhat past the mark.
      await expect
        .poll(async () => 390 - (await box(page.getByTestId('arm-chairs-scroll'))).x)
        .toBeGreaterThanOrEqual(moved);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await rest(page);
      const more = await box(page.getByTestId('more-button'));
      // The right and bottom edges of the button lie on the corner of a 390 by 844 screen. A
      // layout wider or taller than the screen would move them.
      expect([more.right, more.bottom]).toEqual([390, 844]);
      expect((await box(page.getByTestId('home-background'))).height).toBe(844);
    }
  });

  // One swipe a page load: after a swipe that the page stopped, Chromium stopped the next one
  // too, which hid the fault.
  for (const [where, towards] of [
    ['top-bar', 'right'],
    ['tab-bar', 'right'],
    ['carousel-start', 'right'],
    ['carousel-end', 'left'],
    ['best-offers', 'right'],
    ['best-offers', 'left'],
  ] as const) {
    test(`a swipe towards the ${towards} on the ${where} never reaches the browser's history swipe`, async ({
      page,
    }) => {
      // Pages of the browser's history on both sides, outside this document.
      await page.goto('/armchairs');
      await page.goto('/');
      await page.goto('/products/4');
      await page.goBack();
      await expect(page.getByTestId('chair-card-1')).toBeVisible();
      // Listening starts only after the walk that set up the history, so the list holds nothing
      // but main-frame navigations that follow the swipe. Other frames are filtered out.
      const left: string[] = [];
      page.on('framenavigated', (frame) => frame === page.mainFrame() && left.push(frame.url()));
      // The browser limits scrollLeft to the furthest position possible, so setting the whole
      // scroll width reaches the end. From there a swipe to the left has nothing more to scroll,
      // which is the case of interest, as a swipe to the right is at the start.
      if (where === 'carousel-end')
        await page.getByTestId('chair-carousel').evaluate((el) => (el.scrollLeft = el.scrollWidth));
      const rows = await box(page.getByTestId('best-offer-7'));
      // The height at which the finger moves for each place. The offers row is measured, and its
      // middle taken; the others are fixed distances from the top of the screen.
      const y = {
        'top-bar': 30,
        'tab-bar': 80,
        'carousel-start': 230,
        'carousel-end': 230,
        'best-offers': rows.y + rows.height / 2,
      }[where];
      // Both directions run over the same 310 pixels, starting and ending 40 from an edge of the
      // 390 wide screen.
      const [from, to] = towards === 'right' ? [40, 350] : [350, 40];
      await touchDrag(page, { x: from, y }, { x: to, y }, 6);
      // The browser's swipe takes a moment to commit: a navigation would come within it.
      await page.waitForEvent('framenavigated', { timeout: 800 }).catch(() => undefined);
      // The wait above rejects when no navigation comes within 800 ms, which is the good case, so
      // its rejection is swallowed. The verdict rests on this list, which also holds a navigation
      // that came during the drag, before the wait began.
      expect(left).toEqual([]);
      // The swipe must not have moved the tabs either: the first is still the chosen one.
      await expect(page.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
    });
  }

  // The last address names no product. Its not-found page must survive a reload and have home
  // below it just as the real pages do.
  for (const [address, shown] of [
    ['/armchairs', 'product-card-1'],
    ['/products/4', 'details-image'],
    ['/products/abc', 'details-not-found'],
  ]) {
    test(`reloading ${address} shows that page, with home below it`, { tag: '@host' }, async ({ page }) => {
      await page.goto(address);
      await page.reload();
      await expect(page.getByTestId(shown)).toBeInViewport();
      await page.getByRole('link', { name: 'Back' }).tap();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('chair-card-1')).toBeInViewport();
    });
  }
});

test.describe('addresses the app does not have', { tag: '@host' }, () => {
  // A single segment after /products/ gets the product headline, other addresses the page
  // headline. As a JavaScript number 9007199254740993 would become 9007199254740992, and four
  // hundred nines would become Infinity; both must be refused as typed.
  for (const [typed, headline] of [
    ['/nope', 'Page not found'],
    ['/PRODUCTS/4', 'Page not found'],
    ['/products/4/extra', 'Page not found'],
    ['/armchairs.html', 'Page not found'],
    // index.html is home's page, and "/" its one address.
    ['/index', 'Page not found'],
    ['/products/4.html', 'Product not found'],
    // Too long to hold exactly: not rounded into another id.
    ['/products/9007199254740993', 'Product not found'],
    [`/products/${'9'.repeat(400)}`, 'Product not found'],
  ]) {
    // The title takes 40 characters of the address at most, since one of the addresses has 400
    // digits.
    test(`${typed.slice(0, 40)} is a 404 with a not-found page, at the address typed, with a way home`, async ({
      page,
    }) => {
      const response = await page.goto(typed);
      expect(response?.status()).toBe(404);
      // What arrives first is the not-found page, not another page drawn for a moment.
      const html = await response!.text();
      // Looks at the body the server sent, before any script could change it. The heading checks
      // that follow look at the document in the browser.
      expect(html).toContain('data-testid="not-found"');
      expect(html).not.toMatch(/details-image|product-card-1/);
      const heading = page.getByRole('heading', { level: 1 });
      await expect(heading).toHaveCount(1);
      await expect(heading).toHaveText(headline);
      // The not-found page must not redirect or tidy the address: the path is compared with the
      // typed one, character for character.
      expect(await page.evaluate(() => location.pathname)).toBe(typed);
      await expect(page.getByTestId('details-favorite-action')).toHaveCount(0);
      await page.getByRole('link', { name: 'Go to the home page' }).tap();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('chair-card-1')).toBeInViewport();
      // Home was below it, so the way there kept the page for Forward.
      await page.goForward();
      await expect(heading).toHaveText(headline);
      expect(await page.evaluate(() => location.pathname)).toBe(typed);
    });
  }
});

test.describe('addresses that are no path', { tag: '@host' }, () => {
  // The browser logs the page's own status: 400, as it should be.
  test.use({ allowErrors: [/status of 400/] });
  // The first decodes to a null character. The other two cannot be decoded at all: one is a bare
  // percent sign, the other ends in an escape one digit short, and decodeURIComponent throws on
  // both.
  for (const typed of ['/products/%00', '/%', '/products/%E0%A4%A']) {
    test(`${typed} is a 400 with the not-found page and a way home, not the browser's error page`, async ({
      page,
    }) => {
      const response = await page.goto(typed);
      expect(response?.status()).toBe(400);
      expect(await response!.text()).toContain('data-testid="not-found"');
      // Before the app is live the link would be a plain one. Waiting makes the tap test the app
      // itself on an address it cannot decode.
      await live(page);
      await page.getByRole('link', { name: 'Go to the home page' }).tap();
      await expect(page.getByTestId('chair-card-1')).toBeInViewport();
    });
  }
});

test.describe('one address per page', { tag: '@host' }, () => {
  // Path, query and hash together, so that a leftover such as ?id=5 shows up; the path alone would
  // hide it.
  const shown = (page: Page) => page.evaluate(() => `${location.pathname}${location.search}${location.hash}`);

  // Leading zeros, a trailing slash, an unneeded query and the escape %34, which is the digit 4,
  // all lead to the one plain address. Further down, 4.0, +4, 4e0, 0x4 and a space before the 4
  // would each turn into 4 through Number(), and must nevertheless not be taken for product 4.
  for (const [typed, address, ready] of [
    ['/products/04', '/products/4', 'details-image'],
    ['/products/0004/', '/products/4', 'details-image'],
    ['/products/%34', '/products/4', 'details-image'],
    ['/products/4?id=5', '/products/4', 'details-image'],
    ['/armchairs/', '/armchairs', 'product-card-1'],
    ['/armchairs?sort=price', '/armchairs', 'product-card-1'],
    ['/?tab=2', '/', 'chair-card-1'],
    // No product's id: the not-found page, at the address typed.
    ['/products/4.0', '/products/4.0', 'details-not-found'],
    ['/products/+4', '/products/+4', 'details-not-found'],
    ['/products/4e0', '/products/4e0', 'details-not-found'],
    ['/products/0x4', '/products/0x4', 'details-not-found'],
    ['/products/%204', '/products/%204', 'details-not-found'],
    ['/products/-4', '/products/-4', 'details-not-found'],
    ['/products/13', '/products/13', 'details-not-found'],
  ]) {
    test(`${typed} shows its page at ${address}, in place of the address typed`, async ({ page }) => {
      await page.goto('/products/1');
      await expect(page.getByTestId('details-image')).toBeInViewport();
      // Read once the first product is in view, as the base for the count at the end.
      const entries = await page.evaluate(() => history.length);
      await page.goto(typed);
      await expect(page.getByTestId(ready)).toBeInViewport();
      // The typed address is there first and is replaced a little later, so this is polled rather
      // than read once.
      await expect.poll(() => shown(page)).toBe(address);
      // Nolin is product 4. With /products/4?id=5 this shows that the path chose the product and
      // the query did not.
      if (ready === 'details-image') await expect(page.getByTestId('details-name')).toHaveText('Nolin كرسي');
      // Replaced, not pushed: one entry for the page, after the one for home below it.
      expect(await page.evaluate(() => history.length)).toBe(entries + (address === '/' ? 1 : 2));
    });
  }

  // More than one leading slash: the page of the address with one, on this site. Our server sends
  // the browser on to it; a host that answers the page itself leaves it to the app.
  for (const [typed, address, ready, drawn] of [
    ['//armchairs', '/armchairs', 'product-card-1', 'armchairs.html'],
    ['///armchairs', '/armchairs', 'product-card-1', 'armchairs.html'],
    ['//products/4', '/products/4', 'details-image', 'products/4.html'],
    ['//evil.example/armchairs', '/evil.example/armchairs', 'not-found', '404.html'],
  ]) {
    for (const host of ['our server', 'a host that answers the page as typed']) {
      test(`${typed} from ${host} starts live at ${address}`, async ({ page, baseURL }) => {
        // The full address is built by hand. Given //armchairs alone, goto would resolve it
        // against the base URL as a host named armchairs, and the doubled slash would never reach
        // our server.
        const url = `${baseURL}${typed}`;
        // Answers the typed address with the built page directly, without a redirect, so that the
        // app starts with the extra slashes still in its address and has to deal with them itself.
        if (host !== 'our server')
          await page.route(url, (route) =>
            route.fulfill({ path: `${process.env.E2E_DIST ?? 'dist'}/${drawn}`, contentType: 'text/html' }),
          );
        await page.goto(url);
        await live(page);
        await expect(page.getByTestId(ready)).toBeInViewport();
        // The origin is compared too. In //evil.example/armchairs the first segment reads like a
        // host, and it must end up as an ordinary part of a path on this site.
        expect(await page.evaluate(() => location.origin + location.pathname)).toBe(`${baseURL}${address}`);
      });
    }
  }

  // Each way is a function that leaves the details page and returns to it, so the checks after it
  // can be the same for both.
  for (const [way, leaveAndReturn] of [
    ['a reload', (page: Page) => page.reload()],
    [
      'Back out of the app, then Forward in again',
      async (page: Page) => {
        // Three steps back lead out of the app. The last address is the blank page a new tab
        // starts with, because the test itself opens nothing before home.
        for (const address of [/\/armchairs$/, /\/$/, /^about:blank$/]) {
          await page.goBack();
          await expect(page).toHaveURL(address);
        }
        for (const [address, ready] of [
          [/\/$/, 'chair-card-1'],
          [/\/armchairs$/, 'product-card-4'],
          [/\/products\/4$/, 'details-image'],
        ] as const) {
          await page.goForward();
          await expect(page).toHaveURL(address);
          await expect(page.getByTestId(ready)).toBeInViewport();
        }
      },
    ],
  ] as const) {
    test(`after ${way}, the stack is the history's again`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('link', { name: 'المزيد' }).tap();
      await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
      await expect(page).toHaveURL(/\/products\/4$/);
      await noFlight(page);
      // A property set on window lasts as long as its document. If it is still there after the
      // return, the old document was shown again and the test would prove nothing about rebuilding
      // the stack.
      await page.evaluate(() => Object.assign(window, { beforeLeaving: true }));
      await leaveAndReturn(page);
      await expect(page.getByTestId('details-image')).toBeInViewport();
      // A new document, not the old one kept by the browser, built the stack.
      expect(await page.evaluate(() => 'beforeLeaving' in window)).toBe(false);

      // The new document was opened on the details page, yet the grid must already be mounted
      // beneath it, once, before Back is tapped.
      await expect(page.getByTestId('arm-chairs-scroll')).toHaveCount(1);
      await page.getByRole('link', { name: 'Back' }).tap();
      await expect(page).toHaveURL(/\/armchairs$/);
      await expect(page.getByTestId('product-card-4')).toBeInViewport();
      await noFlight(page);
      await page.getByRole('link', { name: 'Back' }).tap();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('chair-card-1')).toBeInViewport();
    });
  }
});

test.describe('pictures that fail to load', () => {
  test.use({ allowErrors: [/Failed to load resource/] });

  // The single names are wrapped in arrays so that one picture and all pictures go through the
  // same code; a length above one means all of them.
  for (const missing of [...pictureFiles.map((name) => [name]), pictureFiles]) {
    test(`without ${missing.length > 1 ? 'any picture' : `picture ${missing[0]}`} every slot keeps its size`, async ({
      page,
    }) => {
      // For picture 1 the pattern accepts /assets/images/1, small/1 and thumb/1, each followed by
      // a hash and .webp. The name must come right after a slash and be followed by a dot, so 1
      // does not also block sofa-1.
      const pattern = new RegExp(`/assets/images/((small|thumb)/)?(${missing.join('|')})\\.[0-9a-f]+\\.webp`);
      await page.route(pattern, (route) => route.abort());
      await page.goto('/');
      await expect(page.getByTestId('chair-card-1')).toBeVisible();
      // These sizes are checked with the pictures missing, so a slot that took its height from its
      // picture would fail here.
      for (const { id } of Constants.chairs.slice(0, 2)) {
        const card = await box(page.getByTestId(`chair-card-${id}`));
        expect([card.width, card.height]).toEqual([150, 230]);
        expect((await box(page.getByTestId(`chair-image-${id}`))).height).toBe(120);
      }
      for (const { id } of Constants.bestOffers) {
        const image = await box(page.getByTestId(`best-offer-image-${id}`));
        expect([image.width, image.height]).toEqual([40, 40]);
      }
      // The flight with a missing picture neither hangs nor leaves anything hidden.
      await page.getByRole('link', { name: 'المزيد' }).tap();
      await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
      await expect(page).toHaveURL(/\/products\/4$/);
      await noFlight(page);
      expect((await box(page.getByTestId('details-image'))).height).toBe(300);
      await page.getByRole('link', { name: 'Back' }).tap();
      await noFlight(page);
      // The opacity is read once, without a retry. It therefore has to come after the flight back
      // has ended, as the card's picture may be hidden while its copy is in the air.
      const opacity = await page
        .getByTestId('product-card-image-4')
        .evaluate((el) => getComputedStyle(el).opacity);
      expect(opacity).toBe('1');
    });
  }
});

test.describe('a font that arrives late', () => {
  test('every screen works in the system font until then; fixed boxes do not move when it arrives', async ({
    page,
  }) => {
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // Set before the first page is opened, so the font request cannot slip through. It stays open
    // until release is called near the end of the test.
    await page.route(textFontFile, async (route) => {
      await arrived;
      await route.continue();
    });
    // The held font keeps the page's load event waiting: go on as soon as the page is there.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('chair-card-1')).toBeVisible();
    // Makes sure the font is really still missing; otherwise the boxes measured next would already
    // be those of the final font and the comparison would be empty.
    expect(await textFontIsThere(page)).toBe(false);
    const fixed = ['chair-card-1', 'chair-card-2', 'more-button', 'home-tab-page-0'];
    const before = await Promise.all(fixed.map((id) => box(page.getByTestId(id))));
    await page.getByRole('link', { name: 'المزيد' }).tap();
    await page.getByRole('link', { name: 'Primose كرسي, $760.0' }).tap();
    await expect(page.getByTestId('price-tag')).toContainText('$760.0');
    await page.getByRole('link', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/armchairs$/);
    await expect(page.getByTestId('hero-flight')).toHaveCount(0);
    await page.getByRole('link', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/$/);
    // Home has to be back in its place before the font is let go, or the boxes compared at the end
    // would differ because of the slide and not because of the font.
    await expect.poll(async () => (await box(page.getByTestId('more-button'))).right).toBe(390);
    release();
    await expect.poll(() => textFontIsThere(page)).toBe(true);
    // Position and size are compared exactly, without tolerance, with those measured in the system
    // font.
    expect(await Promise.all(fixed.map((id) => box(page.getByTestId(id))))).toEqual(before);
  });
});

test.describe('an icon font that fails to load', () => {
  test.use({ allowErrors: [/Failed to load resource/] });

  // Icons are glyphs of the app's own font, in Unicode's private use area: without the font a
  // browser draws each as an empty box.
  const boxesDrawn = (page: Page) =>
    page.evaluate(() => /[\uE000-\uF8FF]/.test(document.body.textContent ?? ''));

  test('every screen is complete without it, and no icon draws an empty box', async ({ page }) => {
    await page.route(/\/icons\.[0-9a-f]+\.woff2$/, (route) => route.abort());
    // Checks one screen: the named parts are visible, Back is there exactly once or not at all,
    // and no icon glyph is left in the text. The last is polled, as the glyphs go only after the
    // font has been found missing.
    const complete = async (ids: string[], back: boolean) => {
      for (const id of ids) await expect(page.getByTestId(id)).toBeVisible();
      await expect(page.getByRole('link', { name: 'Back' })).toHaveCount(back ? 1 : 0);
      // Back's arrow is a glyph too: without the font, the system font's arrow.
      if (back) await expect(page.getByRole('link', { name: 'Back' }).getByText('←')).toBeVisible();
      // The drawn page declares the font and draws the glyphs; once live the app finds the file
      // failed and blanks them.
      await expect.poll(() => boxesDrawn(page)).toBe(false);
    };
    // The lists for home and the grid are used twice, on the way in and again on the way back, so
    // a page that returns from under another is held to the same standard.
    const home = ['chair-card-1', 'chair-badge-1', 'home-search-action', 'more-button'];
    const armchairs = ['product-card-4', 'sort-chip', 'filter-chip', 'arm-chairs-cart-action'];
    await page.goto('/');
    await complete(home, false);
    await page.getByRole('link', { name: 'المزيد' }).tap();
    await expect(page).toHaveURL(/\/armchairs$/);
    await complete(armchairs, true);
    await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
    await expect(page).toHaveURL(/\/products\/4$/);
    await complete(['details-image', 'details-favorite-action', 'cart-button', 'add-to-cart-bar'], true);
    await page.getByRole('link', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/armchairs$/);
    await noFlight(page);
    await complete(armchairs, true);
    await page.getByRole('link', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/$/);
    await complete(home, false);
  });
});

test.describe('resizing and rotating', () => {
  // The order matters: the details test further down pairs these sizes by index with its list of
  // where the bar is pinned.
  const sizes = [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 768, height: 1024 },
    { width: 320, height: 568 },
  ];
  const noPageScroll = (page: Page) =>
    page.evaluate(() => document.scrollingElement!.scrollWidth <= document.documentElement.clientWidth);

  test("home: the gradient follows the screen, more stays in its column's corner", async ({ home }) => {
    for (const size of sizes) {
      await home.setViewportSize(size);
      // The layout follows a resize a moment later. Once the width has arrived, the remaining
      // values are read once.
      await expect.poll(async () => (await box(home.getByTestId('home-background'))).width).toBe(size.width);
      expect((await box(home.getByTestId('home-background'))).height).toBe(size.height);
      const more = await box(home.getByTestId('more-button'));
      expect([more.right, more.bottom]).toEqual([pageColumn(size.width).right, size.height]);
      expect(await noPageScroll(home)).toBe(true);
    }
  });

  test('armchairs: no card is clipped by its column', async ({ page }) => {
    await page.goto('/armchairs');
    for (const size of sizes) {
      await page.setViewportSize(size);
      await rest(page);
      const columns = [await box(page.getByTestId('grid-left')), await box(page.getByTestId('grid-right'))];
      for (const { id } of Constants.chairs) {
        const card = await box(page.getByTestId(`product-card-body-${id}`));
        // Cards alternate between the columns by id: 1 gives index 0, the left one, 2 gives index
        // 1, the right one, and 5 gives 4 % 2 = 0, the left again. The half pixel allowed below is
        // for fractional layout positions.
        const column = columns[(id - 1) % 2];
        expect(card.x).toBeGreaterThanOrEqual(column.x - 0.5);
        expect(card.right).toBeLessThanOrEqual(column.right + 0.5);
        expect(card.right).toBeLessThanOrEqual(size.width);
      }
      expect(await noPageScroll(page)).toBe(true);
    }
  });

  // Pinned where it leaves most of the page to read, else at the end of the body: either way at the
  // bottom once the body is scrolled to its end.
  test('details: the add-to-cart bar, pinned or not as the page turns, ends at the bottom', async ({
    page,
  }) => {
    await page.goto('/products/2');
    const scroll = page.getByTestId('details-scroll');
    // The phone upright, on its side, a tablet, a small phone.
    const pinnedAt = [true, false, true, false];
    for (const [i, size] of sizes.entries()) {
      const pinned = pinnedAt[i];
      await page.setViewportSize(size);
      // A pinned bar lies outside the scrolling body, so the search within that body finds none;
      // otherwise it finds one. It is polled because the bar changes place only after the resize.
      await expect.poll(() => scroll.getByTestId('add-to-cart-bar').count()).toBe(pinned ? 0 : 1);
      // An unpinned bar reaches the bottom of the screen only when the body is scrolled to its
      // end. For a pinned one this step changes nothing.
      await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect
        .poll(async () => (await box(page.getByTestId('add-to-cart-bar'))).bottom)
        .toBe(size.height);
      expect((await box(page.getByTestId('add-to-cart-bar'))).width).toBe(pageColumn(size.width).width);
      expect(await noPageScroll(page)).toBe(true);
    }
  });
});

test.describe('an impatient thumb', () => {
  async function tapTenTimes(page: Page, name: string) {
    // Measured once, before the first tap. The later taps hit the same point of the screen
    // whatever has moved there by then, as a real thumb would.
    const target = await box(page.getByRole('link', { name }));
    const [x, y] = [target.x + target.width / 2, target.y + target.height - 10];
    for (let i = 0; i < 10; i++) {
      // Taps a point, not a locator: a locator would wait for its link to be ready and so hide the
      // case where the page changes between two taps.
      await page.touchscreen.tap(x, y);
      // The thumb's own rhythm: ten taps in about a third of a second.
      await page.waitForTimeout(25);
    }
  }

  test('ten quick taps on more, then on a card, open one page each', async ({ page }) => {
    await page.goto('/');
    await tapTenTimes(page, 'المزيد');
    await expect(page).toHaveURL(/\/armchairs$/);
    // The grid must stand still before the card is measured, since the burst of taps relies on
    // that single measurement.
    await rest(page);
    await tapTenTimes(page, 'Crandall كرسي, $500.0');
    await expect(page).toHaveURL(/\/products\/5$/);
    await noFlight(page);
    // One Back from the details must reach the grid and one more must reach home. A page opened
    // twice would need an extra step, and these addresses would not match.
    await page.getByRole('link', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/armchairs$/);
    await noFlight(page);
    await page.getByRole('link', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('chair-card-1')).toBeInViewport();
    // Home has no Back link, so finding none shows that no other page is left on top of it.
    await expect(page.getByRole('link', { name: 'Back' })).toHaveCount(0);
  });
});
