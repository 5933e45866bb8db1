/*
 * Sends plain HTTP requests to the host and compares status, headers and body with the build
 * folder on disk and with the shared host rules. The rule modules are loaded before the tests run;
 * the tests then list the build's files or addresses, request them through `ask` and compare the
 * answers. The later groups cover what is not served: unknown addresses, missing files, doubled
 * slashes, malformed paths and other methods.
 */
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import { appAddresses } from '../src/catalogue/addresses';
import { expect, test } from './support/fixtures';

// What the host sends, asked as a browser would but with nothing in between: every project runs
// these on its own host (our server, nginx with the rules the export wrote), and each must send the
// same. Not for a development build, whose policy allows eval.
test.skip(process.env.DEV_BUILD === '1', "checks the shipped build's headers");

/**
 * Must be the same build the host is serving, since bodies are compared with these files byte for
 * byte.
 */
const dist = process.env.E2E_DIST ?? 'dist';
// ES modules that import others of ours, which the test runner loads only by import().
let rules: typeof import('../scripts/host_rules.mjs');
let buildFileNames: (typeof import('../scripts/host_config.mjs'))['buildFileNames'];
let pageAddress: (typeof import('../scripts/page_files.mjs'))['pageAddress'];
// The three variables are empty until this has run, so they can be used inside test bodies only.
// That is why the loops that declare tests go over literal lists, while the loops over build files
// sit within a test.
test.beforeAll(async () => {
  rules = await import('../scripts/host_rules.mjs');
  ({ buildFileNames } = await import('../scripts/host_config.mjs'));
  ({ pageAddress } = await import('../scripts/page_files.mjs'));
});
/**
 * Kept as raw bytes for comparing with answer bodies. It is read while the tests are being
 * collected, so a build without this page fails here at once.
 */
const notFoundPage = readFileSync(join(dist, '404.html'));
/** Where the host gives a file of the build: a drawn page at its address, any other by its name. */
const targetOf = (file: string) => pageAddress(file) ?? `/${file}`;

/** One request as written, redirects not followed; gzip only when asked for. */
const ask = (
  request: APIRequestContext,
  url: string,
  { method = 'GET', gzip = false, headers = {} }: { method?: string; gzip?: boolean; headers?: object } = {},
) =>
  request.fetch(url, {
    method,
    maxRedirects: 0,
    headers: { 'accept-encoding': gzip ? 'gzip' : 'identity', ...headers },
  });

