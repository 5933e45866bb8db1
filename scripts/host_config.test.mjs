// The hosts' files the export writes must say what our static server does, on the same export:
// each is checked here against the server itself, so that neither can change alone.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { buildFileNames, writeHostConfig } from './host_config.mjs';
import { hostFiles, policyOf } from './host_rules.mjs';
import { get } from './http_get.mjs';
import { pageAddress } from './page_files.mjs';
import { findNginx, startNginx } from './serve_nginx.mjs';
import { buildFiles } from './service_worker.mjs';
import { createStaticServer, resolveRequest } from './static_server.mjs';

const hash = 'd8db62196ddc18f840c52a3a1717995b';
// A small export: drawn pages, hashed and named scripts, pictures, the manifest, the licence.
const exportFiles = {
  'index.html': '<!doctype html><title>home</title>'.repeat(20),
  'armchairs.html': '<!doctype html><title>armchairs</title>'.repeat(20),
  'products/4.html': '<!doctype html><title>Nolin</title>'.repeat(20),
  '404.html': '<!doctype html><title>Page not found</title>'.repeat(20),
  [`_expo/static/js/web/index-${hash}.js`]: 'console.log("app");\n'.repeat(50),
  'sw.js': 'self.addEventListener("fetch", () => {});\n'.repeat(10),
  'manifest.json': JSON.stringify({ name: 'Velmora', icons: [] }),
  'metadata.json': '{}',
  [`assets/images/4.${hash}.webp`]: Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3]),
  [`assets/icons/back.${hash}@2x.png`]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1]),
  'icons/favicon.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 2]),
  'assets/fonts/VarelaRound-OFL.txt': 'SIL OPEN FONT LICENSE Version 1.1\n'.repeat(5),
};

let tmp;
/**
 * One export serves all the suites, so a test that writes into it must put it back before the next
 * one reads it. It has a value only once the hook below has run.
 */
let root;
before(() => {
  tmp = mkdtempSync(join(tmpdir(), 'host-config-'));
  // The export is a directory inside tmp, not tmp itself, so that another build can stand beside
  // it without showing up among its files.
  root = join(tmp, 'dist');
  for (const [file, content] of Object.entries(exportFiles)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), content);
  }
  // Comes last, because the gzipped copies are made from the files already on disk.
  writeHostConfig(root);
});
after(() => rmSync(tmp, { recursive: true, force: true }));

/** One request with the target sent as written; the body as it came, gzipped or not. */
async function withOurServer(options, run) {
  const server = createStaticServer({ root, ...options });
  // Port 0 lets the system pick a free port, so the number is known only once the server listens,
  // and is read after this.
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  try {
    await run({ host: '127.0.0.1', port: server.address().port });
  } finally {
    // Runs when an assertion in run throws too: a server left listening would keep the test
    // process from ending.
    await new Promise((ok) => server.close(ok));
  }
}

// Every address of the fixture's app, with a slash at the end too, and every file by its name.
const addresses = ['/', '/armchairs', '/armchairs/', '/products/4', '/products/4/'];
/**
 * A function, because root is still undefined while this module loads. Pages are left out, as they
 * are asked for by address: products/4.html is reached at /products/4, and its file name stands
 * among the targets below that must not be found.
 */
const fileTargets = () =>
  buildFileNames(root)
    .filter((file) => pageAddress(file) === undefined)
    .map((file) => `/${file}`);
// Targets that are no address or no file of the build.
const elsewhere = [
  '/nope',
  '/index',
  '/index/',
  '/index.html',
  '/armchairs.html',
  '/ARMCHAIRS.HTML',
  '/products/4.html',
  '/products',
  '/products/',
  '/products/04',
  '/PRODUCTS/4',
  '/products/4/extra',
  '/404',
  `/_expo/static/js/web/index-${'f'.repeat(32)}.js`,
  '/_expo/static/js/web/missing.js',
  '/assets/images/7.webp',
  '/assets/fonts/x.woff2',
  '/INDEX.JS',
  '/favicon.ico',
  ...Object.values(hostFiles).map((file) => `/${file}`),
];

