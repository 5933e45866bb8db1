// docs/files.md names every module of src/: a module added, moved or renamed without it fails here.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const files = readFileSync(join(root, 'docs/files.md'), 'utf8');

/**
 * The name a module goes by in the doc: a platform pair and its contract under the plain side's
 * name (`x.ts` stands for `x.web.ts` and `x.types.ts` too), a module of the web's steps under its
 * folder.
 */
function nameInDoc(file) {
  if (file.includes('/steps/')) return 'steps/';
  const name = basename(file);
  if (name.endsWith('.d.ts') || name.endsWith('.json')) return name;
  const stem = name.replace(/(\.web|\.types|\.native|\.ios|\.android)?\.tsx?$/, '');
  return new RegExp(`\`(src/([\\w/]+/)?)?${stem}(\\.web)?\\.tsx?\``);
}

test('docs/files.md names every module of src/', () => {
  const modules = readdirSync(join(root, 'src'), { recursive: true })
    .filter((file) => /\.(tsx?|json)$/.test(file))
    .map((file) => `src/${file}`);
  assert.ok(modules.length > 50, 'the modules are found');
  const unnamed = modules.filter((file) => {
    const name = nameInDoc(file);
    return typeof name === 'string' ? !files.includes(name) : !name.test(files);
  });
  assert.deepEqual(unnamed, []);
});
