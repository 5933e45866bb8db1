// node scripts/import-cycles.mjs: fails on any import cycle among the app's own modules, type-only
// imports included, as the phones' bundle resolves them (x.ts) and as the web's does (x.web.ts
// first). ESLint's import/no-cycle skips type imports, and reads one platform only.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const extensions = ['.tsx', '.ts', '.json'];

/** The file `./x` names from `from`, with the platform's suffixes tried first; undefined if none. */
function resolveImport(from, specifier, suffixes) {
  const base = resolve(dirname(from), specifier);
  for (const suffix of suffixes)
    for (const extension of extensions) {
      const file = `${base}${suffix}${extension}`;
      if (existsSync(file)) return file;
    }
  return existsSync(base) && statSync(base).isFile() ? base : undefined;
}

const importPattern =
  /(?:^|\n)\s*(?:import|export)\s[^'";]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

/** The app's own imports of each file under the entries, as one platform resolves them. */
export function importGraph(entries, suffixes) {
  const graph = new Map();
  const visit = (file) => {
    if (graph.has(file) || file.endsWith('.json')) return;
    const imports = [];
    graph.set(file, imports);
    for (const [, fromClause, dynamic] of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const target = resolveImport(file, fromClause ?? dynamic, suffixes);
      if (target) imports.push(target);
    }
    imports.forEach(visit);
  };
  entries.forEach(visit);
  return graph;
}

/** One cycle of the graph as the files along it, or undefined where there is none. */
export function findCycle(graph) {
  const state = new Map();
  const path = [];
  const walk = (file) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') return [...path.slice(path.indexOf(next)), next];
      if (!state.has(next)) {
        const cycle = walk(next);
        if (cycle) return cycle;
      }
    }
    path.pop();
    state.set(file, 'done');
    return undefined;
  };
  for (const file of graph.keys()) {
    if (state.has(file)) continue;
    const cycle = walk(file);
    if (cycle) return cycle;
  }
  return undefined;
}

const sources = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((file) => /\.tsx?$/.test(file));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const entries = [join(root, 'index.ts'), join(root, 'index.web.ts'), ...sources(join(root, 'src'))];
  let failed = false;
  for (const [platform, suffixes] of [
    ['phones', ['']],
    ['web', ['.web', '']],
  ]) {
    const cycle = findCycle(importGraph(entries, suffixes));
    if (!cycle) continue;
    failed = true;
    console.error(`import cycle (${platform}): ${cycle.map((file) => relative(root, file)).join(' -> ')}`);
  }
  if (failed) process.exit(1);
  console.log('import cycles: none, on the phones or the web');
}