describe('precompressed copies', () => {
  test('each file a host compresses has its gzipped copy beside it, and no other has one', () => {
    for (const file of buildFileNames(root)) {
      const copy = join(root, `${file}.gz`);
      // These are the compressed kinds the fixture holds. The compressible set in host_rules has
      // .ttf as well, so a font added to the fixture would need adding here, or it would fall to
      // the branch that expects no copy.
      if (/\.(html|js|json|txt)$/.test(file))
        assert.deepEqual(gunzipSync(readFileSync(copy)), readFileSync(join(root, file)));
      else assert.equal(existsSync(copy), false, `${file}.gz`);
    }
  });

  test('are written again with the build: a changed file gets a new copy, a removed one loses its', () => {
    const again = join(tmp, 'again');
    mkdirSync(again);
    writeFileSync(join(again, 'index.html'), 'build A');
    writeFileSync(join(again, 'old.js'), 'build A');
    writeHostConfig(again);
    // Both texts are seven characters long, so a stale copy shows only when it is unpacked, not by
    // the size of what it holds.
    writeFileSync(join(again, 'index.html'), 'build B');
    rmSync(join(again, 'old.js'));
    writeHostConfig(again);
    assert.equal(gunzipSync(readFileSync(join(again, 'index.html.gz'))).toString(), 'build B');
    // Writing copies for the files present is not enough to pass this: the copy whose source has
    // gone must be removed as well.
    assert.equal(existsSync(join(again, 'old.js.gz')), false);
  });

  test("neither they nor the hosts' files are among the files the offline worker keeps", () => {
    const kept = Object.keys(buildFiles(root));
    // Guards the check below, which an empty list would pass. The keys are addresses with a
    // leading slash, index.html being '/', hence the slice(1) before they are compared with the
    // host files' bare names.
    assert.ok(kept.includes('/sw.js') === false && kept.includes('/'), 'the worker reads the export');
    assert.deepEqual(
      kept.filter((file) => file.endsWith('.gz') || Object.values(hostFiles).includes(file.slice(1))),
      [],
    );
  });
});

/** The rules of a _headers file: each path pattern with its headers, in order. */
function headerRules(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.startsWith('#')) continue;
    // A line that starts at the margin opens a rule, and the indented lines after it belong to
    // that rule. So "/sw.js" followed by "  Cache-Control: no-cache" becomes { path: '/sw.js',
    // headers: [['cache-control', 'no-cache']] }.
    if (!/^\s/.test(line)) rules.push({ path: line.trim(), headers: [] });
    else {
      // The name ends at the first colon, so a value may hold more of them, as the policy's "data:
      // blob:" does. An indented line with no colon matches nothing and throws, which fails the
      // test. Names are lower-cased to compare with Node's response headers, which are lower-cased
      // too.
      const [, name, value] = /^\s+([^:]+):\s*(.*)$/.exec(line);
      rules.at(-1).headers.push([name.toLowerCase(), value]);
    }
  }
  return rules;
}

// As the static hosts read a path pattern: exact, or a prefix before a final "*".
const matches = (pattern, path) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;

/** The headers the rules give a path, each once: those hosts join two values of one header. */
function headersFor(rules, path) {
  const given = {};
  for (const rule of rules.filter((r) => matches(r.path, path)))
    for (const [name, value] of rule.headers) {
      assert.equal(given[name], undefined, `${path}: ${name} is set twice`);
      given[name] = value;
    }
  return given;
}

