// node scripts/prerender.mjs [dir] [--dev] (default dist): run after `expo export --platform web`. Draws
// every address of the app into its own HTML file of the export, so a phone shows the page before
// the script has run: dir/index.html for "/", dir/armchairs.html, dir/products/<id>.html. Each file
// carries the styles its markup names, the font rules, and preloads for the fonts and for the
// pictures its first screen shows. dir/404.html holds the not-found page, which hosts answer every
// other address with (status 404); the app, once live, draws whatever that address is.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { loadWatchScript } from './load_watch.mjs';
import { notFound, pageFile } from './page_files.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The app bundled for the web as a script Node can run, built by Expo's own bundler; a development
 * build's pages come from a development bundle, whose styles have other class names.
 */
function bundleRenderer(dev) {
  const work = mkdtempSync(join(tmpdir(), 'velmora-prerender-'));
  try {
    const bundle = join(work, 'render.js');
    execFileSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        'src/web/prerender_entry.web.tsx',
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(work, 'assets'),
        '--dev',
        String(dev),
        '--minify',
        'false',
      ],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    return readFileSync(bundle, 'utf8');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * A fresh run of the bundle: the toolkit's style sheet gathers the rules of what it has drawn, so
 * each address gets its own run and its own rules. No window, as on a server.
 */
function run(code, dev) {
  const context = vm.createContext({
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    MessageChannel,
    URL,
    performance,
    process: { env: { NODE_ENV: dev ? 'development' : 'production' } },
  });
  context.globalThis = context;
  vm.runInContext(code, context, { filename: 'prerender.js' });
  return context.prerender;
}

const escapeAttribute = (text) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
const escapeText = (text) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');

/**
 * The pictures of the page in front (the markup's last page), its first four, each as the address
 * of its plain cut and, where it has them, the cuts the browser chooses from and its drawn size.
 */
export function firstScreenPictures(markup) {
  const front = markup.lastIndexOf('data-testid="page-');
  const attribute = (tag, name) => tag.match(new RegExp(` ${name}="([^"]*)"`, 'i'))?.[1];
  return [...markup.slice(Math.max(0, front)).matchAll(/<img [^>]*>/g)]
    .map(([tag]) => ({
      src: attribute(tag, 'src'),
      srcset: attribute(tag, 'srcset'),
      sizes: attribute(tag, 'sizes'),
    }))
    .filter((picture) => picture.src !== undefined)
    .slice(0, 4);
}

/**
 * The script files the page loads later, by import(): the export splits the app's modules from
 * the entry. Preloaded, they arrive with the rest instead of one after another.
 */
function laterScripts(dist, template) {
  const folder = '_expo/static/js/web';
  return readdirSync(join(dist, folder))
    .map((name) => `/${folder}/${name}`)
    .filter((src) => src.endsWith('.js') && !template.includes(`src="${src}"`));
}

const fontFace = ({ family, uri }, display) =>
  `@font-face{font-family:"${family}";src:url(${uri}) format("woff2");font-display:${display}}`;

/** The export's page with one address drawn into it. */
export function pageFor(template, address, { markup, styles, title }, fonts, scripts = []) {
  const preload = (href, as, type) =>
    `<link rel="preload" href="${escapeAttribute(href)}" as="${as}"${type ? ` type="${type}" crossorigin` : ''}>`;
  // At the cut the page's img will choose, so the browser fetches one file for it, not two. The
  // markup's attributes are escaped already.
  const preloadPicture = ({ src, srcset, sizes }) =>
    srcset === undefined
      ? `<link rel="preload" href="${src}" as="image">`
      : `<link rel="preload" href="${src}" as="image" imagesrcset="${srcset}" imagesizes="${sizes ?? '100vw'}">`;
  // The scripts, which the head's script fetches once the page has painted: the export's own
  // script tags, to run in order, and the files they import, fetched beside them. A link without
  // a rel fetches nothing until that script gives it one.
  const later = (href, start) => `<link data-start="${start}" href="${escapeAttribute(href)}" as="script">`;
  const entries = [...template.matchAll(entryScript)].map(([, src]) => src);
  const head = [
    `<script>${loadWatchScript}</script>`,
    ...firstScreenPictures(markup).map(preloadPicture),
    ...entries.map((src) => later(src, 'run')),
    ...scripts.map((src) => later(src, 'fetch')),
    preload(fonts.text.uri, 'font', 'font/woff2'),
    preload(fonts.icons.uri, 'font', 'font/woff2'),
    // The system font first, the app's own as soon as it arrives. The icons wait for theirs: any
    // other font would draw their private-use letters as boxes. The app adds no rule of its own.
    `<style id="velmora-fonts">${fontFace(fonts.text, 'swap')}${fontFace(fonts.icons, 'block')}</style>`,
    styles,
  ].join('');
  return template
    .replace(entryScript, '')
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeText(title)}</title>`)
    .replace('</head>', `${head}</head>`)
    .replace(emptyRoot, `<div id="root" data-address="${escapeAttribute(address)}">${markup}</div>`);
}

const emptyRoot = '<div id="root"></div>';
const entryScript = /<script src="([^"]+)"[^>]*><\/script>/g;

export function prerender(dist, { dev = false } = {}) {
  const template = readFileSync(join(dist, 'index.html'), 'utf8');
  // Drawn already, or not the export's page: a second run would draw pages into drawn ones.
  if (!template.includes(emptyRoot) || !template.includes('</head>'))
    throw new Error(`prerender: ${join(dist, 'index.html')} has no empty #root or no head`);
  const scripts = laterScripts(dist, template);
  const code = bundleRenderer(dev);
  const { addresses } = run(code, dev);
  const written = [];
  for (const address of [...addresses, notFound.address]) {
    const renderer = run(code, dev);
    const file = join(dist, address === notFound.address ? notFound.file : pageFile(address));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, pageFor(template, address, renderer.render(address), renderer.fonts, scripts));
    written.push(relative(dist, file));
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const written = prerender(dist, { dev: process.argv.includes('--dev') });
  console.log(`prerender: ${written.length} addresses drawn into ${dist} (${written.join(', ')})`);
  // The toolkit's modules leave timers behind in the bundle's runs.
  process.exit(0);
}
