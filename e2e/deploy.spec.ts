import { cpSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { expect, live, openArmChairs, openDetails, test } from './support/fixtures';
import { filesOf, type Hook, nextBuild, startHost } from './support/host';

test.use({ serviceWorkers: 'allow' });

const buildA = process.env.E2E_DIST ?? 'dist';
const work = mkdtempSync(join(tmpdir(), 'velmora-deploy-'));
// Build B changes a script the app loads by import() and the grid's and header's cuts of the
// pictures, which the home page does not show: a tab still on build A asks for those later.
const buildB = join(work, 'b');
let scriptB = '';
test.beforeAll(async () => {
  const renamed = await nextBuild(buildA, buildB, (file) => /tab_view-|images\/(small\/)?\d\./.test(file));
  scriptB = [...renamed].find(([file]) => file.includes('tab_view-'))![1];
});
/** Build B's script, or its gzipped copy: a file and its copy go up together. */
const isScriptB = (file: string) => file === scriptB || file === `${scriptB}.gz`;
const cacheOf = (dist: string) => /"cache":"([^"]+)"/.exec(readFileSync(join(dist, 'sw.js'), 'utf8'))![1];
const addresses = ['/', '/armchairs', '/products/4'];
test.afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A copy of build A on a host of its own, which the test then uploads build B to. */
async function siteOf(hook?: Hook, options?: { browserCache?: boolean }) {
  const root = mkdtempSync(join(work, 'site-'));
  cpSync(buildA, root, { recursive: true });
  const host = await startHost(root, hook, options);
  // An upload comes later than the visit before it: nginx tells a file's versions apart by their
  // size and the second they were written, and a hashed name keeps a page's size.
  let uploads = 0;
  const upload = (keep: (file: string) => boolean) => {
    const written = new Date(Date.now() + 2000 * ++uploads);
    for (const file of filesOf(buildB).filter(keep)) {
      cpSync(join(buildB, file), join(root, file));
      utimesSync(join(root, file), written, written);
    }
  };
  // The last step of a deploy: what only the old build had goes.
  const removeOld = () => {
    const kept = new Set(filesOf(buildB));
    for (const file of filesOf(root)) if (!kept.has(file)) rmSync(join(root, file));
  };
  return { ...host, root, upload, removeOld };
}

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

/** Visits the origin's home page and waits for the offline worker to take the page over. */
async function visit(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Asks the browser to look for a new worker now; resolves with where that one ends. */
const updateWorker = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration!.update().catch(() => undefined);
    const worker = registration!.installing ?? registration!.waiting;
    if (!worker) return 'no new worker';
    return new Promise<string>((settled) => {
      const check = () => ['activated', 'redundant'].includes(worker.state) && settled(worker.state);
      worker.addEventListener('statechange', check);
      check();
    });
  });

/**
 * Whether build B's worker runs: active, with nothing newer on the way, and build A's cache noted
 * at its take-over (or gone).
 */
const tookOver = (page: Page) =>
  page.evaluate(
    async ([a, b]) => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state !== 'activated' || registration.installing || registration.waiting)
        return false;
      const names = await caches.keys();
      if (!names.includes(b)) return false;
      return !names.includes(a) || (await (await caches.open(a)).match('/.velmora-tabs')) !== undefined;
    },
    [cacheOf(buildA), cacheOf(buildB)],
  );

/** Whether the page ran the script only build B has. */
const ranBuildB = (page: Page) =>
  page.evaluate(
    (name) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(name)),
    scriptB,
  );

// Many static hosts answer every missing path with the app's page.
const pageForMissing =
  (root: () => string): Hook =>
  (request: IncomingMessage, response) => {
    const path = decodeURIComponent(new URL(request.url!, 'http://host').pathname);
    if (!/\.\w+$/.test(path) || filesOf(root()).includes(path.slice(1))) return false;
    response.writeHead(200, { 'content-type': 'text/html' }).end(readFileSync(join(root(), '404.html')));
    return true;
  };

test.describe('a deploy in two steps, with a visit in between', () => {
  test.use({
    // The visit in between loads build B's pages while one of its scripts is still missing.
    allowErrors: [
      /Failed to load resource|Refused to execute script|Loading module .* failed|Unexpected token '<'|Requiring unknown module/,
    ],
  });
  for (const [kind, rewrites] of [
    ['answers a missing file with its app page', true],
    ['answers a missing file with 404', false],
  ] as const)
    test(`keeps build A until B is complete, then runs B at every address, online and offline: a host that ${kind}`, async ({
      page,
      context,
    }) => {
      let root = '';
      const site = await siteOf(rewrites ? pageForMissing(() => root) : undefined);
      root = site.root;
      await visit(page, site.origin);

      // Step one: all of build B but one script (and its gzipped copy), over build A.
      site.upload((file) => !isScriptB(file));
      await page.goto(`${site.origin}/armchairs`, { waitUntil: 'commit' });
      expect(await updateWorker(page)).toBe('redundant');

      // Step two: the rest, and build A's own files go.
      site.upload(isScriptB);
      site.removeOld();
      await page.goto(`${site.origin}/`);
      expect(await updateWorker(page)).toBe('activated');
      for (const address of addresses) {
        await page.goto(`${site.origin}${address}`);
        expect(await ranBuildB(page), `${address} online`).toBe(true);
      }
      await context.setOffline(true);
      for (const address of addresses) {
        await page.goto(`${site.origin}${address}`);
        expect(await ranBuildB(page), `${address} offline`).toBe(true);
      }
      await site.close();
    });
});

