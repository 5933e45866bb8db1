/*
 * Builds a small export in a temporary folder, runs the hint step over it twice, then reads every
 * file back. The two scripts must have gained one hint each, while the source map and the page
 * keep their exact text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { addCompileHints, compileHint } from './compile_hints.mjs';

test('every script of the export starts with the hint, once, however often the step runs; nothing else changes', () => {
  const dist = mkdtempSync(join(tmpdir(), 'hints-'));
  const folder = join(dist, '_expo/static/js/web');
  mkdirSync(folder, { recursive: true });
  const files = { 'index-1.js': '__r(0);', '__common-2.js': '__d(function(){},1,[]);', 'x.js.map': '{}' };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  writeFileSync(join(dist, 'index.html'), '<script src="/x.js"></script>');

  // Sorted, so the folder's listing order does not matter; "_" comes before "i".
  assert.deepEqual(addCompileHints(dist).sort(), ['__common-2.js', 'index-1.js']);
  // The second run must recognise its own hint and leave the scripts alone.
  addCompileHints(dist);
  for (const name of ['index-1.js', '__common-2.js'])
    assert.equal(readFileSync(join(folder, name), 'utf8'), compileHint + files[name]);
  assert.equal(readFileSync(join(folder, 'x.js.map'), 'utf8'), '{}');
  assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), '<script src="/x.js"></script>');
});
