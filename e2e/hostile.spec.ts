import type { Page } from '@playwright/test';

import { Constants } from '../src/catalogue/constants';
import { expect, rest, screens, test, touchDrag } from './support/fixtures';

/** A small seeded generator (mulberry32), so that a failing walk can be replayed from its seed. */
function random(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Screen = (typeof screens)[number][0];
const pageRoots: Record<Screen, string> = {
  home: 'home-scroll',
  armchairs: 'arm-chairs-scroll',
  details: 'details-scroll',
};
/** The pages the stack holds for each screen, bottom first, when it was reached by the app's own path. */
const stackBelow: Record<Screen, Screen[]> = {
  home: ['home'],
  armchairs: ['home', 'armchairs'],
  details: ['home', 'armchairs', 'details'],
};

/** Where a finger can press each target the screen shows: in view, and not covered at its centre. */
function pressable(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const found: { name: string; x: number; y: number }[] = [];
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      if (!el.contains(document.elementFromPoint(x, y))) continue;
      const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent ?? '';
      found.push({ name, x, y });
    }
    return found;
  }, selector);
}

const screenOf = (page: Page): Screen => {
  const path = new URL(page.url()).pathname;
  return path === '/' ? 'home' : path === '/armchairs' ? 'armchairs' : 'details';
};

/**
 * At rest, the screen the address names is whole on screen, with the pages the stack should hold
 * under it, its own back button and, on the details page, the product the address names. A page
 * loaded from its address may have just home below it. Returns how many pages the stack holds.
 */
async function checkScreen(page: Page, loadedAt?: Screen): Promise<number> {
  const screen = screenOf(page);
  const allowed = [stackBelow[screen], ...(screen === loadedAt ? [['home', screen]] : [])].map((pages) =>
    pages.map((s) => pageRoots[s as Screen]).join(),
  );
  let depth = 0;
  // The top page's left edge and width, and the bottom of the page (of the cart bar on the details
  // page), once the stack holds the right pages. Only the top page's place is known, as the ones
  // under it may sit shifted aside.
  const topPlace = async () => {
    const { pages, bottom } = await page.evaluate(
      (bottomId) => ({
        pages: [...document.querySelectorAll('[data-testid$="-scroll"]')].map((el) => {
          const r = el.getBoundingClientRect();
          return { id: el.getAttribute('data-testid'), place: [r.x, r.width].map(Math.round) };
        }),
        bottom: document.querySelector(`[data-testid="${bottomId}"]`)?.getBoundingClientRect().bottom,
      }),
      screen === 'details' ? 'add-to-cart-bar' : pageRoots[screen],
    );
    depth = pages.length;
    const ids = pages.map((p) => p.id).join();
    return allowed.includes(ids) ? [...pages.at(-1)!.place, Math.round(bottom ?? NaN)] : `stack ${ids}`;
  };
  const { width, height } = page.viewportSize()!;
  await expect.poll(topPlace).toEqual([0, width, height]);
  await expect(page.getByRole('link', { name: 'Back' })).toHaveCount(screen === 'home' ? 0 : 1);
  if (screen === 'details') {
    const id = Number(page.url().split('/').pop());
    await expect(page.getByTestId('details-name')).toHaveText(
      Constants.chairs.find((r) => r.id === id)!.name,
    );
  }
  return depth;
}

