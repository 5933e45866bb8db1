/*
 * Checks the address rules in two ways: by calling resolveRequest on temporary folders, and by
 * real requests to servers started on 127.0.0.1. The file's own hook builds a plain export with no
 * drawn pages and no 404.html; the second describe adds a fuller one, tmp/drawn. Some server tests
 * serve that second folder, so they need the second describe to have run before them. Both folders
 * sit under tmp, which is removed once at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { hostFileNames } from './host_rules.mjs';
import { get } from './http_get.mjs';
import { contentSecurityPolicy, createStaticServer, resolveRequest } from './static_server.mjs';

// <tmp>/dist is served; <tmp>/dist-secret sits beside it with a name that begins like the root's.
let tmp;
let root;
before(() => {
  tmp = mkdtempSync(join(tmpdir(), 'static-server-'));
  root = join(tmp, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  // 50 lines of 20 bytes; the tests that fetch this file rebuild the same text to compare, so
  // change them together.
  writeFileSync(join(root, 'assets', 'app.js'), 'console.log("app");\n'.repeat(50));
  // The 32 zeros stand where a content hash goes, so the server treats the file as hashed: cached
  // for good, with no ETag.
  writeFileSync(join(root, 'assets', `app-${'0'.repeat(32)}.js`), 'console.log("hashed");');
  mkdirSync(join(tmp, 'dist-secret'));
  // The file really exists, so a root check by bare name prefix would find it and answer 200
  // instead of 403.
  writeFileSync(join(tmp, 'dist-secret', 's.txt'), 'secret');
});
after(() => rmSync(tmp, { recursive: true, force: true }));

describe('resolveRequest', () => {
  const app = 'index.html';
  // Paths are kept relative because the table is built before the hook has set root. With no
  // 404.html in this root, an unknown address and a missing file both give a bare status. Decoding
  // comes before resolving, so "/..%2fdist-secret/s.txt" becomes "/../dist-secret/s.txt" and is
  // caught as outside root.
  const cases = [
    // [request target, status, file under root]
    ['/', 200, app],
    ['/assets/app.js', 200, 'assets/app.js'],
    ['/assets/app.js?v=1#top', 200, 'assets/app.js'],
    // No page drawn for these, and no not-found page in this export.
    ['/armchairs', 404],
    ['/assets', 404],
    ['/index.html/x', 404],
    ['/%', 400],
    ['/%E0%A4%A', 400],
    ['/%00', 400],
    ['/index.html%00.png', 400],
    ['*', 400],
    ['/../x', 403],
    ['/%2e%2e/%2e%2e/etc/passwd', 403],
    ['/..%2f..%2fetc/passwd', 403],
    ['/../dist-secret/s.txt', 403],
    ['/..%2fdist-secret/s.txt', 403],
    ['/a\\..\\..\\x', 403],
    ['/assets/../../dist-secret/s.txt', 403],
    // A file the build does not have is missing, not the app's page.
    ['/assets/app-1234.js', 404],
    ['/assets/4.png', 404],
    ['/fonts/x.woff2', 404],
    ['/manifest.json', 404],
    ['/assets/APP.JS', 404],
  ];
  // More than one leading slash: the same address with one, its query kept; never another host.
  for (const [url, location] of [
    ['//armchairs', '/armchairs'],
    ['///armchairs', '/armchairs'],
    ['//products/4?x=1', '/products/4?x=1'],
    ['//evil.example/armchairs', '/evil.example/armchairs'],
  ]) {
    test(`${url} -> 308 ${location}`, () => {
      // The slashes are dealt with before any decoding or file lookup, so the result depends on
      // the target alone.
      assert.deepEqual(resolveRequest(root, url), { status: 308, location });
    });
  }
  for (const [url, status, file] of cases) {
    test(`${url} -> ${status}${file ? ` ${file}` : ''}`, () => {
      // The strict deepEqual also fails on an extra key, so a row without a file proves that none
      // is offered, not even as undefined.
      assert.deepEqual(resolveRequest(root, url), file ? { status, file: join(root, file) } : { status });
    });
  }
});

describe('resolveRequest on an export with its addresses drawn', () => {
  let drawn;
  // Runs after the file's own hook, which has to have set tmp.
  before(() => {
    drawn = join(tmp, 'drawn');
    mkdirSync(join(drawn, 'products'), { recursive: true });
    // Each file holds its own name as its text, so a response body tells which file was served.
    for (const file of ['index.html', 'armchairs.html', 'products/4.html', '404.html', ...hostFileNames])
      writeFileSync(join(drawn, file), file);
  });
  // "/armchairs/" finds its page because resolving drops the last slash. "/products/4.0" ends in
  // ".0", which is no kind of file the build holds, so it gets the not-found page and not a bare
  // 404.
  const cases = [
    // [request target, status, file under the root]: each address its own page.
    ['/', 200, 'index.html'],
    ['/armchairs', 200, 'armchairs.html'],
    ['/armchairs/', 200, 'armchairs.html'],
    ['/products/4', 200, 'products/4.html'],
    ['/products/4?from=grid', 200, 'products/4.html'],
    ['/404.html', 200, '404.html'],
    // Any other address: the not-found page, as a 404. A drawn page by its file's name is none.
    ...[
      '/products/04',
      '/products',
      '/products/',
      '/products/4.0',
      '/nope',
      '/PRODUCTS/4',
      '/products/4/extra',
      '/armchairs.html',
      '/ARMCHAIRS.HTML',
      '/products/4.html',
      '/index.html',
      // Home's page is named for no address: "/" is home's only one.
      '/index',
      '/index/',
      '/404',
      // What the hosts read is for them only.
      ...hostFileNames.map((file) => `/${file}`),
    ].map((url) => [url, 404, '404.html']),
    // No path at all: the not-found page, as a 400, and not the browser's own blank error.
    ...['/products/%00', '/%', '/products/%E0%A4%A'].map((url) => [url, 400, '404.html']),
  ];
  for (const [url, status, file] of cases) {
    test(`${url} -> ${status} ${file}`, () => {
      assert.deepEqual(resolveRequest(drawn, url), { status, file: join(drawn, file) });
    });
  }
});

/**
 * Runs one test against a server of its own. Port 0 lets the system pick a free port, and the
 * options are spread after root, so a test can serve another folder. The server is closed even
 * when an assertion throws; left listening, it would keep the process alive.
 */
