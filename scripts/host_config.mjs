// node scripts/host_config.mjs [dir] (default dist): run once the export's files are final (after
// its service worker). Writes what hosts read beside the build, from the rules our static server
// follows (scripts/host_rules.mjs, scripts/page_files.mjs): nginx_server.conf, the inside of an nginx
// server block; _headers and _redirects, in the format of the static hosts that read them (Netlify,
// Cloudflare Pages); and a gzipped copy beside each file a host compresses, for nginx's gzip_static.
// Every one of them holds this build's pages and its policy's hash: write them again at each export.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  cacheControl,
  cacheControlOf,
  compressible,
  contentTypes,
  hostFileNames,
  hostFiles,
  methods,
  policyOf,
  securityHeadersOf,
} from './host_rules.mjs';
import { contentHashed, notFound, pageAddress } from './page_files.mjs';

/** The export's files, as paths from its root with forward slashes: the build's, not the hosts'. */
export function buildFileNames(dist) {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .filter((file) => !file.endsWith('.gz') && !hostFileNames.includes(file))
    .sort();
}

/** Each address of the app the build draws, with its page's file; "/armchairs/" too, as ours takes it. */
function addressesOf(files) {
  const pages = [];
  for (const file of files) {
    const address = pageAddress(file);
    if (address === undefined) continue;
    pages.push([address, file]);
    if (address !== '/') pages.push([`${address}/`, file]);
  }
  return pages;
}

/**
 * The names nothing may answer with a file of the build, though a file or a page holds the name:
 * home's page by its name without ".html", every drawn page by its file's name, the hosts' files.
 */
function noAddresses(files) {
  const names = [];
  for (const file of files) {
    const address = pageAddress(file);
    if (address === undefined) continue;
    const bare = `/${file.slice(0, -'.html'.length)}`;
    if (bare !== address) names.push(bare, `${bare}/`);
    names.push(`/${file}`);
  }
  return [...names, ...hostFileNames.map((file) => `/${file}`)];
}

// Valid UTF-8, byte by byte, as decodeURIComponent takes it (no overlong forms, no surrogates):
// nginx decodes an escape into any byte, and our server answers 400 where that is no text.
const utf8 = [
  '[\\x00-\\x7F]',
  '[\\xC2-\\xDF][\\x80-\\xBF]',
  '\\xE0[\\xA0-\\xBF][\\x80-\\xBF]',
  '[\\xE1-\\xEC\\xEE\\xEF][\\x80-\\xBF]{2}',
  '\\xED[\\x80-\\x9F][\\x80-\\xBF]',
  '\\xF0[\\x90-\\xBF][\\x80-\\xBF]{2}',
  '[\\xF1-\\xF3][\\x80-\\xBF]{3}',
  '\\xF4[\\x80-\\x8F][\\x80-\\xBF]{2}',
].join('|');