test.describe('what the host sends', () => {
  test('every address: its own drawn page, checked again each time, under the policy', async ({
    request,
  }) => {
    // Addresses other than the root are asked with and without a trailing slash, as `/armchairs`
    // and `/armchairs/`. Both must give 200 directly, since `ask` follows no redirect.
    for (const address of appAddresses().flatMap((a) => (a === '/' ? [a] : [a, `${a}/`]))) {
      const answer = await ask(request, address);
      expect(answer.status(), address).toBe(200);
      const headers = answer.headers();
      expect(headers['content-type'], address).toBe('text/html; charset=utf-8');
      expect(headers['cache-control'], address).toBe('no-cache');
      expect(headers['content-security-policy'], address).toBe(rules.contentSecurityPolicy);
      expect(headers['x-content-type-options'], address).toBe('nosniff');
      // The page names its address without the trailing slash, so `/armchairs/` is reduced to
      // `/armchairs`. The pattern needs a character before the slash, which leaves the root `/`
      // whole.
      expect(await answer.text(), address).toContain(`data-address="${address.replace(/(.)\/$/, '$1')}"`);
      // With `no-cache` a browser may keep the page but must ask again before using it. Sending
      // the etag back has to give 304, so an unchanged page is not sent twice.
      const again = await ask(request, address, { headers: { 'if-none-match': headers.etag } });
      expect(again.status(), `${address} again`).toBe(304);
    }
  });

  test('every file of the build by its name, as it is, with its type and caching', async ({ request }) => {
    const files = buildFileNames(dist).filter((file) => pageAddress(file) === undefined);
    // Guards against an empty or wrong list, with which the loop below would check nothing and
    // still pass.
    expect(files).toContain('sw.js');
    for (const file of files) {
      const answer = await ask(request, `/${file}`);
      expect(answer.status(), file).toBe(200);
      const headers = answer.headers();
      expect(headers['content-type'], file).toBe(
        rules.contentTypes[extname(file) as keyof typeof rules.contentTypes] ?? 'application/octet-stream',
      );
      expect(headers['cache-control'], file).toBe(rules.cacheControlOf(file));
      expect(headers['content-security-policy'], file).toBe(rules.contentSecurityPolicy);
      expect(headers['x-content-type-options'], file).toBe('nosniff');
      // `ask` requested no compression, so the body can be compared directly with the file.
      expect(await answer.body(), file).toEqual(readFileSync(join(dist, file)));
    }
  });

  test('gzip to a client that takes it, the same file once unpacked, and a cache told it varies', async ({
    request,
  }) => {
    const files = buildFileNames(dist).filter((file) => rules.compressible.has(extname(file)));
    expect(files.length).toBeGreaterThan(10);
    for (const file of files) {
      const target = targetOf(file);
      const [plain, zipped] = [await ask(request, target), await ask(request, target, { gzip: true })];
      expect(plain.headers()['content-encoding'], file).toBeUndefined();
      expect(zipped.headers()['content-encoding'], file).toBe('gzip');
      // The uncompressed answer needs the header too: a cache that stored it first must know that
      // another client may get a different encoding.
      for (const answer of [plain, zipped]) expect(answer.headers()['vary'], file).toBe('Accept-Encoding');
      // The request client has already unpacked the gzip body, so both sides are the plain
      // content.
      expect(await zipped.body(), file).toEqual(await plain.body());
    }
  });

  // Some of these are file names of drawn pages. A page answers at its address only, so
  // `/armchairs.html` is not a second way to reach `/armchairs`.
  for (const target of [
    '/nope',
    '/index',
    '/index/',
    '/index.html',
    '/armchairs.html',
    '/products/4/extra',
    '/404',
    '/_headers',
    '/_redirects',
    '/nginx_server.conf',
  ])
    test(`${target}: the not-found page, with 404 and the policy`, async ({ request }) => {
      const answer = await ask(request, target);
      expect(answer.status()).toBe(404);
      expect(await answer.body()).toEqual(notFoundPage);
      expect(answer.headers()['content-security-policy']).toBe(rules.contentSecurityPolicy);
      expect(answer.headers()['cache-control']).toBe('no-cache');
    });

  // These have the shape of scripts, images and other files rather than pages. The answer is
  // empty, because whatever asked for a script or an image has no use for an HTML page.
  for (const target of [
    `/_expo/static/js/web/index-${'f'.repeat(32)}.js`,
    '/_expo/static/js/web/hydrate.js',
    `/assets/assets/images/7.${'0'.repeat(32)}.webp`,
    '/assets/assets/fonts/Other.woff2',
    '/icons/icon-1024.png',
    '/manifest.webmanifest.json',
  ])
    test(`${target}: a missing file, 404 with nothing in it`, async ({ request }) => {
      const answer = await ask(request, target);
      expect(answer.status()).toBe(404);
      expect((await answer.body()).length).toBe(0);
    });

  // A `Location` that starts with two slashes is read by browsers as another host. The answer must
  // therefore have a single leading slash, which keeps `evil.example` a mere path segment here,
  // and the query must survive.
  for (const [typed, location] of [
    ['//armchairs', '/armchairs'],
    ['///products/4?from=grid', '/products/4?from=grid'],
    ['//evil.example/armchairs', '/evil.example/armchairs'],
  ])
    test(`${typed} is sent on to ${location}, on this site`, async ({ request, baseURL }) => {
      // The base is put in front by hand; resolved as a relative address, `//armchairs` would name
      // a host called `armchairs`.
      const answer = await ask(request, `${baseURL}${typed}`);
      expect(answer.status()).toBe(308);
      expect(answer.headers()['location']).toBe(location);
    });

  // In order: a percent sign with no digits, an encoded NUL, an escape cut short, and whole
  // escapes whose bytes end after two of a three-byte UTF-8 character.
  for (const typed of ['/%', '/products/%00', '/products/%E0%A4%A', '/products/%E0%A4'])
    test(`${typed} is no path: the not-found page with 400`, async ({ request, baseURL }) => {
      const answer = await ask(request, `${baseURL}${typed}`);
      expect(answer.status()).toBe(400);
      expect(await answer.body()).toEqual(notFoundPage);
      expect(answer.headers()['content-security-policy']).toBe(rules.contentSecurityPolicy);
    });

  for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS'])
    test(`${method} is answered 405 with the methods the host takes`, async ({ request }) => {
      // Two page addresses and one plain file, so that both kinds of target are seen to refuse the
      // method.
      for (const target of ['/', '/armchairs', '/sw.js']) {
        const answer = await ask(request, target, { method });
        expect(answer.status(), target).toBe(405);
        expect(answer.headers()['allow'], target).toBe('GET, HEAD');
      }
    });
});
