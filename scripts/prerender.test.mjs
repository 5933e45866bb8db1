/*
 * Checks the page-building functions on small hand-written strings, so no test has to bundle or
 * draw the app. The fixtures below stand in for an export's `index.html`, the fonts and one
 * render's result; tests that need other markup or another title spread `drawn` into a new object,
 * leaving the shared one as it is. The last test alone touches the disk, in a temporary folder it
 * removes.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { firstScreenPictures, pageFor, prerender } from './prerender.mjs';

/**
 * Holds each piece `pageFor` replaces: a title, `</head>`, the empty root exactly as written here,
 * and a script tag whose first attribute is `src`.
 */
const template =
  '<!doctype html><html><head><title>Velmora </title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
const fonts = {
  text: { family: 'Velmora Round', uri: '/assets/v.woff2' },
  icons: { family: 'velmora-icons', uri: '/assets/i.woff2' },
};
const img = (n) => `<img alt="" src="/assets/${n}.png">`;
/**
 * The undefined keys are spelled out because strict `deepEqual` tells a key set to undefined from
 * a missing one.
 */
const plain = (n) => ({ src: `/assets/${n}.png`, srcset: undefined, sizes: undefined });

const drawn = {
  markup: `<div data-testid="page-Home">${img(1)}</div>`,
  styles: '<style id="rnw">.a{}</style>',
  title: 'Velmora ',
};

describe('firstScreenPictures', () => {
  test("the page in front's pictures, not those of the pages it covers", () => {
    // The last `data-testid="page-` is the ProductDetails one, so the search starts after pictures
    // 1 and 2.
    const markup = `<div data-testid="page-Home">${img(1)}${img(2)}</div><div data-testid="page-ProductDetails">${img(4)}</div>`;
    assert.deepEqual(firstScreenPictures(markup), [plain(4)]);
  });

  test('four at most: the rest are below the first screen', () => {
    const markup = `<div data-testid="page-ArmChairs">${[1, 2, 3, 4, 5, 6].map(img).join('')}</div>`;
    assert.deepEqual(firstScreenPictures(markup), [1, 2, 3, 4].map(plain));
  });

  test('a picture drawn without its address (kept for later) is not one of them', () => {
    // Pictures without `src` are dropped before the cut to four, so they take up no place.
    const markup = `<div data-testid="page-Home"><img alt="" sizes="40px">${img(2)}</div>`;
    assert.deepEqual(firstScreenPictures(markup), [plain(2)]);
  });

  test('a picture in cuts is preloaded as the browser will choose it, at its drawn size', () => {
    // The capital S in `srcSet` is deliberate input: attribute names are matched whatever their
    // case.
    const cut = '<img alt="" sizes="150px" srcSet="/s/1.webp 360w, /l/1.webp 900w" src="/s/1.webp">';
    const page = pageFor(
      template,
      '/',
      { ...drawn, markup: `<div data-testid="page-Home">${cut}</div>` },
      fonts,
    );
    assert.ok(
      page.includes(
        '<link rel="preload" href="/s/1.webp" as="image" imagesrcset="/s/1.webp 360w, /l/1.webp 900w" imagesizes="150px">',
      ),
    );
  });
});

describe('pageFor', () => {
  test('the markup goes into the root, marked with its address, and the head gets styles and preloads', () => {
    const page = pageFor(template, '/', drawn, fonts, ['/_expo/static/js/web/main-2.js']);
    assert.match(page, /<div id="root" data-address="\/"><div data-testid="page-Home">/);
    // Cut off before the body, so that a part found only in the markup does not pass.
    const head = page.slice(0, page.indexOf('</head>'));
    for (const part of [
      '<link rel="preload" href="/assets/1.png" as="image">',
      '<link rel="preload" href="/assets/v.woff2" as="font" type="font/woff2" crossorigin>',
      '@font-face{font-family:"Velmora Round";src:url(/assets/v.woff2) format("woff2");font-display:swap}',
      // The icons wait for their font: no other draws their glyphs.
      '@font-face{font-family:"velmora-icons";src:url(/assets/i.woff2) format("woff2");font-display:block}',
      '<style id="rnw">.a{}</style>',
    ])
      assert.ok(head.includes(part), part);
  });

  test("the scripts wait for the head's script: the export's tags to run in order, the files they import to fetch", () => {
    // A second entry script shows that every tag is moved, in the template's order.
    const two = template.replace(
      '</body>',
      '<script src="/_expo/static/js/web/index-2.js" defer></script></body>',
    );
    const page = pageFor(two, '/', drawn, fonts, ['/_expo/static/js/web/main-2.js']);
    assert.doesNotMatch(page, /<script src=/);
    assert.doesNotMatch(page, /rel="preload"[^>]*as="script"/);
    assert.deepEqual(
      [...page.matchAll(/<link data-start="(\w+)" href="([^"]+)" as="script">/g)].map(([, start, href]) => [
        start,
        href,
      ]),
      [
        ['run', '/_expo/static/js/web/index-1.js'],
        ['run', '/_expo/static/js/web/index-2.js'],
        ['fetch', '/_expo/static/js/web/main-2.js'],
      ],
    );
  });

  test('an address is written as an attribute value, never as markup', () => {
    // The ampersand is escaped before the quote; the other way round, `&quot;` would become
    // `&amp;quot;`.
    assert.match(pageFor(template, '/a"b&c', drawn, fonts), /data-address="\/a&quot;b&amp;c"/);
  });

  test("the page's own title takes the template's place, written as text", () => {
    const page = pageFor(template, '/products/4', { ...drawn, title: 'A <b> & c — Velmora ' }, fonts);
    // Joining all matches also proves there is a single title. The `>` stays, as only `&` and `<`
    // are escaped in text.
    assert.equal(page.match(/<title>[^<]*<\/title>/g)?.join(), '<title>A &lt;b> &amp; c — Velmora </title>');
  });
});

test('a page drawn already is not drawn into again, and nothing is written', () => {
  const dist = mkdtempSync(join(tmpdir(), 'prerender-'));
  try {
    // The root now carries `data-address`, so the empty root `prerender` looks for is gone and it
    // throws before listing scripts or bundling.
    writeFileSync(
      join(dist, 'index.html'),
      pageFor(template, '/', { markup: '<div></div>', styles: '', title: 'Velmora ' }, fonts),
    );
    assert.throws(() => prerender(dist), /has no empty #root/);
    assert.equal(existsSync(join(dist, '404.html')), false);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
