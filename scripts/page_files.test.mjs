import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { pageFile } from './page_files.mjs';

describe('pageFile', () => {
  for (const [address, file] of [
    ['/', 'index.html'],
    ['/armchairs', 'armchairs.html'],
    ['/armchairs/', 'armchairs.html'],
    ['/products/12', 'products/12.html'],
  ])
    test(`${address} -> ${file}`, () => assert.equal(pageFile(address), file));
});
