import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { pageFile } from './page_files.mjs';
import { pageFromPrecache } from './service-worker.mjs';

describe('pageFile', () => {
  for (const [address, file] of [
    ['/', 'index.html'],
    ['/armchairs', 'armchairs.html'],
    ['/armchairs/', 'armchairs.html'],
    ['/products/12', 'products/12.html'],
  ])
    test(`${address} -> ${file}`, () => assert.equal(pageFile(address), file));
});

describe("the worker's offline pages, run from their source text as Workbox writes them", () => {
  // What the precache holds; Workbox keys these files with a revision in the query.
  const precached = new Set(['/index.html', '/armchairs.html', '/products/4.html', '/200.html']);
  const caches = {
    match: async (url, options) => {
      assert.deepEqual(options, { ignoreSearch: true });
      return precached.has(url) ? url : undefined;
    },
  };
  const handler = new Function('caches', `return ${pageFromPrecache}`)(caches);
  for (const [url, page] of [
    ['http://127.0.0.1/', '/index.html'],
    ['http://127.0.0.1/armchairs/', '/armchairs.html'],
    ['http://127.0.0.1/products/4?from=grid', '/products/4.html'],
    ['http://127.0.0.1/products/04', '/200.html'],
  ])
    test(`${url} -> ${page}`, async () => assert.equal(await handler({ request: { url } }), page));
});
