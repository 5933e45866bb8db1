/*
 * Checks both mappings between an address and its page's file, one test per row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { notFound, pageAddress, pageFile } from './page_files.mjs';

describe('pageFile', () => {
  for (const [address, file] of [
    ['/', 'index.html'],
    ['/armchairs', 'armchairs.html'],
    ['/armchairs/', 'armchairs.html'],
    ['/products/12', 'products/12.html'],
  ])
    test(`${address} -> ${file}`, () => assert.equal(pageFile(address), file));
});

describe('pageAddress, the other way', () => {
  // "/armchairs/" does not come back: the file yields the address without its slash. The not-found
  // file ends in .html yet has no address.
  for (const [file, address] of [
    ['index.html', '/'],
    ['armchairs.html', '/armchairs'],
    ['products/12.html', '/products/12'],
    [notFound.file, undefined],
    ['manifest.json', undefined],
  ])
    test(`${file} -> ${address}`, () => assert.equal(pageAddress(file), address));
});
