// npm run bench [-- --quick] [--app-dist=dist] [--compare-dist=DIR --compare-name=NAME]
// Measures the app's web export beside the references it builds from this folder: the floor (a
// blank Expo app of the same SDK), the limit (the same first screen in hand-written HTML) and the
// flight (the picture's flight from a grid card to a details page, by hand); and, with
// --compare-dist, another export of the app (an older commit's) in the same rounds.
// Prints a table, writes bench/results.json, and with --quick (one round, few cycles) fails when a
// hard budget is broken. --app-dist measures an export already made instead of making one.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { budgets, checkHard, printBudgets } from './budgets.mjs';
import { chromiumPath, launch } from './lib/browser.mjs';
import { build } from './lib/build.mjs';
import { parseOptions } from './lib/options.mjs';
import { closeAll, serveAll } from './lib/serve.mjs';
import { measureFirstTaps } from './measures/first_tap.mjs';
import { measureFlights } from './measures/flights.mjs';
import { measureLighthouse } from './measures/lighthouse.mjs';
import { measureLoads } from './measures/load.mjs';
import { measureMemory } from './measures/memory.mjs';
import { measureNativeBundles } from './measures/native_bundles.mjs';
import { printReport, writeResults } from './report.mjs';

const options = parseOptions(process.argv);
const { quick, rounds } = options;
const bench = dirname(fileURLToPath(import.meta.url));
const root = resolve(bench, '..');
const out = join(bench, '.out');

const executablePath = await chromiumPath();
if (options.compareDist && !existsSync(join(resolve(root, options.compareDist), 'index.html'))) {
  console.error(
    `bench: ${options.compareDist} holds no export (no index.html); make one with npm run export:web.`,
  );
  process.exit(1);
}
const started = Date.now();
const took = {};
const timed = async (name, work) => {
  const t = Date.now();
  const result = await work();
  took[name] = Math.round((Date.now() - t) / 1000);
  // The full run takes most of an hour: a line a measure says how far it has got.
  console.log(`bench: ${name} took ${took[name]} s`);
  return result;
};
const dirs = await timed('build', () =>
  build({ root, bench, out, appDist: options.appDist, compareDist: options.compareDist }),
);
// The phones' bundles (Hermes bytecode): the full run only, as npm test builds them in npm run check:native.
const nativeBundles = quick ? {} : await timed('nativeBundles', () => measureNativeBundles(root, out));
const servers = await serveAll(dirs);
const browser = await launch(executablePath);
const loads = await timed('loads', () => measureLoads(browser, servers, rounds));
const slowLoads = await timed('slowLoads', () => measureLoads(browser, servers, rounds, { slow: true }));
const firstTap = await timed('firstTap', () => measureFirstTaps(browser, servers, rounds));
const slowFirstTap = await timed('slowFirstTap', () =>
  measureFirstTaps(browser, servers, rounds, { slow: true }),
);
const flight = await timed('flights', () => measureFlights(browser, servers, rounds));
await browser.close();
// Every page's runs at once, with nothing timed meanwhile: see memory.mjs.
const memory = await timed('memory', () => measureMemory(executablePath, servers, options.memory));
// Lighthouse takes ten seconds a page: the full run only.
const lighthouse = quick
  ? {}
  : await timed('lighthouse', () => measureLighthouse(executablePath, servers, options.lighthouseRounds));
closeAll(servers);
took.total = Math.round((Date.now() - started) / 1000);

const results = {
  quick,
  rounds,
  compareName: options.compareName ?? null,
  took,
  loads,
  slowLoads,
  firstTap,
  slowFirstTap,
  nativeBundles,
  flight,
  memory,
  lighthouse,
};
const list = budgets(results);
const goals = printReport(results);
printBudgets(list);
writeResults(join(bench, 'results.json'), { ...results, goals }, list);
if (quick) process.exit(checkHard(list, results));
