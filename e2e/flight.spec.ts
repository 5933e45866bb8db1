import type { Page } from '@playwright/test';

import {
  box,
  expect,
  type Frame,
  goBack,
  live,
  near,
  openArmChairs,
  openDetails,
  recordFrames,
  rest,
  test,
} from './support/fixtures';

type Rect = { x: number; y: number; width: number; height: number };

const card = 'product-card-image-4';
const header = 'details-image';

/**
 * The frames from the first with a flying copy to the last, and the checks every flight must pass.
 * A tap's copy sets off before its page is drawn (`copyLeads`): it may be ahead of the page, never
 * behind; otherwise the two move in step.
 */
function checkFlight(frames: Frame[], from: Rect, to: Rect, copyLeads = false) {
  // The flight as seen: from the first frame that shows the copy.
  const flying = frames.filter((f) => f.shown > 0);
  expect(flying.length, 'frames with a flying copy').toBeGreaterThan(5);
  expect(Math.max(...frames.map((f) => f.flights)), 'one copy at a time').toBe(1);
  expect(
    near(flying[0].flight!, from, 2),
    `starts on ${JSON.stringify(from)}: ${JSON.stringify(flying[0].flight)}`,
  ).toBe(true);
  const last = flying[flying.length - 1].flight!;
  // The copy lands with its page. At its last frame it has as far to go, as a share of its
  // flight, as the page has (or less, where it leads): nothing when the page is at rest, and a
  // little when the browser dropped the last frames and the page jumps the rest of the way.
  const end = (f: Frame) => f.ends[1].rect!;
  const withPage = flying.find((f) => f.ends[1].rect !== undefined)!;
  const pageShare = (end(flying[flying.length - 1]).x - to.x) / (end(withPage).x - to.x);
  const copyShare = (last.width - to.width) / (flying[0].flight!.width - to.width);
  const behind = copyShare - pageShare;
  expect(
    (copyLeads ? behind < 0.02 : Math.abs(behind) < 0.02) && (pageShare > 0.02 || near(last, to, 2)),
    `lands on ${JSON.stringify(to)}: ${JSON.stringify(last)}, with ${pageShare.toFixed(3)} of the page's way to go`,
  ).toBe(true);
  // Moves one way only: every coordinate goes steadily from its start to its end.
  for (const k of ['x', 'y', 'width', 'height'] as const) {
    const sign = Math.sign(to[k] - from[k]);
    for (let i = 1; i < flying.length; i++) {
      expect((flying[i].flight![k] - flying[i - 1].flight![k]) * sign).toBeGreaterThanOrEqual(-0.5);
    }
  }
  // Every frame shows the picture exactly once: the copy, or one of its two ends.
  for (const frame of frames) {
    const shown = frame.shown + frame.ends.filter((end) => end.drawn).length;
    const i = frames.indexOf(frame);
    expect(shown, `frame at ${frame.t.toFixed(0)} ms: ${JSON.stringify(frames.slice(i - 1, i + 2))}`).toBe(1);
  }
  const long = flying.slice(1).filter((f, i) => f.t - flying[i].t > 50).length;
  return {
    frames: flying.length,
    long,
    landing: Math.max(...(['x', 'y', 'width', 'height'] as const).map((k) => Math.abs(last[k] - to[k]))),
  };
}

/** The armchairs opened from home, as a shopper gets there, at rest. */
async function fromArmChairs(page: Page) {
  await page.goto('/');
  await openArmChairs(page);
  await expect(page.getByTestId(card)).toBeInViewport();
}