async function withServer(options, run) {
  const server = createStaticServer({ root, ...options });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  try {
    await run({ host: '127.0.0.1', port: server.address().port });
  } finally {
    await new Promise((ok) => server.close(ok));
  }
}

describe('createStaticServer', { timeout: 10_000 }, () => {
  test('sends an address with two leading slashes on to the one with one', () =>
    withServer({}, async (origin) => {
      const answer = await get(origin, '//armchairs');
      assert.equal(answer.status, 308);
      assert.equal(answer.headers.location, '/armchairs');
    }));

  test('answers 400 to a bad escape and keeps serving', () =>
    withServer({}, async (origin) => {
      assert.equal((await get(origin, '/%')).status, 400);
      // The second request shows that the bad escape did not stop the server: an error thrown out
      // of its async handler would be an unhandled rejection.
      const page = await get(origin, '/');
      assert.equal(page.status, 200);
      assert.equal(page.body.toString(), '<!doctype html><title>app</title>');
    }));

  test('keeps a sibling folder out over the wire', () =>
    withServer({}, async (origin) => {
      // The 403 depends on the ".." reaching the server as written. A URL parser would fold the
      // target to "/dist-secret/s.txt", which lies inside root and is only a 404.
      const res = await get(origin, '/../dist-secret/s.txt');
      assert.equal(res.status, 403);
      assert.equal(res.body.length, 0);
    }));

  test('sends the policy by default, and gzip without it for the bench', async () => {
    const js = 'console.log("app");\n'.repeat(50);
    await withServer({}, async (origin) => {
      const res = await get(origin, '/assets/app.js');
      assert.equal(res.headers['content-security-policy'], contentSecurityPolicy);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['content-encoding'], undefined);
      assert.equal(res.body.toString(), js);
    });
    await withServer({ securityHeaders: false, gzip: true }, async (origin) => {
      // The name gzip is looked for anywhere in the header, so a list with other encodings still
      // gets gzip.
      const res = await get(origin, '/assets/app.js', {
        headers: { 'accept-encoding': 'gzip, deflate, br' },
      });
      assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(res.headers['content-security-policy'], undefined);
      assert.equal(res.headers['content-encoding'], 'gzip');
      assert.equal(res.headers.vary, 'Accept-Encoding');
      assert.equal(gunzipSync(res.body).toString(), js);
    });
  });

  for (const [client, headers] of [
    ['that sends no Accept-Encoding', {}],
    ['that takes only br', { 'accept-encoding': 'br' }],
  ]) {
    test(`the gzip server sends a client ${client} the file as it is, and says it varies`, () =>
      withServer({ securityHeaders: false, gzip: true }, async (origin) => {
        const res = await get(origin, '/assets/app.js', { headers });
        assert.equal(res.headers['content-encoding'], undefined);
        // Vary follows the server's option and the kind of file, not this client's header. Without
        // it here, a shared cache could hand the plain copy to clients that take gzip.
        assert.equal(res.headers.vary, 'Accept-Encoding');
        assert.equal(res.body.toString(), 'console.log("app");\n'.repeat(50));
      }));
  }

  // Needs the drawn folder, whose 404.html gives the 400 a body. The status alone turns
  // compression off, so Vary is absent too, though the client takes gzip.
  test('the gzip server sends the not-found page at 400 as it is, as nginx can only', () =>
    withServer({ root: join(tmp, 'drawn'), securityHeaders: false, gzip: true }, async (origin) => {
      const res = await get(origin, '/%', { headers: { 'accept-encoding': 'gzip' } });
      assert.deepEqual([res.status, res.body.toString()], [400, '404.html']);
      assert.equal(res.headers['content-encoding'], undefined);
      assert.equal(res.headers.vary, undefined);
    }));

  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    test(`answers ${method} with 405 and the methods it takes`, () =>
      withServer({}, async (origin) => {
        // The method is checked before the address, so even "/", which has a page, gets 405.
        const res = await get(origin, '/', { method });
        assert.equal(res.status, 405);
        assert.equal(res.headers.allow, 'GET, HEAD');
        assert.equal(res.body.length, 0);
      }));
  }

  test('HEAD sends the headers of a GET and no body', () =>
    withServer({}, async (origin) => {
      // The server reads the file for HEAD as well, since the ETag is a hash of its bytes, and
      // drops the body only when sending.
      const [head, full] = [await get(origin, '/', { method: 'HEAD' }), await get(origin, '/')];
      assert.equal(head.status, 200);
      assert.equal(head.body.length, 0);
      for (const name of ['content-type', 'cache-control', 'etag'])
        assert.equal(head.headers[name], full.headers[name]);
    }));

  test('a file named by its hash is cached for good; a page is checked again and answered 304 while current', () =>
    withServer({}, async (origin) => {
      const hashed = await get(origin, `/assets/app-${'0'.repeat(32)}.js`);
      assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(hashed.headers.etag, undefined);

      const page = await get(origin, '/');
      assert.equal(page.headers['cache-control'], 'no-cache');
      // The tag is base64url text in quotes, hence letters, digits, "-" and "_" only.
      assert.match(page.headers.etag, /^"[\w-]+"$/);
      const again = await get(origin, '/', { headers: { 'if-none-match': page.headers.etag } });
      assert.equal(again.status, 304);
      assert.equal(again.body.length, 0);
      assert.equal(again.headers.etag, page.headers.etag);
      // The header may list several tags; it is split at the commas, and as neither is the current
      // one the whole page is sent again.
      const stale = await get(origin, '/', { headers: { 'if-none-match': '"old", "older"' } });
      assert.equal(stale.status, 200);
      assert.equal(stale.body.toString(), page.body.toString());
    }));

  test('an unknown address is a 404 with the not-found page, even to a browser that has the page', () =>
    withServer({ root: join(tmp, 'drawn') }, async (origin) => {
      const first = await get(origin, '/nope');
      assert.deepEqual([first.status, first.body.toString()], [404, '404.html']);
      assert.equal(first.headers['content-type'], 'text/html; charset=utf-8');
      // The not-found page has an ETag like any unhashed file, but a match turns only a 200 into a
      // 304, so the address stays a 404 on a repeat visit.
      const again = await get(origin, '/nope', { headers: { 'if-none-match': first.headers.etag } });
      assert.deepEqual([again.status, again.body.toString()], [404, '404.html']);
    }));

  test('a missing script is 404 over the wire, not the app page', () =>
    withServer({}, async (origin) => {
      const res = await get(origin, '/assets/app-ffff.js');
      assert.equal(res.status, 404);
      // An empty body shows that index.html, which this root does have, was not sent in the
      // script's place.
      assert.equal(res.body.length, 0);
    }));
});
