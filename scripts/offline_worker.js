// The web build's service worker. scripts/service_worker.mjs writes it into the export as sw.js,
// after three constants: `build` (this build's cache and files by address), `notFoundPage` and
// `contentHashed` (from page_files.mjs).
/* global build, notFoundPage, contentHashed */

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

// A page is kept by its address, which has no extension.
const kindOf = (url) => kinds[/\.\w+$/.exec(url)?.[0] ?? '.html'];

/** The address a page is kept by: "/armchairs/" is "/armchairs". */
const pageAddress = (pathname) => pathname.replace(/\/+$/, '') || '/';

const hex = (digest) => Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');

/** The file as this build has it, read in full, or an error saying what the host sent instead. */
async function fetchChecked(url, digest) {
  // A file whose name is its content's hash can come from the browser's cache; the others could
  // be an older build's under the same name, so they are checked with the host.
  const response = await fetch(url, { cache: digest ? 'no-cache' : 'default' });
  const type = response.headers.get('content-type') ?? '';
  if (response.status !== 200) throw new Error(`${url}: status ${response.status}`);
  if (!kindOf(url)?.test(type)) throw new Error(`${url}: sent as ${type || 'no type'}`);
  // Read now: a browser holds a connection per body not yet read, and waiting on all the files
  // with their bodies unread would use up the connections to the host.
  const body = await response.arrayBuffer();
  // The upload of a new build is not atomic: a page or the manifest may still be the last one's.
  if (digest && hex(await crypto.subtle.digest('SHA-256', body)) !== digest)
    throw new Error(`${url}: not this build's`);
  return new Response(body, { headers: response.headers });
}

// Every file is fetched and checked before one is kept: a build missing anything is not installed,
// and the worker of the last one stays.
async function install() {
  const responses = await Promise.all(
    Object.entries(build.files).map(async ([url, digest]) => [url, await fetchChecked(url, digest)]),
  );
  const cache = await caches.open(build.cache);
  await Promise.all(responses.map(([url, response]) => cache.put(url, response)));
}

const openTabs = async () =>
  (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map(({ id }) => id);

const olderCaches = async () =>
  (await caches.keys()).filter((name) => name.startsWith(cachePrefix) && name !== build.cache);

// A tab open when this build took over may run an older build: its files stay until it is gone.
async function dropUnusedCaches() {
  const open = new Set(await openTabs());
  for (const name of await olderCaches()) {
    const tabs = await (await (await caches.open(name)).match(tabsKey))?.json();
    if (!tabs?.some((id) => open.has(id))) await caches.delete(name);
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
// address's page answers when the network fails, is late, or the host answers with an error;
// offline, an address with no page of its own gets the not-found page, and the app, once live,
// draws whatever that address is.
async function page(request) {
  const cache = await caches.open(build.cache);
  const kept = cache.match(pageAddress(new URL(request.url).pathname));
  const network = fetch(request);
  const first = await Promise.race([network.catch(() => 'failed'), late(pageTimeout)]);
  if (first instanceof Response) return first.status < 400 ? first : ((await kept) ?? first);
  const cached = await kept;
  if (cached) return cached;
  if (first === 'late') {
    const answer = await network.catch(() => undefined);
    if (answer) return answer;
  }
  return (await cache.match(notFoundPage)) ?? Response.error();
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
