import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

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
  await enter(page, page.getByRole('button', { name: 'Back' }), /\/armchairs$/);
  await expect.poll(() => focused(page)).toBe('link: Nolin كرسي, $332.0');
  await enter(page, page.getByRole('button', { name: 'Back' }), /\/$/);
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
