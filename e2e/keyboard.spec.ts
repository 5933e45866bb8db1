import type { Page } from '@playwright/test';

import { expect, live, rest, test } from './support/fixtures';

/** What has keyboard focus: its role and name, or "body" when focus fell to the document. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    // Only an explicit role attribute counts: a plain `<a>` would read "a: …", not the "link: …"
    // the tests expect.
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent?.trim()}`;
  });

/** Presses Enter on a control and waits for the page it opens (or returns to) to come to rest. */
async function enter(page: Page, control: ReturnType<Page['getByRole']>, address: RegExp) {
  await control.focus();
  await page.keyboard.press('Enter');
  // The address comes first: before the navigation starts there may be no flight yet, and a count
  // of zero would pass at once.
  await expect(page).toHaveURL(address);
  await expect(page.getByTestId('hero-flight')).toHaveCount(0);
}

test('focus moves to the title of a page that opens, and back to what opened it when it closes', async ({
  home: page,
}) => {
  const more = page.getByRole('link', { name: 'المزيد' });
  await enter(page, more, /\/armchairs$/);
  await expect.poll(() => focused(page)).toBe('heading: كراسي');
  await enter(page, page.getByRole('link', { name: 'Nolin كرسي, $332.0' }), /\/products\/4$/);
  await expect.poll(() => focused(page)).toBe('heading: Product');
  await enter(page, page.getByRole('link', { name: 'Back' }), /\/armchairs$/);
  await expect.poll(() => focused(page)).toBe('link: Nolin كرسي, $332.0');
  await enter(page, page.getByRole('link', { name: 'Back' }), /\/$/);
  await expect.poll(() => focused(page)).toBe('link: المزيد');
});

// The stack's own transition would end well after the page has stopped on a slow phone, and focus
// moves at its end: it is due as the page comes to rest.
test('on a slow phone, focus is on the title of a page that opens once the page is at rest', async ({
  home: page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (const [control, address, title] of [
    [page.getByRole('link', { name: 'المزيد' }), /\/armchairs$/, 'heading: كراسي'],
    [page.getByRole('link', { name: 'Nolin كرسي, $332.0' }), /\/products\/4$/, 'heading: Product'],
  ] as const) {
    await control.tap();
    await expect(page).toHaveURL(address);
    await rest(page);
    expect(await focused(page)).toBe(title);
  }
});

test('Tab never reaches a covered page or its top bar', async ({ home: page }) => {
  await enter(page, page.getByRole('link', { name: 'المزيد' }), /\/armchairs$/);
  await enter(page, page.getByRole('link', { name: 'Nolin كرسي, $332.0' }), /\/products\/4$/);
  const reached = new Set<string>();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      // `closest` begins at the element itself, so a mark on it or on any ancestor counts.
      const covered = el.closest('[aria-hidden="true"], [inert]');
      return covered ? `covered: ${el.getAttribute('aria-label') ?? el.textContent?.trim()}` : 'ok';
    });
    reached.add(where);
  }
  expect([...reached]).toEqual(['ok']);
});

/** Where each of `presses` Tab presses lands, by the region named. */
async function tabWalk(page: Page, presses: number, region: string) {
  const reached = new Set<string>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // The callback runs in the browser and cannot close over Node variables, so `region` is passed
    // in.
    reached.add(
      await page.evaluate((region) => {
        const el = document.activeElement as HTMLElement;
        return el.closest(region)
          ? `in ${region}: ${el.getAttribute('aria-label') ?? el.textContent?.trim()}`
          : 'ok';
      }, region),
    );
  }
  return [...reached];
}

test.describe('what is out of view takes no focus', () => {
  test.use({ allowErrors: [/Failed to load resource/] });

  test('before the script, Tab on a details page never reaches the home page drawn under it', async ({
    page,
  }) => {
    // Set before `goto`, so that no script request gets past it.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/products/4', { waitUntil: 'commit' });
    await expect(page.getByTestId('details-image')).toBeVisible();
    expect(await tabWalk(page, 30, '[data-testid="page-Home"]')).toEqual(['ok']);
  });

  test('once live, Tab never reaches the chairs of a tab panel that is not shown', async ({ home: page }) => {
    await page.getByTestId('home-tab-1').tap();
    // Waits for the switch; until then panel 0 may still be the one shown.
    await expect(page.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
    expect(await tabWalk(page, 30, '[data-testid="home-tab-page-0"]')).toEqual(['ok']);
  });
});

// The app takes the drawn page over as it is: the element the keyboard reached before it was live
// keeps focus, at an address written with a trailing slash too. On a short page the cart bar moves
// into the body once live: there its button, drawn anew, takes focus from the drawn one.
test.describe('focus given before the app is live', () => {
  for (const [address, role, name, size, sameElement] of [
    ['/armchairs', 'link', 'Matteo كرسي, $240.0', { width: 390, height: 844 }, true],
    ['/armchairs/', 'link', 'Matteo كرسي, $240.0', { width: 390, height: 844 }, true],
    ['/products/4/', 'button', 'Add to cart', { width: 390, height: 844 }, true],
    ['/products/4', 'button', 'Add to cart', { width: 844, height: 390 }, false],
  ] as const) {
    test(`${address} at ${size.width} x ${size.height}: "${name}" has focus once live`, async ({ page }) => {
      await page.setViewportSize(size);
      // The app's entry script waits until the keyboard has reached the control.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(address, { waitUntil: 'commit' });
      const control = page.getByRole(role, { name });
      await expect(control).toBeAttached();
      for (let i = 0; i < 10 && !(await control.evaluate((el) => el === document.activeElement)); i++)
        await page.keyboard.press('Tab');
      await expect(control).toBeFocused();
      // Marked on the element itself, out of the markup the app compares.
      await control.evaluate((el) => Object.assign(el, { focusedBeforeLive: true }));

      release();
      await live(page);
      await rest(page);
      await expect(control).toBeFocused();
      if (sameElement) expect(await control.evaluate((el) => 'focusedBeforeLive' in el)).toBe(true);
    });
  }
});
