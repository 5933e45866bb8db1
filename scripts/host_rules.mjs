// What a host of the web build sends with each file, whoever the host is: our static server reads
// these, and the export writes them into the configuration of nginx and of the static hosts
// (scripts/host_config.mjs), so that every host answers alike.
import { loadWatchSource } from './load_watch.mjs';
import { contentHashed } from './page_files.mjs';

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

/**
 * The policy of a build: a development build loads its split-off script files by evaluating their
 * text, so its policy allows that, for such a build only.
 */
export const policyOf = ({ evalScripts = false } = {}) =>
  evalScripts
    ? contentSecurityPolicy.replace("script-src 'self'", "script-src 'self' 'unsafe-eval'")
    : contentSecurityPolicy;

/** The headers every file and page of the build is sent with. */
export const securityHeadersOf = (policy = contentSecurityPolicy) => ({
  'content-security-policy': policy,
  'x-content-type-options': 'nosniff',
});

/**
 * The type of each kind of file the build holds. A missing file of one of these kinds is a 404
 * with no page: a worker or a browser would take the page for the file.
 */
export const contentTypes = {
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

// What a host gzips; woff2, png and webp are compressed already.
export const compressible = new Set(['.html', '.js', '.json', '.ttf', '.txt']);

export const cacheControl = {
  /** A file named by its content's hash never changes under its name. */
  hashed: 'public, max-age=31536000, immutable',
  /**
   * A page, sw.js or the manifest changes with each build under the same name: the browser asks
   * again each time, and gets 304 while it has the current one (by its ETag).
   */
  named: 'no-cache',
};

/** The Cache-Control of a file of the build, by its name. */
export const cacheControlOf = (file) => (contentHashed.test(file) ? cacheControl.hashed : cacheControl.named);

/**
 * The files the export writes for the hosts (scripts/host_config.mjs), beside the build: the inside
 * of an nginx server block, and the static hosts' headers and addresses. None is an address of the
 * app, so each gets the not-found page with 404, as any other.
 */
export const hostFiles = { nginx: 'nginx_server.conf', headers: '_headers', redirects: '_redirects' };
export const hostFileNames = Object.values(hostFiles);

/** The only methods the build answers; any other gets 405 with Allow. */
export const methods = ['GET', 'HEAD'];