// The grid as a shopper reaches it: from home, or at its address on a first visit, once the
// offline worker has taken the page over (the browser then looks the card's picture up anew for
// the copy).
function flightThereAndBack(arrival: string, arrive: (page: Page) => Promise<void>) {
  test(`the picture flies from the card into the header and back into the same card, ${arrival}`, async ({
    page,
  }) => {
    await arrive(page);
    const from = await box(page.getByTestId(card));

    const push = await recordFrames(page, [card, header]);
    await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
    await expect(page).toHaveURL(/\/products\/4$/);
    await rest(page);
    const to = await box(page.getByTestId(header));
    const there = checkFlight(await push(), from, to, true);

    const pop = await recordFrames(page, [header, card]);
    await page.getByRole('link', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/armchairs$/);
    await rest(page);
    // Under load the stack may leave the page a few units short of rest for a moment.
    await expect.poll(() => box(page.getByTestId(card))).toEqual(from);
    const back = checkFlight(await pop(), to, from);
    test.info().annotations.push({ type: 'flight', description: JSON.stringify({ push: there, pop: back }) });
    console.log('flight figures', arrival, JSON.stringify({ push: there, pop: back }));
  });
}

flightThereAndBack('from home', fromArmChairs);

test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });
  flightThereAndBack('at its address, once the offline worker has taken over', async (page) => {
    await page.goto('/armchairs');
    await live(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await rest(page);
  });
});

test('when the history steps late, the flight home still starts where the header is', async ({ page }) => {
  // A busy phone: the history's step, which the stack follows, comes well after Back's frame.
  await page.addInitScript(() => {
    const go = History.prototype.go;
    History.prototype.go = function (delta) {
      setTimeout(() => go.call(this, delta), 150);
    };
  });
  await fromArmChairs(page);
  const from = await box(page.getByTestId(card));
  await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
  await rest(page);
  const to = await box(page.getByTestId(header));
  const pop = await recordFrames(page, [header, card]);
  await page.getByRole('link', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/armchairs$/);
  await rest(page);
  await expect.poll(() => box(page.getByTestId(card))).toEqual(from);
  checkFlight(await pop(), to, from);
});

test.describe('in a shorter window', () => {
  test.use({ viewport: { width: 390, height: 640 } });

  test('after the grid was scrolled, the picture flies back to where its card is now', async ({ page }) => {
    await fromArmChairs(page);
    const resting = await box(page.getByTestId(card));
    await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
    await rest(page);
    // Scroll the page below while it is covered: the flight back must measure it anew.
    await page.getByTestId('arm-chairs-scroll').evaluate((el) => (el.scrollTop = 120));
    const to = await box(page.getByTestId(header));
    const pop = await recordFrames(page, [header, card]);
    await page.getByRole('link', { name: 'Back' }).tap();
    await rest(page);
    // Under load the stack may leave the page a few units short of rest for a moment.
    await expect.poll(async () => (await box(page.getByTestId(card))).x).toBeCloseTo(resting.x, 1);
    const from = await box(page.getByTestId(card));
    expect(from.y).toBeCloseTo(362 - 120, 0);
    checkFlight(await pop(), to, from);
  });
});

test('a back press mid-flight turns the flight round and leaves nothing hidden or doubled', async ({
  page,
}) => {
  await fromArmChairs(page);
  const frames = await recordFrames(page, [card, header]);
  await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
  const copy = page.getByTestId('hero-flight');
  const start = await box(copy);
  // Back, once the picture is on its way.
  await expect.poll(async () => (await box(copy)).width - start.width).toBeGreaterThan(20);
  await page.getByRole('link', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/armchairs$/);
  await rest(page);
  const all = await frames();
  expect(Math.max(...all.map((f) => f.flights))).toBe(1);
  for (const frame of all) expect(frame.shown + frame.ends.filter((e) => e.drawn).length).toBe(1);
  await expect(page.getByTestId(header)).toHaveCount(0);
  expect(await page.getByTestId(card).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
});

test('a picture still on its way does not fly blank: the copy waits for it, the pictures stay on their pages', async ({
  page,
}) => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  // The card's picture in every cut, which the header draws too, held back until the flight is over.
  await page.route(/\/images\/(\w+\/)?4\.\w+\.webp$/, async (route) => {
    await arrived;
    await route.continue();
  });
  // The held picture keeps the page's load event waiting: go on as soon as the page is live.
  await page.goto('/armchairs', { waitUntil: 'commit' });
  await live(page);
  await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
  // The first frame that holds the copy and the page: the copy transparent, both ends left showing.
  const first = await page.evaluate(
    ([card, header]) =>
      new Promise<string[]>((resolve) => {
        const opacity = (id: string) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          return el ? getComputedStyle(el).opacity : 'none';
        };
        const tick = () => {
          if (
            document.querySelector('[data-testid="hero-flight"]') &&
            document.querySelector(`[data-testid="${header}"]`)
          )
            resolve(['hero-flight', card, header].map(opacity));
          else requestAnimationFrame(tick);
        };
        tick();
      }),
    [card, header],
  );
  expect(first).toEqual(['0', '1', '1']);
  await expect(page.getByTestId('hero-flight')).toHaveCount(0);
  release();
  await rest(page);
  const picture = page.getByTestId(header).locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(await page.getByTestId(header).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
});

