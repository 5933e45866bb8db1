// A platform pair's two sides share their extension: Metro tries each extension in turn, the
// platform's file before the plain one, so `x.ts` would win over `x.web.tsx` in the web's bundle.
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

test('every platform side has its plain side under the same extension, or none', () => {
  const sides = readdirSync(src, { recursive: true }).filter((file) =>
    /\.(web|native|ios|android)\.tsx?$/.test(file),
  );
  assert.ok(sides.length > 10, 'the platform files are found');
  const mismatched = sides.filter((file) => {
    const [, stem, extension] = file.match(/^(.*)\.\w+\.(tsx?)$/);
    const other = extension === 'ts' ? 'tsx' : 'ts';
    return existsSync(join(src, `${stem}.${other}`)) && !existsSync(join(src, `${stem}.${extension}`));
  });
  assert.deepEqual(mismatched, []);
});
