// node scripts/service_worker.mjs [dir] (default dist): run after `expo export --platform web`. Puts
// the install icons the web app manifest names into the export, then writes its service worker,
// dir/sw.js (scripts/offline_worker.js with this build's files), which keeps every file of the
// build so that the app works offline after a visit.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { contentHashed, notFound, pageAddress } from './page_files.mjs';
import { contentTypes } from './host_rules.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const appArt = join(here, '..', 'assets', 'app');
const workerSource = join(here, 'offline_worker.js');

// What the worker keeps: every file the app may ask for. Expo's record of the export and the
// licence beside the font are never asked for; sw.js is the worker itself.
const kept = /\.(html|js|json|png|webp|woff2)$/;
const skipped = new Set(['metadata.json', 'sw.js']);

const sha256 = (data) => createHash('sha256').update(data).digest('hex');

// The addresses of this build's files that a drawn page names: its scripts, fonts and pictures.
const namedFiles = (html) =>
  [...new Set([...html.matchAll(/(?:src|href)="(\/[^"?#]+)"/g)].map(([, name]) => name))]
    .filter((name) => contentHashed.test(name))
    .sort();

/**
 * The build's files by the address the worker asks for: a drawn page by its page's address ("/",
 * "/armchairs"), as hosts answer a page's file by that alone; any other file by its name. A page
 * (any .html) maps to the files of this build it names, which the worker finds in what the host
 * sends: a host may add to a page (an analytics snippet, a comment), and a page still from the last
 * build names the last build's scripts. Any other file maps to its content's SHA-256, which the
 * worker checks before it keeps the file: an upload cut short leaves a file of the right name with
 * part of its bytes.
 */
export function buildFiles(dist) {
  const files = {};
  for (const name of readdirSync(dist, { recursive: true }).map(String).sort()) {
    const path = name.split('\\').join('/');
    if (!kept.test(path) || skipped.has(path)) continue;
    const data = readFileSync(join(dist, path));
    files[pageAddress(path) ?? `/${path}`] = path.endsWith('.html')
      ? namedFiles(data.toString('utf8'))
      : sha256(data);
  }
  return files;
}

/** The worker's text for the build in dist; its cache is named by a hash of that text. */
export function workerText(dist) {
  const files = buildFiles(dist);
  const body = [
    `const notFoundPage = ${JSON.stringify(`/${notFound.file}`)};`,
    `const contentHashed = ${contentHashed};`,
    `const types = ${JSON.stringify(Object.fromEntries(Object.entries(contentTypes).filter(([ext]) => kept.test(ext))))};`,
    readFileSync(workerSource, 'utf8'),
  ].join('\n');
  const cache = `velmora-${sha256(JSON.stringify(files) + body).slice(0, 16)}`;
  return { text: `const build = ${JSON.stringify({ cache, files })};\n${body}`, files };
}

/** Writes dist's icons and sw.js. */
export function buildServiceWorker(dist) {
  // The manifest's icons are the files of the same name rendered into assets/app (npm run gen:pictures).
  const manifest = JSON.parse(readFileSync(join(dist, 'manifest.json'), 'utf8'));
  for (const { src } of manifest.icons) {
    mkdirSync(dirname(join(dist, src)), { recursive: true });
    copyFileSync(join(appArt, basename(src)), join(dist, src));
  }
  const { text, files } = workerText(dist);
  writeFileSync(join(dist, 'sw.js'), text);
  return { count: Object.keys(files).length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const { count } = buildServiceWorker(dist);
  console.log(`service worker: ${join(dist, 'sw.js')} keeps ${count} files`);
}
