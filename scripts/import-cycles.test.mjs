/*
 * Writes four tiny modules to a temporary folder, builds their import graph once per platform and
 * compares the cycle found with the expected one. The same sources must give none on the phones
 * and one on the web.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, describe, test } from 'node:test';

import { findCycle, importGraph } from './import-cycles.mjs';

// a imports b; only b's web side imports a back, and only for a type.
const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
after(() => rmSync(dir, { recursive: true, force: true }));
const files = {
  'a.tsx': "import { b } from './b';\nexport const a = () => b;\n",
  'b.ts': 'export const b = 1;\n',
  'b.web.ts': "import type { a } from './a';\nexport const b: ReturnType<typeof a> = 1;\n",
  'c.ts': "export const c = import('./a');\n",
};
for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

describe('import cycles', () => {
  // With '.web' tried first, './b' becomes b.web.ts, while './a' has no web file and falls back to
  // a.tsx.
  for (const [platform, suffixes, cycle] of [
    ['phones', [''], undefined],
    ['web', ['.web', ''], ['a.tsx', 'b.web.ts', 'a.tsx']],
  ])
    test(`${platform}: ${cycle ? cycle.join(' -> ') : 'none'}`, () => {
      // Starting from c.ts also tests that import() is followed. The walk goes c, a, b.web, then a
      // again; c leads into the cycle but must not be reported.
      const found = findCycle(importGraph([join(dir, 'c.ts')], suffixes));
      assert.deepEqual(
        found?.map((file) => basename(file)),
        cycle,
      );
    });
});
