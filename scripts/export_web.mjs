// npm run export:web [-- --dev] [--output-dir=dist]: the web build as it ships. Expo's export
// (with its tree shaking), its scripts marked to compile as they arrive, then every address drawn
// into its own HTML file, then the service worker that precaches the lot, then what hosts read
// beside it (scripts/host_config.mjs). --dev exports a development build (React's warnings on).
import { execFileSync } from 'node:child_process';
import { copyFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { addCompileHints } from './compile_hints.mjs';
import { writeHostConfig } from './host_config.mjs';
import { prerender } from './prerender.mjs';
import { buildServiceWorker } from './service_worker.mjs';

const dev = process.argv.includes('--dev');
const dist = resolve(
  process.argv.find((a) => a.startsWith('--output-dir='))?.slice('--output-dir='.length) ?? 'dist',
);

execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', dist, ...(dev ? ['--dev'] : [])],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  },
);
// Varela Round's licence goes beside our cut of the font, as the licence asks of a modified version.
const licence = resolve('assets/fonts/VarelaRound-OFL.txt');
for (const file of readdirSync(dist, { recursive: true }))
  if (/(^|\/)VelmoraRound-Latin\.\w+\.woff2$/.test(file))
    copyFileSync(licence, join(dist, dirname(file), 'VarelaRound-OFL.txt'));
addCompileHints(dist);
const drawn = prerender(dist, { dev });
console.log(`export: ${drawn.length} addresses drawn (${drawn.join(', ')})`);
const { count } = buildServiceWorker(dist);
console.log(`export: the service worker keeps ${count} files`);
// Last, once every file is final: the hosts' rules name them and the policy's hash.
const { zipped } = writeHostConfig(dist, { evalScripts: dev });
console.log(
  `export: the hosts' files written (nginx_server.conf, _headers, _redirects), ${zipped} files gzipped`,
);
// The bundle's runs in this process leave the toolkit's timers behind.
process.exit(0);
