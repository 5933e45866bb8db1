// node scripts/service-worker.mjs [dir] (default dist): run after `expo export --platform web`. Puts
// the install icons the web app manifest names into the export, then writes its service worker,
// dir/sw.js, which precaches every file of the build so that the app works offline after a visit.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import { contentHashed, pageFile } from './page_files.mjs';

const appArt = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'app');

// Offline, a navigation gets its address's own drawn page from the precache, or the empty page for
// an address with none. Workbox writes the plugin into the worker from its source text, so the
// handler is built with pageFile's source inside it. Workbox keys files without a hash in their
// name by a revision in the query.
export const pageFromPrecache = new Function(
  'context',
  `const pageFile = ${pageFile};
  const options = { ignoreSearch: true };
  const page = '/' + pageFile(new URL(context.request.url).pathname);
  return caches.match(page, options).then((found) => found ?? caches.match('/200.html', options));`,
);

/** Writes dist's icons and sw.js; throws where a file could not be precached. */
export async function buildServiceWorker(dist) {
  // The manifest's icons are the files of the same name rendered into assets/app (npm run gen:pictures).
  const manifest = JSON.parse(readFileSync(join(dist, 'manifest.json'), 'utf8'));
  for (const { src } of manifest.icons) {
    mkdirSync(dirname(join(dist, src)), { recursive: true });
    copyFileSync(join(appArt, basename(src)), join(dist, src));
  }

  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,json,png,woff2}'],
    // Expo's own record of the export; the app never asks for it.
    globIgnores: ['metadata.json'],
    swDest: join(dist, 'sw.js'),
    // Expo names the bundle and every asset by a hash of its content, so the name is the revision;
    // the other files (index.html, the manifest, its icons) get a hash of their content from Workbox.
    dontCacheBustURLsMatching: contentHashed,
    // Every address of the app asks the network for its page first, so an online visit always
    // starts the newest build; when the network fails (offline) the precached copy of that
    // address's own drawn page answers, or the empty page for an address with none. For that, "/"
    // must not be answered from the precache as index.html.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: {
          plugins: [{ handlerDidError: pageFromPrecache }],
        },
      },
    ],
    // A new build's worker takes over at once: it precaches that build's files and drops the
    // last one's, so the next offline visit has the build the last online one had.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file, from this origin: the Content-Security-Policy's script-src 'self' covers it.
    inlineWorkboxRuntime: true,
    mode: 'production',
  });
  // Workbox leaves out, with a warning, a file it cannot precache (one over its size limit, say):
  // that file would then be missing offline.
  if (warnings.length) throw new Error(`service worker: ${warnings.join('\n')}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const { count, size } = await buildServiceWorker(dist);
  console.log(
    `service worker: ${join(dist, 'sw.js')} precaches ${count} files, ${(size / 1024).toFixed(1)} KB`,
  );
}