test.describe('an upload that cuts a script short, then completes', () => {
  test.use({
    allowErrors: [
      /Invalid or unexpected token|Unexpected end of input|Failed to load resource|Requiring unknown module/,
    ],
  });
  const failedBar = (page: Page) => page.locator('#load-failed');

  /**
   * Build B with its first screen's script cut to half its bytes, as an upload under way leaves it;
   * its gzipped copy, which a host sends in its place, is not there yet.
   */
  async function uploadCut(site: Awaited<ReturnType<typeof siteOf>>) {
    site.upload((file) => file !== `${scriptB}.gz`);
    const whole = readFileSync(join(buildB, scriptB));
    writeFileSync(join(site.root, scriptB), whole.subarray(0, whole.length >> 1));
  }
  /** The rest of the upload, and build A's own files go. */
  function complete(site: Awaited<ReturnType<typeof siteOf>>) {
    site.upload(() => true);
    site.removeOld();
  }
  async function runsBuildBEverywhere(page: Page, origin: string, where: string) {
    for (const address of addresses) {
      await page.goto(`${origin}${address}`);
      expect(await ranBuildB(page), `${address} ${where}`).toBe(true);
    }
  }

  test('with the offline worker: it never keeps the cut script, and B runs everywhere, online and offline', async ({
    page,
    context,
  }) => {
    // The host's own caching: the browser keeps a hashed file for a year.
    const site = await siteOf(undefined, { browserCache: true });
    await visit(page, site.origin);
    await uploadCut(site);
    await page.goto(`${site.origin}/`, { waitUntil: 'commit' });
    await expect(failedBar(page)).toBeVisible();
    expect(await updateWorker(page)).toBe('redundant');

    complete(site);
    // The visit itself looks for a new worker, and takes this one.
    await page.goto(`${site.origin}/armchairs`, { waitUntil: 'commit' });
    await expect.poll(() => tookOver(page), { timeout: 10_000 }).toBe(true);
    await runsBuildBEverywhere(page, site.origin, 'online');
    await context.setOffline(true);
    await runsBuildBEverywhere(page, site.origin, 'offline');
    await site.close();
  });

  test.describe('without a worker', () => {
    test.use({ serviceWorkers: 'block' });
    test("Retry takes the whole script from the host over the browser's copy", async ({ page }) => {
      const site = await siteOf(undefined, { browserCache: true });
      await page.goto(`${site.origin}/`);
      await uploadCut(site);
      await page.goto(`${site.origin}/`, { waitUntil: 'commit' });
      await expect(failedBar(page)).toBeVisible();

      complete(site);
      // A reload still runs the copy the browser keeps for a year.
      await page.reload({ waitUntil: 'commit' });
      await expect(failedBar(page)).toBeVisible();
      await failedBar(page).getByRole('button', { name: 'Retry' }).tap();
      await live(page);
      expect(await ranBuildB(page)).toBe(true);
      await runsBuildBEverywhere(page, site.origin, 'after Retry');
      await site.close();
    });
  });
});