/** A value nginx reads as it is written: no variable, no quote of its own. */
function literal(value) {
  if (/["$\\\n]/.test(value)) throw new Error(`host config: cannot write ${value} into nginx's config`);
  return `"${value}"`;
}

/** An nginx block: its head, and its lines, each a directive or a block of its own. */
const block = (head, lines) =>
  `${head} {\n${lines
    .flat()
    .map((line) => line.replace(/^/gm, '    '))
    .join('\n')}\n}`;

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The inside of an nginx server block for the build in dist: the block that includes it says
 * where the build lies (root) and where to listen.
 */
export function nginxServerRules(dist, { evalScripts = false } = {}) {
  const files = buildFileNames(dist);
  const headers = (cache) =>
    Object.entries({ 'cache-control': cache, ...securityHeadersOf(policyOf({ evalScripts })) }).map(
      ([name, value]) => `add_header ${name} ${literal(value)} always;`,
    );
  const file = ['try_files $uri =404;'];
  // An answer with no body and no type (the status comes from the error_page that leads here).
  const nothing = ['types {}', 'default_type "";', 'return 200 "";'];
  const hashed = block(`location ~ "${contentHashed.source}"`, [
    file,
    'etag off;',
    headers(cacheControl.hashed),
  ]);
  const kinds = Object.keys(contentTypes)
    .filter((ext) => ext !== '.html')
    .map((ext) => ext.slice(1));
  const hasNotFound = files.includes(notFound.file);
  // Every address but home's is its page's file without ".html": one location takes them all.
  const pages = files.map((name) => [pageAddress(name), name]).filter(([address]) => address !== undefined);
  const home = pages.find(([address]) => address === '/');
  const others = pages.filter(([address]) => address !== '/');
  for (const [address, name] of others)
    if (`${address.slice(1)}.html` !== name) throw new Error(`host config: ${address} is drawn in ${name}`);
  return [
    `# The web build's rules for nginx, written by npm run export:web (scripts/host_config.mjs) from
# this build's files. Include it in the server block that says where the build lies and where to
# listen, and write it again at each export: it holds this build's pages and its policy's hash.
#
#   server {
#     listen 80;
#     root /srv/velmora;
#     include /srv/velmora/${hostFiles.nginx};
#   }
`,
    block(
      'types',
      Object.entries(contentTypes).map(([ext, type]) => `${literal(type)} ${ext.slice(1)};`),
    ),
    'default_type application/octet-stream;',
    '# A redirect names the address alone, as the browser asked for it.',
    'absolute_redirect off;',
    'server_tokens off;',
    '# The export writes a gzipped copy beside each file a host compresses: sent only to a client that',
    '# takes gzip, and said to vary by it.',
    'gzip off;',
    'gzip_static on;',
    'gzip_vary on;',
    '',
    ...(hasNotFound
      ? [
          "# Our not-found page, at an address that is none of the app's and at one that does not decode.",
          `error_page 404 /${notFound.file};`,
          'error_page 400 /@bad-request;',
        ]
      : []),
    'error_page 405 =405 @not_allowed;',
    block(`if ($request_method !~ ^(${methods.join('|')})$)`, ['return 405;']),
    '# More than one leading slash: a browser\'s history would read "//armchairs" as the host',
    '# "armchairs". The same address, with one.',
    block('if ($request_uri ~ "^//+(.*)$")', ['return 308 /$1;']),
    '# An escape that decodes to no text is no path.',
    block(`if ($uri !~ "^(?:${utf8})*$")`, ['return 400;']),
    block('location @not_allowed', [`add_header allow ${literal(methods.join(', '))} always;`, nothing]),
    ...(hasNotFound
      ? [
          '# Sent as it is: nginx stops at a request line it cannot decode before it has read whether',
          '# the client takes gzip (and has no address to give a named location).',
          block('location = /@bad-request', [
            'internal;',
            'gzip_static off;',
            `try_files /${notFound.file} =400;`,
            headers(cacheControl.named),
          ]),
        ]
      : []),
    '# A missing file of a kind the build holds: a 404 with nothing in it, as a page in its place',
    '# would be taken for the file.',
    block('location @missing_file', nothing),
    '',
    '# Each address of the app, from its drawn page; with a slash at the end too, as our server takes it.',
    ...(home ? [block('location = /', [`try_files /${home[1]} =404;`, headers(cacheControl.named)])] : []),
    ...(others.length
      ? [
          block(
            `location ~ "^/(?<page>${others.map(([address]) => escapeRegex(address.slice(1))).join('|')})/?$"`,
            ['try_files /$page.html =404;', headers(cacheControl.named)],
          ),
        ]
      : []),
    ...(hasNotFound
      ? [
          '# The not-found page by its name, for the offline worker.',
          block(`location = /${notFound.file}`, headers(cacheControl.named)),
        ]
      : []),
    "# The hosts' files, and every drawn page by its file's name, are no address of the app.",
    ...hostFileNames.map((name) => block(`location = /${name}`, ['return 404;'])),
    block('location ~* \\.html$', ['return 404;']),
    block(`location ~* "\\.(${kinds.join('|')})$"`, [
      'error_page 404 =404 @missing_file;',
      file,
      headers(cacheControl.named),
      hashed,
    ]),
    hashed,
    '# A folder is no address.',
    block('location ~ /$', ['return 404;']),
    block('location /', [file, headers(cacheControl.named)]),
    '',
  ].join('\n');
}

/**
 * The build's headers as the static hosts read them: the policy and nosniff for every path, and
 * for each file and address the one Cache-Control ours sends. (Those hosts join the values of a
 * header that two matching rules set, so Cache-Control goes by path, never by a wildcard.)
 */
export function staticHostHeaders(dist, { evalScripts = false } = {}) {
  const files = buildFileNames(dist);
  const rule = (path, headers) =>
    `${path}\n${Object.entries(headers)
      .map(([name, value]) => `  ${name}: ${value}`)
      .join('\n')}`;
  const paths = [
    ...addressesOf(files).map(([address]) => [address, cacheControl.named]),
    ...files
      .filter((file) => pageAddress(file) === undefined)
      .map((file) => [`/${file}`, cacheControlOf(file)]),
  ];
  return [
    "# The web build's headers, written by npm run export:web (scripts/host_config.mjs) from this",
    "# build's files and our static server's rules.",
    rule('/*', securityHeadersOf(policyOf({ evalScripts }))),
    ...paths.map(([path, cache]) => rule(path, { 'cache-control': cache })),
    '',
  ].join('\n');
}

/**
 * The build's addresses as the static hosts read them: each address from its drawn page, the
 * names that are no address the not-found page with 404 though a file holds them, and any other
 * path that names no file the not-found page with 404.
 */
export function staticHostRedirects(dist) {
  const files = buildFileNames(dist);
  const notFoundPage = `/${notFound.file}`;
  return [
    "# The web build's addresses, written by npm run export:web (scripts/host_config.mjs) from this",
    "# build's files and our static server's rules. A line ending in ! applies though a file has the name.",
    ...addressesOf(files).map(([address, file]) => `${address} /${file} 200!`),
    ...noAddresses(files).map((name) => `${name} ${notFoundPage} 404!`),
    `/* ${notFoundPage} 404`,
    '',
  ].join('\n');
}

/**
 * Writes a gzipped copy beside each file of the build a host compresses, in place of any left
 * from the build before: a copy older than its file would be sent in its place.
 */
export function writePrecompressed(dist) {
  for (const entry of readdirSync(dist, { recursive: true, withFileTypes: true }))
    if (entry.isFile() && entry.name.endsWith('.gz')) rmSync(join(entry.parentPath, entry.name));
  const zipped = buildFileNames(dist).filter((file) => compressible.has(extname(file).toLowerCase()));
  for (const file of zipped)
    writeFileSync(join(dist, `${file}.gz`), gzipSync(readFileSync(join(dist, file)), { level: 9 }));
  return zipped.length;
}

/** Writes every host's files for the build in dist; a development build's policy allows eval. */
export function writeHostConfig(dist, options = {}) {
  writeFileSync(join(dist, hostFiles.nginx), nginxServerRules(dist, options));
  writeFileSync(join(dist, hostFiles.headers), staticHostHeaders(dist, options));
  writeFileSync(join(dist, hostFiles.redirects), staticHostRedirects(dist));
  return { zipped: writePrecompressed(dist) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const { zipped } = writeHostConfig(dist, { evalScripts: process.argv.includes('--dev') });
  console.log(`host config: ${hostFileNames.join(', ')} and ${zipped} gzipped copies in ${dist}`);
}
