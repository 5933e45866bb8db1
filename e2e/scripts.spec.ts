/*
 * Loads one page and compares the opening characters of each .js response with the exact hint
 * text.
 */
import { compileHint } from '../scripts/compile_hints.mjs';
import { expect, live, test } from './support/fixtures';

test('every script a visit runs is sent marked to compile as it arrives', async ({ page }) => {
  const scripts: Promise<[string, string]>[] = [];
  // Listens before the visit, as responses that came earlier would be missed.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js'))
      scripts.push(response.text().then((body) => [response.url(), body.slice(0, compileHint.length)]));
  });
  await page.goto('/armchairs');
  await live(page);
  const heads = await Promise.all(scripts);
  // The entry, the runtime, the shared chunk, the app and each start-up step.
  expect(heads.length).toBeGreaterThan(5);
  // The address is the assertion's message, so a failure names the script.
  for (const [url, head] of heads) expect(head, url).toBe(compileHint);
});
