// The web build's service worker. scripts/service_worker.mjs writes it into the export as sw.js,
// after four constants: `build` (this build's cache, and each of its files by address with what
// the file must hold), `notFoundPage`, `contentHashed` (from page_files.mjs) and `types` (the
// content type of each kind of file, as our server sends it).
/* global build, notFoundPage, contentHashed, types */

// Caches of ours start with this; a cache of another build is deleted once no tab runs that build.
const cachePrefix = 'velmora-';
// Where a kept cache notes the tabs that were open when a newer build took over.
const tabsKey = '/.velmora-tabs';
// A network that connects but does not answer must not keep a page blank for long.
const pageTimeout = 3000;

// What each kind of file must be sent as. A host that answers a missing file with its app page
// (status 200, text/html) must not have that page kept under a script's or a picture's name.
const kinds = {
  '.html': /^text\/html/i,
  '.js': /^(text|application)\/(x-)?javascript/i,
  '.json': /^application\/(manifest\+)?json/i,
  '.png': /^image\/png/i,
  '.webp': /^image\/webp/i,
  '.woff2': /^(font\/woff2|application\/(x-)?font-woff2)/i,
};
// What many hosts send for a kind they do not know. A file named by its content's hash is checked
// by its bytes, so it may come so, and is kept with its own type.
const generic = /^((application|binary)\/octet-stream\b|$)/i;

// A page is kept by its address, which has no extension.
const extensionOf = (url) => /\.\w+$/.exec(url)?.[0] ?? '.html';

/** The address a page is kept by: "/armchairs/" is "/armchairs". */
const pageAddress = (pathname) => pathname.replace(/\/+$/, '') || '/';

const hex = (digest) => Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');

/** Why the host's answer is not this build's file ('bytes' for the wrong content), or nothing. */
async function fault(url, must, response, body) {
  const type = response.headers.get('content-type') ?? '';
  if (response.status !== 200) return `status ${response.status}`;
  const extension = extensionOf(url);
  if (!kinds[extension]?.test(type) && !(contentHashed.test(url) && generic.test(type)))
    return `sent as ${type || 'no type'}`;
  // The upload of a new build is not atomic: a page may still be the last one's, and any file may
  // be cut short. A page may also carry what its host adds to it.
  if (Array.isArray(must)) {
    const text = new TextDecoder().decode(body);
    return must.every((name) => text.includes(name)) ? undefined : 'bytes';
  }
  return hex(await crypto.subtle.digest('SHA-256', body)) === must ? undefined : 'bytes';
}

/** The file as this build has it, read in full, or an error saying what the host sent instead. */
async function fetchChecked(url, must, cache = contentHashed.test(url) ? 'default' : 'no-cache') {
  // A file whose name is its content's hash may come from the browser's cache, unless what that
  // holds is wrong (a copy cut short by an upload, kept for a year): then only the host's will do.
  // The others could be an older build's under the same name, so they are checked with the host.
  const response = await fetch(url, { cache });
  // Read now: a browser holds a connection per body not yet read, and waiting on all the files
  // with their bodies unread would use up the connections to the host.
  const body = await response.arrayBuffer();
  const why = await fault(url, must, response, body);
  if (why === 'bytes' && cache === 'default') return fetchChecked(url, must, 'reload');
  if (why) throw new Error(`${url}: ${why === 'bytes' ? "not this build's" : why}`);
  const headers = new Headers(response.headers);
  if (!kinds[extensionOf(url)].test(headers.get('content-type') ?? ''))
    headers.set('content-type', types[extensionOf(url)]);
  return new Response(body, { headers });
}

// Every file is fetched and checked, and each kept as it passes; the build is installed only
// with all of them, and until then the worker of the last one stays. A try that fails (a host
// missing a file, an upload under way) leaves what passed for the next, which fetches the rest.
async function install() {
  const cache = await caches.open(build.cache);
  const results = await Promise.allSettled(
    Object.entries(build.files).map(async ([url, must]) => {
      if (await cache.match(url)) return;
      await cache.put(url, await fetchChecked(url, must));
    }),
  );
  const failed = results.find(({ status }) => status === 'rejected');
  if (failed) throw failed.reason;
}

const openTabs = async () =>
  (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map(({ id }) => id);

const olderCaches = async () =>
  (await caches.keys()).filter((name) => name.startsWith(cachePrefix) && name !== build.cache);

// A tab open when this build took over may run an older build: its files stay until it is gone.
// A cache with no note is a newer build's, still installing or waiting to try again.
async function dropUnusedCaches() {
  const open = new Set(await openTabs());
  for (const name of await olderCaches()) {
    const tabs = await (await (await caches.open(name)).match(tabsKey))?.json();
    if (tabs && !tabs.some((id) => open.has(id))) await caches.delete(name);
  }
}

async function activate() {
  const tabs = JSON.stringify(await openTabs());
  for (const name of await olderCaches()) {
    const cache = await caches.open(name);
    // A cache noted at an earlier take-over keeps the tabs it noted then.
    if (!(await cache.match(tabsKey))) await cache.put(tabsKey, new Response(tabs));
  }
  await self.clients.claim();
  await dropUnusedCaches();
}

const late = (ms) => new Promise((resume) => setTimeout(resume, ms, 'late'));

// Pages come from the network, so that a visit starts the newest build. The cached copy of the
// address's page answers when the network fails, is late, or the host answers with an error; an
// address with no page of its own then gets the not-found page, and the app, once live, draws
// whatever that address is (a typed "/products/04" is Nolin's page).
async function page(request) {
  const cache = await caches.open(build.cache);
  const kept = cache.match(pageAddress(new URL(request.url).pathname));
  const network = fetch(request);
  const first = await Promise.race([network.catch(() => 'failed'), late(pageTimeout)]);
  if (first instanceof Response) return first.status < 400 ? first : ((await kept) ?? first);
  return (await kept) ?? (await cache.match(notFoundPage)) ?? (await network);
}

// A file of this build comes from its cache. A tab still on an older build asks for that build's
// files, whose names hold their content's hash: they come from the cache the build left.
async function file(request, path) {
  const own = await (await caches.open(build.cache)).match(path);
  if (own) return own;
  if (contentHashed.test(path)) {
    for (const name of await olderCaches()) {
      const kept = await (await caches.open(name)).match(path);
      if (kept) return kept;
    }
  }
  return fetch(request);
}

self.addEventListener('install', (event) => {
  // A new build takes over at once; tabs on the last one keep its files (see dropUnusedCaches).
  event.waitUntil(install().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => event.waitUntil(activate()));

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
    // A tab that reloads or leaves may have been the last on an older build.
    event.waitUntil(dropUnusedCaches());
  } else if (Object.hasOwn(build.files, url.pathname) || contentHashed.test(url.pathname)) {
    event.respondWith(file(request, url.pathname));
  }
});
