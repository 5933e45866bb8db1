/*
 * Runs the service worker's generated text in a fake browser and checks what it keeps at install,
 * what it answers when the network fails, and when it lets an older build's cache go. A small
 * export is written to a temporary folder and turned into worker text once, as the module loads.
 * startWorker runs that text afresh with fakes for fetch, caches, clients and the timer, and tests
 * dispatch events to it. Handing one cache store to a second worker plays a later start over the
 * same caches.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import vm from 'node:vm';

import { workerText } from './service_worker.mjs';

const origin = 'https://shop.test';
/**
 * The hash in the name puts this script, like the picture below, under the worker's rules for
 * hashed files: the browser's cache may answer first, and a generic content type is accepted.
 */
const script = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const picture = '/assets/assets/images/4.0123456789abcdef0123456789abcdef.png';
// Each file by the address the worker asks for: [file in the export, content, type].
// A drawn page names the build's scripts.
const drawn = (text) => `<script src="${script}"></script><p>${text}</p>`;
const build = {
  '/': ['index.html', drawn('home'), 'text/html; charset=utf-8'],
  '/armchairs': ['armchairs.html', drawn('armchairs'), 'text/html'],
  '/404.html': ['404.html', drawn('not found'), 'text/html'],
  '/manifest.json': ['manifest.json', '{}', 'application/json'],
  [script]: [script.slice(1), 'start()', 'text/javascript'],
  [picture]: [picture.slice(1), 'PNG', 'image/png'],
};

// A small export on disk, written into a worker as the build writes it.
const dist = mkdtempSync(join(tmpdir(), 'velmora-worker-'));
after(() => rmSync(dist, { recursive: true, force: true }));
for (const [file, body] of Object.values(build)) {
  mkdirSync(dirname(join(dist, file)), { recursive: true });
  writeFileSync(join(dist, file), body);
}
/**
 * The text carries the hashes of the files just written, so the loop above has to run first.
 */
const { text } = workerText(dist);

/**
 * Only null or undefined gives way to a default here: a type of '' stays empty, which the case of
 * a script sent with no type needs.
 */
const answer = (path, overrides = {}) =>
  new Response(overrides.body ?? build[path]?.[1], {
    status: overrides.status ?? 200,
    headers: { 'content-type': overrides.type ?? build[path]?.[2] ?? 'text/html' },
  });

/** A host that has the whole build, with the answers a test overrides. */
const host =
  (overrides = {}) =>
  async (request, init) => {
    const path = new URL(typeof request === 'string' ? request : request.url, origin).pathname;
    const override = overrides[path];
    // A function gets fetch's init, so it can answer by cache mode or reject. It is tested first
    // because the next line would take it for a plain override object.
    if (typeof override === 'function') return override(init);
    if (override) return answer(path, override);
    if (build[path]) return answer(path);
    return new Response('<p>not found</p>', { status: 404, headers: { 'content-type': 'text/html' } });
  };

class Cache {
  entries = new Map();
  async match(url) {
    // Cloned because a Response's body can be read only once, while a kept file may be matched
    // many times. A miss gives undefined.
    return this.entries.get(new URL(url, origin).pathname)?.clone();
  }
  async put(url, response) {
    this.entries.set(new URL(url, origin).pathname, response);
  }
}

/** The worker's text run with a browser's worker globals: caches, clients and fetch are fakes. */
function startWorker({ fetch, tabs = [], caches: kept = new Map(), timers = [] }) {
  const listeners = {};
  // The Map outlives the worker: a test passes caches.store to another startWorker to show it what
  // earlier ones left.
  const caches = {
    store: kept,
    open: async (name) => {
      if (!kept.has(name)) kept.set(name, new Cache());
      return kept.get(name);
    },
    keys: async () => [...kept.keys()],
    delete: async (name) => kept.delete(name),
  };
  const self = {
    location: { origin },
    addEventListener: (type, listener) => (listeners[type] = listener),
    skipWaiting: async () => undefined,
    clients: { matchAll: async () => tabs.map((id) => ({ id })), claim: async () => undefined },
  };
  // The page timeout fires when the test says so, and says how long it was set for.
  const setTimeout = (resume, ms, ...args) => timers.push({ ms, fire: () => resume(...args) });
  // A new context has the language's built-ins but not the web's, so those the worker uses are
  // listed here. Sharing this side's Response matters: the worker tells an answer from 'failed' or
  // 'late' by instanceof, which a class from another context would not satisfy.
  vm.runInNewContext(text, {
    self,
    caches,
    fetch,
    crypto,
    Headers,
    Response,
    TextDecoder,
    URL,
    setTimeout,
    console,
  });
  // Plays one event. done settles with the promises passed to waitUntil while the listener runs,
  // and rejects if one does; response is what respondWith got, or undefined if the worker left the
  // request alone.
  const dispatch = (type, fields = {}) => {
    const waits = [];
    let response;
    listeners[type]({ ...fields, waitUntil: (p) => waits.push(p), respondWith: (p) => (response = p) });
    return { done: Promise.all(waits), response };
  };
  // The cache's name is settled when the text is made, so it is read back from the build constant,
  // whose value is JSON on one line.
  const cacheName = JSON.parse(/^const build = (.*);$/m.exec(text)[1]).cache;
  return { caches, dispatch, cacheName, timers };
}