test('a window resized mid-flight ends the flight at once, the picture shown once and in place', async ({
  page,
}) => {
  await fromArmChairs(page);
  const frames = await recordFrames(page, [card, header]);
  await page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap();
  // The page under the copy, both on their way.
  await expect(page.getByTestId(header)).toHaveCount(1);
  await expect(page.getByTestId('hero-flight')).toHaveCount(1);
  const asked = await page.evaluate(() => performance.now());
  await page.setViewportSize({ width: 600, height: 844 });
  const resized = await page.evaluate(() => performance.now());
  await expect(page).toHaveURL(/\/products\/4$/);
  await rest(page);
  const all = await frames();
  // Two frames for the resize to reach the page.
  const after = all.filter((f) => f.t > resized + 34);
  expect(after.length).toBeGreaterThan(5);
  expect(Math.max(...after.map((f) => f.flights)), 'no copy after the resize').toBe(0);
  for (const frame of all.filter((f) => f.t < asked))
    expect(frame.shown + frame.ends.filter((e) => e.drawn).length).toBe(1);
  // Nothing is left hidden: the header shows its picture, in the middle of the wider page.
  expect(await page.getByTestId(header).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  const { x, width } = await box(page.getByTestId(header));
  expect(Math.abs(x + width / 2 - 300)).toBeLessThan(5);
});

test('the whole path: home, more, a card, back, back; home keeps its tab and scroll', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-tab-2').tap();
  await expect(page.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('home-scroll').evaluate((el) => (el.scrollTop = 40));
  await openArmChairs(page);
  await openDetails(page, 'Primose كرسي, $760.0');
  await expect(page).toHaveURL(/\/products\/3$/);
  await expect(page.getByTestId('price-tag')).toContainText('$760.0');
  await goBack(page);
  await expect(page).toHaveURL(/\/armchairs$/);
  await goBack(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
  expect(await page.getByTestId('home-scroll').evaluate((el) => el.scrollTop)).toBe(40);
});

test.describe('with the reduce-motion setting', () => {
  test.use({ reducedMotion: 'reduce' });

  test('pages change without a slide and the picture shows in place, without flying', async ({ page }) => {
    await fromArmChairs(page);
    for (const [ends, open, address] of [
      [[card, header], () => page.getByRole('link', { name: 'Nolin كرسي, $332.0' }).tap(), /\/products\/4$/],
      [[header, card], () => page.getByRole('link', { name: 'Back' }).tap(), /\/armchairs$/],
    ] as const) {
      const record = await recordFrames(page, [...ends]);
      await open();
      await expect(page).toHaveURL(address);
      await expect(page.getByTestId(ends[1])).toBeVisible();
      await rest(page);
      const seen = await record();
      expect(Math.max(...seen.map((f) => f.flights)), 'no flying copy').toBe(0);
      // From its first frame on screen, the picture it opens to neither slides nor grows.
      const drawn = seen.filter((f) => f.ends[1].drawn).map((f) => f.ends[1].rect);
      expect(drawn.length).toBeGreaterThanOrEqual(3);
      const last = drawn[drawn.length - 1];
      for (const { x, width, height } of drawn)
        expect([x, width, height], JSON.stringify(drawn)).toEqual([last.x, last.width, last.height]);
    }
  });
});

test.describe('a pushed page moves from its first frame, never drawn in place before its slide, and lands with its flight', () => {
  for (const [from, open, pageId] of [
    ['/armchairs', (page: Page) => page.getByTestId('product-card-4').tap(), 'page-ProductDetails'],
    ['/', (page: Page) => page.getByRole('link', { name: 'المزيد' }).tap(), 'page-ArmChairs'],
  ] as const)
    test(`${from} to ${pageId}`, async ({ page }) => {
      await page.goto(from);
      await live(page);
      await rest(page);
      const record = await recordFrames(page, [pageId, pageId]);
      await open(page);
      await rest(page);
      const shown = (await record()).filter((f) => f.ends[0].rect !== undefined);
      expect(shown.length).toBeGreaterThan(5);
      // Off screen to the right, where its slide starts.
      expect(shown[0].ends[0].rect!.x).toBeGreaterThanOrEqual(page.viewportSize()!.width - 1);
      // And the picture's flight lands as the page comes to rest, not frames later.
      const atRest = shown.filter((f) => f.ends[0].rect!.x === 0);
      expect(atRest.filter((f) => f.flights > 0).length, 'frames at rest with a copy').toBeLessThanOrEqual(1);
    });
});

test('a pushed details page draws its first frame without what is under its picture and has it from the second', async ({
  page,
}) => {
  await page.goto('/armchairs');
  await live(page);
  await rest(page);
  const record = await recordFrames(page, ['page-ProductDetails', 'description']);
  await page.getByTestId('product-card-4').tap();
  await rest(page);
  // Counted in frames drawn, not in time: a busy browser draws fewer of them.
  const frames = (await record()).filter((f) => f.ends[0].rect !== undefined);
  expect(frames.map((f) => f.ends[1].rect !== undefined).slice(0, 3)).toEqual([false, true, true]);
  expect(frames[1].ends[0].rect!.x, 'still sliding in').toBeGreaterThan(0);
});

// Two activations before the first has pushed its page (a double tap, or Enter held on a slow
// phone): the first card opens, once, with one flight.
test.describe("a second activation while the first card's picture sets off opens nothing more", () => {
  for (const [what, second] of [
    ['the same card', 4],
    ['another card', 1],
  ] as const)
    test(`on ${what}`, async ({ page }) => {
      await page.goto('/armchairs');
      await live(page);
      await rest(page);
      const record = await recordFrames(page, [card, header]);
      await page.evaluate((other) => {
        const cardOf = (id: number) =>
          document.querySelector<HTMLElement>(`[data-testid="product-card-${id}"]`)!;
        cardOf(4).click();
        cardOf(other).click();
      }, second);
      await expect(page).toHaveURL(/\/products\/4$/);
      await rest(page);
      const frames = await record();
      expect(Math.max(...frames.map((f) => f.flights)), 'one copy at a time').toBe(1);
      await expect(page.getByTestId('page-ProductDetails')).toHaveCount(1);
      await page.getByRole('link', { name: 'Back' }).tap();
      await expect(page).toHaveURL(/\/armchairs$/);
      await rest(page);
      await expect(page.getByTestId('page-ProductDetails')).toHaveCount(0);
      await expect(page.getByTestId(card)).toHaveCSS('opacity', '1');
    });
});

test("the browser's Back right after a tap on a card opens nothing, and the copy goes", async ({ page }) => {
  await fromArmChairs(page);
  // In one task: the page the tap opens is pushed only after the copy's first frame.
  await page.evaluate(() => {
    document.querySelector<HTMLElement>('[data-testid="product-card-4"]')!.click();
    history.back();
  });
  await expect(page).toHaveURL(/\/$/);
  await rest(page);
  await expect(page.getByTestId('page-ProductDetails')).toHaveCount(0);
  await expect(page.getByTestId('hero-flight')).toHaveCount(0);
  await expect(page.getByTestId('home-scroll')).toBeInViewport();
});