for (const seed of [1, 2, 3]) {
  test(`a random walk of 500 steps, seed ${seed}, breaks nothing`, async ({ page }) => {
    // Three to four and a half minutes here, with the other long runs beside it.
    test.setTimeout(480_000);
    const next = random(seed);
    const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
    const between = (low: number, high: number) => low + next() * (high - low);
    const { width, height } = page.viewportSize()!;
    const seen = new Set<Screen>();
    const trail: string[] = [];

    /**
     * Taps one of the targets the selector finds where it is now. A hasty step may find it gone
     * by the time the finger lands, as a real impatient thumb would.
     */
    const tap = async (selector: string, name?: string) => {
      const targets = (await pressable(page, selector)).filter((t) => name === undefined || t.name === name);
      if (targets.length === 0) return trail.push(`nothing to tap in ${selector} ${name ?? ''}`);
      const target = pick(targets);
      trail.push(`tap ${target.name}`);
      await page.touchscreen.tap(target.x, target.y);
    };
    const controls = '[role="button"], [role="link"]';
    const tapByRole = () => tap(`${controls}, [role="tab"]`);
    // The ways on and back, named, so that the walk moves between screens often.
    const tapControl = (name: string) => () => tap(controls, name);
    const tapById = (ids: string[]) => tap(ids.map((id) => `[data-testid="${id}"]`).join());
    const swipe = async () => {
      const y = between(60, height - 100);
      const [from, to] = next() < 0.5 ? [40, width - 40] : [width - 40, 40];
      trail.push(`swipe ${from} -> ${to} at ${Math.round(y)}`);
      await touchDrag(page, { x: from, y }, { x: to, y }, 6);
    };
    const scroll = async () => {
      const [from, to] = next() < 0.5 ? [height - 150, 150] : [150, height - 150];
      trail.push(`scroll ${from} -> ${to}`);
      await touchDrag(page, { x: between(20, width - 20), y: from }, { x: width / 2, y: to }, 6);
    };
    const historyBack = async () => {
      // From home the browser's back leaves the app, as it should: only go back from a page above
      // it. Just after another back the address may be about to change, so wait for it.
      if (/back/i.test(trail.at(-1) ?? '') || /back/i.test(trail.at(-2) ?? '')) await rest(page);
      if (screenOf(page) === 'home') return trail.push('no history back from home');
      trail.push('history back');
      await page.goBack();
    };
    const actions: Record<Screen, (() => Promise<unknown>)[]> = {
      home: [
        tapByRole,
        tapControl('المزيد'),
        () => tapById(['home-search-action', 'chair-badge-1', 'best-offers-heading', 'best-offer-8']),
        swipe,
        scroll,
      ],
      armchairs: [
        tapByRole,
        tapByRole,
        tapControl('Back'),
        () => tapById(['sort-chip', 'filter-chip', 'arm-chairs-cart-action']),
        scroll,
        swipe,
        historyBack,
      ],
      details: [
        tapByRole,
        tapControl('Back'),
        () => tapById(['swatch-0', 'swatch-1', 'details-favorite-action', 'price-tag', 'details-image']),
        scroll,
        swipe,
        historyBack,
      ],
    };

    await page.goto('/');
    await expect(page.getByTestId('chair-card-1')).toBeVisible();
    let atRest = true;
    for (let step = 0; step < 500; step++) {
      try {
        if (atRest) await checkScreen(page);
        const screen = screenOf(page);
        seen.add(screen);
        await pick(actions[screen])();
        // Most steps let the app come to rest; the others come hard on the heels of the last.
        atRest = next() < 0.8;
        if (atRest) await rest(page);
        else trail.push('(hasty)');
      } catch (error) {
        throw new Error(
          `seed ${seed}, step ${step}, at ${page.url()}, after:\n  ${trail.slice(-12).join('\n  ')}\n${error}`,
        );
      }
    }
    await rest(page);
    await checkScreen(page);
    const kinds: Record<string, number> = {};
    for (const entry of trail) kinds[entry.split(' ')[0]] = (kinds[entry.split(' ')[0]] ?? 0) + 1;
    console.log(`seed ${seed}: ${JSON.stringify(kinds)}`);
    expect([...seen].sort(), `seed ${seed}: reached every screen`).toEqual(['armchairs', 'details', 'home']);
  });
}

type Species = (context: unknown) => (...args: unknown[]) => unknown;
type Gremlins = {
  createHorde: (config: object) => { unleash: () => Promise<void> };
  species: Record<'clicker' | 'toucher' | 'scroller' | 'typer', (config: { log: boolean }) => Species>;
  mogwais: Record<'alert' | 'gizmo', () => unknown>;
  strategies: { distribution: (config: { nb: number; delay: number }) => unknown };
  Chance: new (seed: number) => unknown;
};

for (const [screen, address, shown] of screens) {
  test(`a horde of 2,000 gremlins on ${address} breaks nothing`, async ({ page }) => {
    // The toucher's gestures play out over time (the same on a blank page), so a horde takes about
    // a minute; the default 60 s ran out once it had finished.
    test.setTimeout(240_000);
    await page.addInitScript({ path: require.resolve('gremlins.js') });
    await page.goto(address);
    await expect(page.getByTestId(shown)).toBeVisible();
    const started = Date.now();
    const horde = await page.evaluate(async () => {
      const gremlins = (window as unknown as { gremlins: Gremlins }).gremlins;
      const counts = { actions: 0, domEvents: 0, complaints: [] as string[] };
      for (const type of [
        'click',
        'dblclick',
        'mousedown',
        'mouseup',
        'touchstart',
        'touchend',
        'keydown',
        'scroll',
      ])
        window.addEventListener(type, (event) => !event.isTrusted && counts.domEvents++, true);
      // Kept, not printed: the fixture fails a test on any console error.
      const complain = (...text: unknown[]) => counts.complaints.push(text.join(' '));
      const logger = { log: () => {}, info: () => {}, warn: complain, error: complain };
      const counted =
        (species: Species): Species =>
        (context) => {
          const gremlin = species(context);
          return (...args) => {
            counts.actions++;
            return gremlin(...args);
          };
        };
      await gremlins
        .createHorde({
          // No form filler: the app has no form fields.
          species: (['clicker', 'toucher', 'scroller', 'typer'] as const).map((name) =>
            counted(gremlins.species[name]({ log: true })),
          ),
          mogwais: [gremlins.mogwais.alert(), gremlins.mogwais.gizmo()],
          strategies: [gremlins.strategies.distribution({ nb: 2000, delay: 5 })],
          randomizer: new gremlins.Chance(7),
          logger,
        })
        .unleash();
      return counts;
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      `gremlins on ${address}: ${horde.actions} actions, ${horde.domEvents} DOM events, ${seconds} s`,
    );
    expect(horde.complaints).toEqual([]);
    expect(horde.actions).toBe(2000);
    // Still whole, and still answers a real finger: back to home, then on to the armchairs.
    await rest(page);
    for (let depth = await checkScreen(page, screen); depth > 1; depth--) {
      await page.getByRole('link', { name: 'Back' }).tap();
      await rest(page);
    }
    await expect(page).toHaveURL(/:\d+\/$/);
    await page.getByRole('link', { name: 'المزيد' }).tap();
    await expect(page.getByTestId('product-card-1')).toBeInViewport();
  });
}