const navigate = (path) => ({ url: `${origin}${path}`, method: 'GET', mode: 'navigate' });
const bodyOf = async (response) => (await response).text();

async function installed(options = {}) {
  const worker = startWorker({ fetch: host(), ...options });
  await worker.dispatch('install').done;
  await worker.dispatch('activate').done;
  return worker;
}

describe('install keeps only what it asked for', () => {
  test('every file of the build, under its own address', async () => {
    const { caches, cacheName } = await installed();
    const cache = caches.store.get(cacheName);
    assert.deepEqual([...cache.entries.keys()].sort(), Object.keys(build).sort());
    assert.equal(await (await cache.match(script)).text(), 'start()');
  });

  const oldScript = '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js';
  // Each case spoils one address. 'sta' has another SHA-256 than 'start()'; the manifest's generic
  // type is refused because only hashed names may come so; the page with oldScript lacks the
  // script name this build requires of it.
  for (const [fault, path, override] of [
    [
      'a script the host answers with its app page (a missing file on a host that rewrites to 200.html)',
      script,
      { body: '<p>empty</p>', type: 'text/html' },
    ],
    ['a script cut short by an upload under way', script, { body: 'sta' }],
    ['a picture that is not there', picture, { status: 404, type: 'text/html' }],
    ['a host error', '/manifest.json', { status: 503 }],
    ['a file without a hash in its name changed', '/manifest.json', { body: '{"old":1}' }],
    [
      'a file without a hash in its name sent as a generic type',
      '/manifest.json',
      { type: 'application/octet-stream' },
    ],
    [
      'a page the host still has from the last build',
      '/armchairs',
      { body: `<script src="${oldScript}"></script><p>armchairs</p>` },
    ],
    ['a file that fails to arrive', picture, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])
    test(`fails on ${fault}; the next try asks only for that file`, async () => {
      const worker = startWorker({ fetch: host({ [path]: override }) });
      await assert.rejects(worker.dispatch('install').done);
      const kept = worker.caches.store.get(worker.cacheName);
      // Install throws only after all fetches have settled, so the other five of the six files are
      // kept although it failed.
      assert.deepEqual(
        [...kept.entries.keys()].sort(),
        Object.keys(build)
          .filter((url) => url !== path)
          .sort(),
      );
      // The old worker, on a visit in between, leaves the try's files alone.
      const old = startWorker({ caches: worker.caches.store, fetch: host() });
      await old.dispatch('fetch', { request: navigate('/') }).done;
      const asked = [];
      const again = startWorker({
        caches: worker.caches.store,
        // Install skips an address already in the cache, so only the one that failed before should
        // be recorded.
        fetch: (request, init) => (asked.push(request), host()(request, init)),
      });
      await again.dispatch('install').done;
      assert.deepEqual(asked, [path]);
    });

  // These answers differ from the export yet must pass: a page is checked only for the names it
  // has to contain, so added markup does no harm, and a hashed file is checked by its bytes.
  for (const [change, overrides] of [
    [
      'adds to every page (an analytics snippet)',
      Object.fromEntries(
        ['/', '/armchairs', '/404.html'].map((url) => [
          url,
          { body: `${build[url][1]}<script src="/stats.js"></script><!-- host -->` },
        ]),
      ),
    ],
    ['sends a picture as application/octet-stream', { [picture]: { type: 'application/octet-stream' } }],
    ['sends a script with no type', { [script]: { type: '' } }],
  ])
    test(`a host that ${change}: installed, each file kept with its own type`, async () => {
      const { caches, cacheName } = await installed({ fetch: host(overrides) });
      const cache = caches.store.get(cacheName);
      assert.equal(cache.entries.size, Object.keys(build).length);
      assert.equal((await cache.match(picture)).headers.get('content-type'), 'image/png');
      assert.match((await cache.match(script)).headers.get('content-type'), /^text\/javascript/);
    });

  test("a copy cut short in the browser's cache is fetched again from the host", async () => {
    const modes = [];
    const fetch = host({
      // The first request, in mode 'default', gets 'sta'; its hash is wrong, so the worker asks
      // again in mode 'reload' and gets the whole script.
      [script]: ({ cache }) => (modes.push(cache), answer(script, cache === 'reload' ? {} : { body: 'sta' })),
    });
    const { caches, cacheName } = await installed({ fetch });
    assert.deepEqual(modes, ['default', 'reload']);
    assert.equal(await (await caches.store.get(cacheName).match(script)).text(), 'start()');
  });
});

describe('pages come from the network first', () => {
  // The host has the build; an address's page is answered as the host would, or as a case says.
  const armchairs = (overrides) => ({ '/armchairs': overrides, '/armchairs/': overrides });
  // '/armchairs/' goes to the host with its slash, but the kept page is found as '/armchairs'. For
  // '/nope' nothing is kept, so the host's own 404 is passed on; offline, '/products/4' gets the
  // build's not-found page instead.
  for (const [name, path, network, expected] of [
    [
      'the network answers',
      '/armchairs',
      armchairs({ body: '<p>armchairs, new</p>' }),
      '<p>armchairs, new</p>',
    ],
    [
      'a host error for a kept page',
      '/armchairs/',
      armchairs({ status: 503, body: 'busy' }),
      drawn('armchairs'),
    ],
    ['a host error for an address with no page', '/nope', {}, '<p>not found</p>'],
    ['no network, for a kept page', '/armchairs', 'offline', drawn('armchairs')],
    ['no network, for an address with no page', '/products/4', 'offline', drawn('not found')],
  ])
    test(`${name}: ${path} -> ${expected}`, async () => {
      const { caches } = await installed();
      const fetch =
        network === 'offline' ? () => Promise.reject(new TypeError('Failed to fetch')) : host(network);
      // A second worker over the filled store, with the network under test. Its timer is recorded
      // but never fired, so 'late' cannot win the race.
      const worker = startWorker({ caches: caches.store, fetch });
      assert.equal(await bodyOf(worker.dispatch('fetch', { request: navigate(path) }).response), expected);
    });

  test('a network that never answers: after 3 s the kept page, or the not-found page for an address with none', async () => {
    const { caches } = await installed();
    const timers = [];
    const hanging = () => new Promise(() => undefined);
    const worker = startWorker({ caches: caches.store, fetch: hanging, timers });
    for (const [path, expected] of [
      ['/', drawn('home')],
      ['/products/04', drawn('not found')],
    ]) {
      const answer = worker.dispatch('fetch', { request: navigate(path) }).response;
      // The worker sets its timer only after awaiting caches.open, so pending promise steps must
      // run first. Without this pause timers.at(-1) would be undefined, or the timer of the round
      // before.
      await new Promise(setImmediate);
      assert.equal(timers.at(-1).ms, 3000);
      timers.at(-1).fire();
      assert.equal(await bodyOf(answer), expected);
    }
  });
});

describe('a new build takes over', () => {
  const oldScript = '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js';
  // The name starts with the worker's cache prefix, so this counts as an older build's cache. The
  // tabs given are those open at activation, whose ids are noted in it.
  const oldBuild = async (tabs) => {
    const store = new Map([['velmora-old', new Cache()]]);
    await store.get('velmora-old').put(oldScript, new Response('old start()'));
    return installed({ caches: store, tabs });
  };

  test('a tab still on the old build gets its files from the old cache, never the network', async () => {
    const worker = await oldBuild(['tab-1']);
    const onlyOurs = startWorker({
      caches: worker.caches.store,
      tabs: ['tab-1'],
      fetch: () => assert.fail('asked the network for a file kept in a cache'),
    });
    const request = { url: `${origin}${oldScript}`, method: 'GET', mode: 'no-cors' };
    assert.equal(await bodyOf(onlyOurs.dispatch('fetch', { request }).response), 'old start()');
  });

  test('the old cache stays while a tab open at the take-over is open, and goes with it', async () => {
    // The old cache now notes tab-1 and tab-2. With tab-2 and tab-3 open, one noted tab is left
    // and the cache stays; with tab-3 alone none is, and it is deleted.
    const worker = await oldBuild(['tab-1', 'tab-2']);
    const later = (tabs) => startWorker({ caches: worker.caches.store, tabs, fetch: host() });
    // A tab opened since runs the new build; the one left from before keeps the old cache.
    await later(['tab-2', 'tab-3']).dispatch('fetch', { request: navigate('/') }).done;
    assert.ok(worker.caches.store.has('velmora-old'));
    await later(['tab-3']).dispatch('fetch', { request: navigate('/') }).done;
    assert.deepEqual([...worker.caches.store.keys()], [worker.cacheName]);
  });

  test('with no tab open at the take-over, the old cache goes at once', async () => {
    // The note is then an empty list, which still counts as a note; no id in it is open, so
    // activate itself deletes the cache.
    const worker = await oldBuild([]);
    assert.deepEqual([...worker.caches.store.keys()], [worker.cacheName]);
  });
});

test("the worker checks each file by its own bytes, and each page by this build's files it names", () => {
  // A file is paired with its SHA-256 in hex, a page with a list of names. The list form makes the
  // worker search the page's text instead of hashing it.
  const files = JSON.parse(/^const build = (.*);$/m.exec(text)[1]).files;
  assert.equal(files[script], createHash('sha256').update('start()').digest('hex'));
  assert.equal(files['/manifest.json'], createHash('sha256').update('{}').digest('hex'));
  assert.deepEqual(files['/'], [script]);
});
