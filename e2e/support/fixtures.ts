import {
  type CDPSession,
  expect,
  type Locator,
  type Page,
  type Response,
  test as base,
} from '@playwright/test';

import { pageAddresses, productAddress } from '../../src/catalogue/addresses';
import fontNames from '../../src/theme/font_names.json';
import { watchFramesDrawn } from './frames_drawn';
import { untilRest } from './rest';

type EachFrameDrawn = (sample: (frameTime: number) => void, stop: () => boolean) => void;

type Fixtures = {
  /** Console error texts a test expects (a request it aborted on purpose, say). */
  allowErrors: RegExp[];
  /**
   * Fails every test that saw a page error, an unexpected console error (a blocked
   * Content-Security-Policy rule shows as one) or a request to another host.
   */
  errorGuard: void;
  /** The app loaded at its home page, first card drawn. */
  home: Page;
};

/**
 * Waits until the app has taken over the page: the HTML of an address is drawn at build time and
 * looks ready before its script answers a tap.
 */
export async function live(page: Page) {
  await expect(page.locator('html[data-live]')).toBeAttached();
}

type Navigate = (...args: unknown[]) => Promise<Response | null>;

export const test = base.extend<Fixtures>({
  // Every load of a new document (an address, a reload, history into or out of the app) returns
  // once the app is live, unless the test asked for the first byte only.
  page: async ({ page }, use) => {
    const navigations = page as unknown as Record<'goto' | 'reload' | 'goBack' | 'goForward', Navigate>;
    for (const name of ['goto', 'reload', 'goBack', 'goForward'] as const) {
      const navigate = navigations[name].bind(page);
      navigations[name] = async (...args) => {
        const response = await navigate(...args);
        const options = args.at(-1) as { waitUntil?: string } | undefined;
        if (response && options?.waitUntil !== 'commit') await live(page);
        return response;
      };
    }
    await use(page);
  },
  allowErrors: async ({}, use) => use([]),
  errorGuard: [
    async ({ page, allowErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      // The app talks to its own origin only.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (!['http:', 'https:'].includes(url.protocol)) return;
        if (url.hostname !== '127.0.0.1') errors.push(`request to another host: ${request.url()}`);
      });
      page.on('console', (message) => {
        // The browser reports a page that came with status 404: a not-found page, as it should.
        if (/status of 404/.test(message.text()) && message.location().url === page.url()) return;
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await use();
      const left = errors.filter((text) => !allowErrors.some((pattern) => pattern.test(text)));
      expect(left, 'no page or console error').toEqual([]);
    },
    { auto: true },
  ],
  home: async ({ page }, use) => {
    await page.goto('/');
    await expect(page.getByTestId('chair-card-1')).toBeVisible();
    await use(page);
  },
});

export { expect };

/**
 * Where a page's content lies in a window this wide: all of a phone's width, or a centred column
 * 520 wide at most, so a tablet or a desktop window shows the page at a phone's proportions.
 */
export const pageColumnWidth = 520;

export function pageColumn(windowWidth: number) {
  const width = Math.min(windowWidth, pageColumnWidth);
  return { width, left: (windowWidth - width) / 2, right: (windowWidth + width) / 2 };
}

/** The request for the web's text font. */
export const textFontFile = /VelmoraRound-Latin.*\.woff2/;

/** Whether the page draws its text in the app's font yet. */
export function textFontIsThere(page: Page) {
  return page.evaluate((family) => document.fonts.check(`16px "${family}"`), fontNames.text.web);
}

/** Each screen, the address that opens it, and a test id that is drawn once it is ready. */
export const screens = [
  ['home', pageAddresses.Home, 'chair-card-1'],
  ['armchairs', pageAddresses.ArmChairs, 'product-card-1'],
  ['details', productAddress(4), 'details-image'],
] as const;

/** Waits until the screen is at rest: no flying picture, the page roots still for three frames. */
export async function rest(page: Page) {
  await page.evaluate(untilRest);
}

/** The steps of the path, each waited out to rest. */
export async function openArmChairs(page: Page) {
  await page.getByRole('link', { name: 'المزيد' }).tap();
  await expect(page).toHaveURL(/\/armchairs$/);
  await rest(page);
}

/** Opens the details of the armchair card named `name` ("Nolin كرسي, $332.0"). */
export async function openDetails(page: Page, name: string) {
  await page.getByRole('link', { name }).tap();
  await expect(page).toHaveURL(/\/products\/\d+$/);
  await rest(page);
}

/** The Back button of the page in front, to the page below. */
export async function goBack(page: Page) {
  const before = page.url();
  await page.getByRole('link', { name: 'Back' }).tap();
  await expect(page).not.toHaveURL(before);
  await rest(page);
}

export async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error(`${locator} has no box`);
  return { ...rect, right: rect.x + rect.width, bottom: rect.y + rect.height };
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** A real touch drag, as a finger would make it, through Chromium's input pipeline. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  // One session a page: opening one for every drag made a long walk of drags slow.
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  const cdp = await sessions.get(page)!;
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
    // A finger moves once a display frame.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export type Frame = {
  t: number;
  /** How many flying copies are in the page. */
  flights: number;
  /** How many of them show their picture (a copy waits, transparent, until its picture is ready). */
  shown: number;
  flight?: Rect;
  /** The two ends: their rectangles and whether they are drawn (shown and on screen). */
  ends: { rect: Rect; drawn: boolean }[];
};

