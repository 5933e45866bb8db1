// The static server of the browser tests and the bench: serves one folder on 127.0.0.1 as a static
// host with clean addresses would: "/" gets index.html, "/armchairs" armchairs.html, and any other
// address the not-found page, 404.html, with status 404. A missing file (a script, a picture, a
// font, any kind the build holds) is 404 with no page, never a page in its place. Files named by
// their content's hash are cached for good; the rest are checked again each time, by their ETag.
// What it sends with a file (types, caching, the policy) is scripts/host_rules.mjs, for every host.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  cacheControlOf,
  compressible,
  contentTypes,
  hostFileNames,
  methods,
  policyOf,
  securityHeadersOf,
} from './host_rules.mjs';
import { contentHashed, notFound, pageAddress, pageFile } from './page_files.mjs';

export { contentSecurityPolicy } from './host_rules.mjs';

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
  // The hosts read these; the visitors have no use for them.
  if (hostFileNames.includes(name)) return unknown;
  if (isFile(file)) return { status: 200, file };
  // Only an address whose page this is: "/index" names index.html too, but home's address is "/".
  const page = pageFile(`/${name}`);
  if (pageAddress(page) === `/${name}` && isFile(join(base, page)))
    return { status: 200, file: join(base, page) };
  // A script, picture or font the build does not have: a page in its place would be taken for it.
  if (Object.hasOwn(contentTypes, extname(file).toLowerCase())) return { status: 404 };
  return unknown;
}

/**
 * An http.Server (not yet listening) for root. securityHeaders sends the Content-Security-Policy and
 * nosniff; gzip compresses what a real host would, once per file, and keeps it in memory. A
 * development build loads its split-off script files by evaluating their text: evalScripts lets
 * the policy allow that, for such a build only.
 */
export function createStaticServer({ root, securityHeaders = true, gzip = false, evalScripts = false }) {
  const policy = policyOf({ evalScripts });
  const cache = new Map();
  const zipped = async (file) => {
    if (!cache.has(file)) cache.set(file, gzipSync(await readFile(file), { level: 9 }));
    return cache.get(file);
  };
  return createServer(async (req, res) => {
    if (!methods.includes(req.method)) {
      res.writeHead(405, { allow: methods.join(', ') }).end();
      return;
    }
    const { status, file, location } = resolveRequest(root, req.url);
    if (!file) {
      res.writeHead(status, location ? { location } : {}).end();
      return;
    }
    const ext = extname(file);
    // Compressed for a client that says it takes gzip; a cache keeps the two apart by that header.
    // A 400 goes as it is, as nginx sends it: a target it cannot decode stops it before the headers.
    const compresses = gzip && compressible.has(ext) && status !== 400;
    const sendsGzip = compresses && /\bgzip\b/i.test(req.headers['accept-encoding'] ?? '');
    let data;
    try {
      data = await (sendsGzip ? zipped(file) : readFile(file));
    } catch (error) {
      res.writeHead(error.code === 'ENOENT' ? 404 : 500).end();
      return;
    }
    const headers = { 'content-type': contentTypes[ext] ?? 'application/octet-stream' };
    if (compresses) headers.vary = 'Accept-Encoding';
    if (sendsGzip) headers['content-encoding'] = 'gzip';
    if (securityHeaders) Object.assign(headers, securityHeadersOf(policy));
    headers['cache-control'] = cacheControlOf(file);
    if (!contentHashed.test(file)) {
      headers.etag = `"${createHash('sha256').update(data).digest('base64url').slice(0, 27)}"`;
      if (status === 200 && req.headers['if-none-match']?.split(/\s*,\s*/).includes(headers.etag)) {
        res.writeHead(304, { 'cache-control': headers['cache-control'], etag: headers.etag }).end();
        return;
      }
    }
    res.writeHead(status, headers).end(req.method === 'HEAD' ? undefined : data);
  });
}
