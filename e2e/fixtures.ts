import { type CDPSession, expect, type Locator, type Page, test as base } from '@playwright/test';

type Fixtures = {
  /** Console error texts a test expects (a request it aborted on purpose, say). */
  allowErrors: RegExp[];
  /** Fails every test that saw a page error or an unexpected console error. */
  errorGuard: void;
  /** The app loaded at its home page, first card drawn. */
  home: Page;
};

export const test = base.extend<Fixtures>({
  allowErrors: async ({}, use) => use([]),
  errorGuard: [
    async ({ page, allowErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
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

export async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error(`${locator} has no box`);
  return { ...rect, right: rect.x + rect.width, bottom: rect.y + rect.height };
}

/** A real touch drag, as a finger would make it, through Chromium's input pipeline. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
