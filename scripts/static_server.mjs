// The static server of the browser tests and the bench: serves one folder on 127.0.0.1 as a static
// host with clean addresses would: "/" gets index.html, "/armchairs" armchairs.html, and any other
// address the not-found page, 404.html, with status 404. A missing file (a script, a picture, a
// font, any kind the build holds) is 404 with no page, never a page in its place. Files named by
// their content's hash are cached for good; the rest are checked again each time, by their ETag.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { loadWatchSource } from './load_watch.mjs';
import { contentHashed, notFound, pageAddress, pageFile } from './page_files.mjs';

// As strict as the app allows: everything from this origin, and the drawn pages' one inline
// script by its hash; react-native-web writes its styles inline, so styles may be inline. Hosts of
// the web build should send the same header.
export const contentSecurityPolicy = [
  "default-src 'self'",
  `script-src 'self' ${loadWatchSource}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};
// What a real host would gzip; woff2, png and webp are compressed already.
const compressible = new Set(['.html', '.js', '.json', '.ttf', '.txt']);

const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    // Missing, or a file used as a folder (ENOTDIR), or a name too long: not ours to serve.
    return false;
  }
};

/**
 * Maps a request target to the status and the file to send: { status: 200, file } for a file in
 * root or the page an address names; { status: 404, file } with root's 404.html (the not-found
 * page) for any other address inside root, a drawn page asked for by its file's name among them;
 * { status: 404 } for a missing file (a path that ends in the extension of a kind of file the
 * build holds); { status: 400, file } with the not-found page for a target that does not decode
 * to a path, so the browser shows ours rather than its own error page, and { status: 400 } for a
 * target that is no path at all; { status: 403 } for
 * one that resolves outside root; { status: 308, location } for one with more than one leading
 * slash, to the same address with one ("//armchairs" would read as the host "armchairs" in a
 * browser's history, and "//evil.example/x" as another site).
 */
export function resolveRequest(root, url) {
  const base = resolve(root);
  const target = String(url ?? '/').split(/[?#]/, 1)[0];
  if (!target.startsWith('/')) return { status: 400 };
  if (target.startsWith('//')) return { status: 308, location: String(url).replace(/^\/+/, '/') };
  const notFoundPage = join(base, notFound.file);
  const badRequest = isFile(notFoundPage) ? { status: 400, file: notFoundPage } : { status: 400 };
  let path;
  try {
    path = decodeURIComponent(target);
  } catch {
    return badRequest;
  }
  // fs throws on a NUL in a path, and no file of ours has one.
  if (path.includes('\0')) return badRequest;
  // Browsers read a backslash as a slash, and Windows does; read it so on every platform.
  const file = resolve(base, `.${path.replaceAll('\\', '/')}`);
  // A sibling such as dist-secret begins like dist: only root itself or root plus a separator.
  if (file !== base && !file.startsWith(base.endsWith(sep) ? base : base + sep)) return { status: 403 };
  const name = relative(base, file).split(sep).join('/');
  const unknown = isFile(notFoundPage) ? { status: 404, file: notFoundPage } : { status: 404 };
  // A drawn page is its address's, not an address of its own: "/armchairs.html" is none of the app's.
  if (/\.html$/i.test(name)) return name === notFound.file ? { status: 200, file: notFoundPage } : unknown;
  if (isFile(file)) return { status: 200, file };
  // Only an address whose page this is: "/index" names index.html too, but home's address is "/".
  const page = pageFile(`/${name}`);
  if (pageAddress(page) === `/${name}` && isFile(join(base, page)))
    return { status: 200, file: join(base, page) };
  // A script, picture or font the build does not have: a page in its place would be taken for it.
  if (Object.hasOwn(types, extname(file).toLowerCase())) return { status: 404 };
  return unknown;
}

/**
 * An http.Server (not yet listening) for root. securityHeaders sends the Content-Security-Policy and
 * nosniff; gzip compresses what a real host would, once per file, and keeps it in memory. A
 * development build loads its split-off script files by evaluating their text: evalScripts lets
 * the policy allow that, for such a build only.
 */
export function createStaticServer({ root, securityHeaders = true, gzip = false, evalScripts = false }) {
  const policy = evalScripts
    ? contentSecurityPolicy.replace("script-src 'self'", "script-src 'self' 'unsafe-eval'")
    : contentSecurityPolicy;
  const cache = new Map();
  const zipped = async (file) => {
    if (!cache.has(file)) cache.set(file, gzipSync(await readFile(file), { level: 9 }));
    return cache.get(file);
  };
  return createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const { status, file, location } = resolveRequest(root, req.url);
    if (!file) {
      res.writeHead(status, location ? { location } : {}).end();
      return;
    }
    const ext = extname(file);
    // Compressed for a client that says it takes gzip; a cache keeps the two apart by that header.
    const compresses = gzip && compressible.has(ext);
    const sendsGzip = compresses && /\bgzip\b/i.test(req.headers['accept-encoding'] ?? '');
    let data;
    try {
      data = await (sendsGzip ? zipped(file) : readFile(file));
    } catch (error) {
      res.writeHead(error.code === 'ENOENT' ? 404 : 500).end();
      return;
    }
    const headers = { 'content-type': types[ext] ?? 'application/octet-stream' };
    if (compresses) headers.vary = 'Accept-Encoding';
    if (sendsGzip) headers['content-encoding'] = 'gzip';
    if (securityHeaders) {
      headers['content-security-policy'] = policy;
      headers['x-content-type-options'] = 'nosniff';
    }
    // A page, sw.js or the manifest changes with each build under the same name: the browser
    // asks again each time and gets 304 while it has the current one.
    if (contentHashed.test(file)) headers['cache-control'] = 'public, max-age=31536000, immutable';
    else {
      headers['cache-control'] = 'no-cache';
      headers.etag = `"${createHash('sha256').update(data).digest('base64url').slice(0, 27)}"`;
      if (status === 200 && req.headers['if-none-match']?.split(/\s*,\s*/).includes(headers.etag)) {
        res.writeHead(304, { 'cache-control': headers['cache-control'], etag: headers.etag }).end();
        return;
      }
    }
    res.writeHead(status, headers).end(req.method === 'HEAD' ? undefined : data);
  });
}
