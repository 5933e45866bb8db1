import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** What has keyboard focus: its role and name, or "body" when focus fell to the document. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent?.trim()}`;
  });

/** Presses Enter on a control and waits for the page it opens (or returns to) to come to rest. */
async function enter(page: Page, control: ReturnType<Page['getByRole']>, address: RegExp) {
  await control.focus();
  await page.keyboard.press('Enter');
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

test('Tab never reaches a covered page or its top bar', async ({ home: page }) => {
  await enter(page, page.getByRole('link', { name: 'المزيد' }), /\/armchairs$/);
  await enter(page, page.getByRole('link', { name: 'Nolin كرسي, $332.0' }), /\/products\/4$/);
  const reached = new Set<string>();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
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
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/products/4', { waitUntil: 'commit' });
    await expect(page.getByTestId('details-image')).toBeVisible();
    expect(await tabWalk(page, 30, '[data-testid="page-Home"]')).toEqual(['ok']);
  });

  test('once live, Tab never reaches the chairs of a tab panel that is not shown', async ({ home: page }) => {
    await page.getByTestId('home-tab-1').tap();
    await expect(page.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
    expect(await tabWalk(page, 30, '[data-testid="home-tab-page-0"]')).toEqual(['ok']);
  });
});