describe('_headers', () => {
  const checked = ['cache-control', 'content-security-policy', 'x-content-type-options'];

  for (const [build, options] of [
    ['the build as it ships', {}],
    ['a development build', { evalScripts: true }],
  ])
    test(`gives every address and file of ${build} the headers our server sends`, async () => {
      // The same options go to the written rules and to the server, so with evalScripts both sides
      // must allow 'unsafe-eval'. This overwrites the host files in the shared export.
      writeHostConfig(root, options);
      try {
        const rules = headerRules(readFileSync(join(root, hostFiles.headers), 'utf8'));
        await withOurServer(options, async (ours) => {
          for (const path of [...addresses, ...fileTargets()]) {
            const answer = await get(ours, path);
            const given = headersFor(rules, path);
            assert.equal(answer.status, 200, path);
            // A header that neither side gives is undefined on both and passes, so this checks
            // agreement, not presence.
            for (const name of checked) assert.equal(given[name], answer.headers[name], `${path}: ${name}`);
          }
          // Any other address: the policy with the not-found page too.
          const notFound = await get(ours, '/nope');
          const given = headersFor(rules, '/nope');
          assert.equal(given['content-security-policy'], policyOf(options));
          assert.equal(given['content-security-policy'], notFound.headers['content-security-policy']);
          assert.equal(given['x-content-type-options'], 'nosniff');
        });
      } finally {
        // Puts back the files of the default build even after a failure, since the later suites
        // read the same directory.
        writeHostConfig(root);
      }
    });

  test('sends a file named by its hash for good, and has a page checked again', () => {
    const rules = headerRules(readFileSync(join(root, hostFiles.headers), 'utf8'));
    assert.equal(
      headersFor(rules, `/_expo/static/js/web/index-${hash}.js`)['cache-control'],
      'public, max-age=31536000, immutable',
    );
    assert.equal(
      headersFor(rules, `/assets/icons/back.${hash}@2x.png`)['cache-control'],
      'public, max-age=31536000, immutable',
    );
    for (const path of ['/', '/armchairs', '/products/4/', '/sw.js', '/manifest.json', '/icons/favicon.png'])
      assert.equal(headersFor(rules, path)['cache-control'], 'no-cache', path);
  });
});

/**
 * What a static host answers by a _redirects file: the first rule whose path matches and that is
 * forced (!) or names no file; else the file at the path, else its own 404.
 */
function redirected(text, path) {
  // Existing is not enough: '/' and '/products' name directories in the export. existsSync comes
  // first because statSync throws on a missing path.
  const isFile = (name) => existsSync(join(root, name)) && statSync(join(root, name)).isFile();
  for (const line of text.split('\n')) {
    if (!line.trim() || line.startsWith('#')) continue;
    const [from, to, code] = line.trim().split(/\s+/);
    if (!matches(from, path) || (!code.endsWith('!') && isFile(path))) continue;
    return { status: Number(code.replace('!', '')), file: join(root, to) };
  }
  return isFile(path) ? { status: 200, file: join(root, path) } : { status: 404 };
}

describe('_redirects', () => {
  test('answers every address and file as our server does', () => {
    const text = readFileSync(join(root, hostFiles.redirects), 'utf8');
    for (const path of [...addresses, ...fileTargets(), ...elsewhere]) {
      // Asked directly, with no server running: a status and a file are all that a _redirects rule
      // decides.
      const ours = resolveRequest(root, path);
      const theirs = redirected(text, path);
      assert.equal(theirs.status, ours.status, path);
      // A missing script gets the not-found page there: the rules cannot tell a file by its kind.
      if (ours.file) assert.equal(theirs.file, ours.file, path);
    }
  });
});