type Rect = { x: number; y: number; width: number; height: number };

/**
 * Samples the flying copy and the two ends of a flight on every animation frame, as that frame is
 * drawn: after the page's own frame callbacks, which may start a flight in the same frame.
 */
export async function recordFrames(page: Page, endIds: [string, string]) {
  const screen = page.viewportSize()!;
  await page.evaluate(watchFramesDrawn);
  await page.evaluate(
    ({ ids, screen }) => {
      const w = window as unknown as {
        __frames: unknown[];
        __recording: number;
        __eachFrameDrawn: EachFrameDrawn;
      };
      w.__frames = [];
      const recording = (w.__recording ?? 0) + 1;
      w.__recording = recording;
      const rectOf = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const drawn = (el: Element | null) => {
        if (!el || getComputedStyle(el).opacity === '0') return false;
        const r = el.getBoundingClientRect();
        const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
        // The screen, not innerWidth: a page sliding in widens the layout viewport of a mobile browser.
        if (x < 0 || y < 0 || x >= screen.width || y >= screen.height) return false;
        // Drawn only if no page above it in the stack (later in the document) covers the spot.
        // Geometry, not hit-testing: covered pages are inert, and inert pages are not hit.
        const page = el.closest('[data-testid$="-scroll"]');
        if (!page) return false;
        return ![...document.querySelectorAll('[data-testid$="-scroll"]')].some((other) => {
          if (
            !(page.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) ||
            page.contains(other)
          )
            return false;
          const o = other.getBoundingClientRect();
          return x >= o.left && x < o.right && y >= o.top && y < o.bottom;
        });
      };
      const sample = (t: number) => {
        const copies = document.querySelectorAll('[data-testid="hero-flight"]');
        const ends = ids.map((id) => document.querySelector(`[data-testid="${id}"]`));
        w.__frames.push({
          t,
          flights: copies.length,
          shown: [...copies].filter((copy) => getComputedStyle(copy).opacity !== '0').length,
          flight: copies[0] ? rectOf(copies[0]) : undefined,
          ends: ends.map((el) => ({ rect: el ? rectOf(el) : undefined, drawn: drawn(el) })),
        });
      };
      w.__eachFrameDrawn(
        sample,
        // Each recording has its own number: a loop left from the one before stops at its next frame
        // instead of writing into this one.
        () => w.__recording !== recording,
      );
    },
    { ids: endIds, screen },
  );
  return async (): Promise<Frame[]> =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: Frame[]; __recording: number };
      w.__recording += 1;
      return w.__frames;
    });
}

export function near(a: Rect, b: Rect, tolerance: number) {
  return (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(a[k] - b[k]) <= tolerance);
}
