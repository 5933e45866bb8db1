// npm run bench [-- --quick] [--app-dist=dist]
// Measures the app's web export beside the references it builds from this folder: the floor (a
// blank Expo app of the same SDK), the limit (the same first screen in hand-written HTML) and the
// flight (the picture's flight from a grid card to a details page, by hand).
// Prints a table, writes bench/results.json, and with --quick (one run, few cycles) fails when a
// hard budget is broken. --app-dist measures an export already made instead of making one.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { budgets, checkHard, printBudgets } from './budgets.mjs';
import { chromiumPath, launch } from './lib/browser.mjs';
import { build } from './lib/build.mjs';
import { parseOptions } from './lib/options.mjs';
import { closeAll, serveAll } from './lib/serve.mjs';
import { measureFirstTap } from './measures/first_tap.mjs';
import { measureFlights } from './measures/flights.mjs';
import { measureLighthouse } from './measures/lighthouse.mjs';
import { measureLoads } from './measures/load.mjs';
import { measureMemory } from './measures/memory.mjs';
import { measureNativeBundles } from './measures/native_bundles.mjs';
import { printReport, writeResults } from './report.mjs';

const options = parseOptions(process.argv);
const { quick, runs } = options;
const bench = dirname(fileURLToPath(import.meta.url));
const root = resolve(bench, '..');
const out = join(bench, '.out');

const executablePath = await chromiumPath();
const dirs = build({ root, bench, out, appDist: options.appDist });
// The phones' bundles (Hermes bytecode): the full run only, as npm test builds them in npm run check:native.
const nativeBundles = quick ? {} : await measureNativeBundles(root, out);
const servers = await serveAll(dirs);
const browser = await launch(executablePath);
const loads = await measureLoads(browser, servers, runs);
const slowLoads = await measureLoads(browser, servers, runs, { slow: true });
const firstTap = await measureFirstTap(browser, servers.app.url, runs);
const flight = await measureFlights(browser, servers, runs);
const memory = await measureMemory(browser, servers, options);
await browser.close();
// Lighthouse takes half a minute a page: the full run only.
const lighthouse = quick ? {} : await measureLighthouse(executablePath, servers, runs);
closeAll(servers);

const results = { quick, runs, loads, slowLoads, firstTap, nativeBundles, flight, memory, lighthouse };
printReport(results, options);
const list = budgets(results);
printBudgets(list);
writeResults(join(bench, 'results.json'), results, list);
if (quick) process.exit(checkHard(list, results));