test.describe('offline on the hosts people use', () => {
  /** Whether the host's answer comes from a worker's own fetch (its install), not the page's. */
  const fromWorker = (request: IncomingMessage) =>
    request.headers['sec-fetch-dest'] === 'empty' && !request.url!.startsWith('/sw.js');

  async function worksOffline(page: Page, context: BrowserContext) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    for (const address of addresses) {
      const response = await page.goto(page.url().replace(/(:\d+).*/, `$1${address}`));
      expect(await response?.text(), address).toContain(`data-address="${address}"`);
    }
  }

  const snippet = '<!-- host --><div hidden>stats</div>';
  test('a host that adds to its pages and sends fonts and pictures as application/octet-stream', async ({
    page,
    context,
  }) => {
    // Answered here, the same behind either host: the host's own pages with its snippet, and the
    // fonts and pictures with the type it gives what it does not know.
    let root = '';
    const site = await siteOf((request, response) => {
      const path = decodeURIComponent(new URL(request.url!, 'http://host').pathname);
      const file =
        path === '/' ? 'index.html' : /\.\w+$/.test(path) ? path.slice(1) : `${path.slice(1)}.html`;
      if (!filesOf(root).includes(file)) return false;
      if (file.endsWith('.html')) {
        const page = Buffer.concat([readFileSync(join(root, file)), Buffer.from(snippet)]);
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
      } else if (/\.(woff2|webp)$/.test(file)) {
        response
          .writeHead(200, { 'content-type': 'application/octet-stream' })
          .end(readFileSync(join(root, file)));
      } else return false;
      return true;
    });
    root = site.root;
    await visit(page, site.origin);
    await worksOffline(page, context);
    await site.close();
  });

  test.describe('a host missing a picture for a while', () => {
    // The worker's install reports the picture it did not get.
    test.use({ allowErrors: [/status of 404/] });
    test('an install that fails asks again only for what failed', async ({ page, context }) => {
      const missing = `/${filesOf(buildA).find((file) => /images\/\d+\.\w+\.webp$/.test(file))}`;
      let has = false;
      const asked: string[] = [];
      const site = await siteOf((request, response) => {
        if (fromWorker(request)) asked.push(request.url!);
        if (has || request.url !== missing) return false;
        response.writeHead(404).end();
        return true;
      });
      const failedOnce = async (times: number) => {
        await expect.poll(() => asked.filter((url) => url === missing).length).toBe(times);
        await expect
          .poll(() =>
            page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing),
          )
          .toBeFalsy();
      };
      await page.goto(`${site.origin}/`);
      await failedOnce(1);
      const first = asked.length;
      expect(first).toBeGreaterThan(20);

      await page.goto(`${site.origin}/armchairs`);
      await failedOnce(2);
      expect(asked.slice(first)).toEqual([missing]);

      has = true;
      await page.goto(`${site.origin}/`);
      await worksOffline(page, context);
      await site.close();
    });
  });
});

test('a returning visitor gets the new build on the first visit to every address', async ({ page }) => {
  const site = await siteOf();
  await visit(page, site.origin);
  site.upload(() => true);
  site.removeOld();
  for (const address of [...addresses].reverse()) {
    await page.goto(`${site.origin}${address}`);
    expect(await ranBuildB(page), address).toBe(true);
  }
  await site.close();
});

test.describe('a page the host cannot give comes from the cache', () => {
  // A request for a page, not for a file.
  const isPage = (request: IncomingMessage) => !/\.\w+$/.test(new URL(request.url!, 'http://host').pathname);
  for (const [fault, answer] of [
    ['never answers', () => undefined],
    ['answers 503', (response) => response.writeHead(503).end('busy')],
    ['answers 404', (response) => response.writeHead(404).end('gone')],
  ] as [string, (response: ServerResponse) => unknown][])
    test(`a host that ${fault}`, async ({ page }) => {
      let failing = false;
      const site = await siteOf((request, response) => {
        if (!failing || !isPage(request)) return false;
        answer(response);
        return true;
      });
      await visit(page, site.origin);
      failing = true;
      const response = await page.goto(`${site.origin}/`, { timeout: 10_000 });
      expect(await response?.text()).toContain('data-address="/"');
      await expect(page.getByTestId('chair-card-1')).toBeVisible();
      await site.close();
    });

  test('a host that never answers, at an address with no page of its own: the kept not-found page, which the app draws as that address', async ({
    page,
  }) => {
    let failing = false;
    const site = await siteOf((request) => failing && isPage(request));
    await visit(page, site.origin);
    failing = true;
    const response = await page.goto(`${site.origin}/products/04`, { timeout: 10_000 });
    expect(await response?.text()).toContain('data-address="/404"');
    await expect(page.getByTestId('details-image')).toBeVisible();
    await site.close();
  });
});

test("a tab still on build A keeps working after B takes over, with build A's files", async ({
  page,
  context,
}) => {
  const site = await siteOf();
  await visit(page, site.origin);
  await page.evaluate(() =>
    navigator.serviceWorker.addEventListener('controllerchange', () =>
      document.body.setAttribute('data-took-over', ''),
    ),
  );
  site.upload(() => true);
  site.removeOld();
  // A second tab opens build B, whose worker takes both over.
  const other = await context.newPage();
  await other.goto(`${site.origin}/`);
  expect(await updateWorker(other)).toBe('activated');
  await expect(page.locator('body[data-took-over]')).toBeAttached();

  // The first tab opens a page whose picture only build A has, and the host no longer does.
  await openArmChairs(page);
  await openDetails(page, 'Nolin كرسي, $332.0');
  const header = page.getByTestId('details-image').locator('img');
  await expect
    .poll(() => header.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const src = await header.getAttribute('src');
  expect(filesOf(buildA)).toContain(src!.slice(1));
  expect(filesOf(site.root)).not.toContain(src!.slice(1));
  expect(await ranBuildB(page)).toBe(false);

  // Reloaded, it runs build B. Once no tab open at the take-over is left (the worker cannot tell
  // which build the second one loaded), build A's files go.
  await page.reload();
  expect(await ranBuildB(page)).toBe(true);
  await other.close();
  await page.goto(`${site.origin}/armchairs`);
  await expect.poll(() => cacheNames(page)).toEqual([cacheOf(buildB)]);
  await site.close();
});