describe(
  'nginx with the rules the export wrote',
  { skip: !findNginx() && 'no nginx here: apt-get install nginx' },
  () => {
    let nginx;
    // Started in a hook, because root has no value yet while the suite's callback runs.
    before(async () => {
      nginx = await startNginx({ root });
    });
    // If the start fails, nginx is still undefined, and the optional call keeps a second error
    // from joining the first.
    after(() => nginx?.close());

    // What both must send alike with a file or a page. (nginx adds Last-Modified and Accept-Ranges,
    // and its ETags are its own.)
    const compared = [
      'content-type',
      'cache-control',
      'content-security-policy',
      'x-content-type-options',
      'content-encoding',
      'vary',
    ];
    // Each target with the status our server must give. %C0%AF is an overlong form and %ED%A0%80 a
    // lone surrogate, so neither is valid UTF-8; %00 is valid, yet refused as well. %34 spells 4
    // and %63 spells c, so those two reach real pages, while %C3%A9 spells é, which names no
    // product.
    const odd = [
      ['//armchairs', 308],
      ['///armchairs', 308],
      ['//products/4?x=1', 308],
      ['//evil.example/armchairs', 308],
      ['/%', 400],
      ['/products/%00', 400],
      ['/products/%E0%A4%A', 400],
      // Whole escapes, but no UTF-8.
      ['/products/%E0%A4', 400],
      ['/products/%C0%AF', 400],
      ['/products/%ED%A0%80', 400],
      // Escapes of text: the address they spell.
      ['/products/%34', 200],
      ['/arm%63hairs', 200],
      ['/products/%C3%A9', 404],
    ];

    for (const [client, headers] of [
      ['a client that takes no gzip', {}],
      ['a client that takes gzip', { 'accept-encoding': 'gzip, deflate, br' }],
    ])
      test(`answers every target as our server does, to ${client}`, () =>
        withOurServer({ gzip: true }, async (ours) => {
          const targets = [...addresses, ...fileTargets(), ...elsewhere, ...odd.map(([target]) => target)];
          for (const target of targets) {
            const [mine, theirs] = [
              await get(ours, target, { headers }),
              await get(nginx, target, { headers }),
            ];
            assert.equal(theirs.status, mine.status, target);
            assert.equal(theirs.headers.location, mine.headers.location, target);
            // For a redirect, the status and Location are all that must agree; the body and other
            // headers may differ.
            if ([301, 302, 307, 308].includes(mine.status)) continue;
            // get does not unpack a body, so for the client that takes gzip the compressed bytes
            // themselves must match, not just the text in them.
            assert.deepEqual(theirs.body.toString('base64'), mine.body.toString('base64'), `${target}: body`);
            for (const name of compared)
              assert.equal(theirs.headers[name], mine.headers[name], `${target}: ${name}`);
            assert.equal('etag' in theirs.headers, 'etag' in mine.headers, `${target}: etag`);
          }
          // The loop above shows only that the two servers agree; this pins the status itself, so
          // they cannot both drift to the same wrong answer.
          for (const [target, status] of odd) assert.equal((await get(ours, target)).status, status, target);
        }));

    test('answers a page the browser has with 304, and an address that is none with the page again', () =>
      withOurServer({}, async (ours) => {
        for (const origin of [ours, nginx]) {
          const page = await get(origin, '/armchairs');
          // Each server gets back its own ETag, since the two do not share values.
          const again = await get(origin, '/armchairs', { headers: { 'if-none-match': page.headers.etag } });
          assert.deepEqual([again.status, again.body.length], [304, 0]);
          const missing = await get(origin, '/nope');
          // A matching ETag must not turn the 404 into a 304: the status and the whole page come
          // again. Node refuses an undefined header value, so the not-found answer must carry an
          // ETag for this request to be sent at all.
          const still = await get(origin, '/nope', { headers: { 'if-none-match': missing.headers.etag } });
          assert.deepEqual([still.status, still.body.toString()], [404, exportFiles['404.html']]);
        }
      }));

    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])
      test(`answers ${method} with 405 and the methods it takes, as ours does`, () =>
        withOurServer({}, async (ours) => {
          // A page, an address that is none and a script: '/nope' must give 405 too, so the method
          // is judged before the address.
          for (const target of ['/', '/nope', `/_expo/static/js/web/index-${hash}.js`]) {
            const [mine, theirs] = [
              await get(ours, target, { method }),
              await get(nginx, target, { method }),
            ];
            assert.deepEqual(
              [theirs.status, theirs.headers.allow, theirs.body.length],
              [405, 'GET, HEAD', 0],
            );
            assert.deepEqual([mine.status, mine.headers.allow, mine.body.length], [405, 'GET, HEAD', 0]);
          }
        }));

    test('HEAD sends the headers of a GET and no body', async () => {
      // Neither request offers gzip, so the two answers describe the same uncompressed page and
      // their headers can be compared one by one.
      const [head, full] = [await get(nginx, '/', { method: 'HEAD' }), await get(nginx, '/')];
      assert.deepEqual([head.status, head.body.length], [200, 0]);
      for (const name of compared) assert.equal(head.headers[name], full.headers[name], name);
    });
  },
);
