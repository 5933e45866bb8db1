// What a run prints (the table of ours beside the floor and the limit, the slow phone's table of ours
// beside each measure's reference, then a line each for the flights, the native bundles and memory)
// and the results it writes to bench/results.json.
import { writeFileSync } from 'node:fs';

import { armChairs, home as homeAddress, product4 } from './lib/addresses.mjs';

const missing = (n) => n === null || n === undefined || Number.isNaN(n);
const kb = (n) => (n / 1024).toFixed(1);
const ms = (n) => n.toFixed(0);
const ratio = (a, b) => (missing(a) || missing(b) || !b ? '-' : (a / b).toFixed(2));

function table({ loads, firstTap: tap }) {
  const home = loads.app[homeAddress];
  const row = (label, [a, f, l], fmt) => [
    label,
    ...[a, f, l].map((n) => (missing(n) ? '-' : fmt(n))),
    ratio(a, f),
    ratio(a, l),
  ];
  const rows = [['', 'ours', 'floor', 'limit', 'ours/floor', 'ours/limit']];
  const byPage = (key) => [home[key], loads.floor[key], loads.limit[key]];
  rows.push(row('JS, KB gz', byPage('js'), kb));
  rows.push(row('first-screen JS (until live), KB gz', [home.firstScreenJs, null, null], kb));
  rows.push(row('fonts, KB', byPage('fonts'), kb));
  rows.push(row('pictures, KB', byPage('pictures'), kb));
  rows.push(row('total, KB', byPage('total'), kb));
  for (const address of Object.keys(loads.app))
    rows.push(
      row(
        `first card painted ${address}, ms`,
        [loads.app[address].card, address === homeAddress ? loads.floor.card : null, loads.limit.card],
        ms,
      ),
    );
  rows.push(row(`live (answers taps) on ${homeAddress}, ms`, [home.live, null, null], ms));
  rows.push(row(`card painted to live on ${homeAddress}, ms`, [home.cardToLive, null, null], ms));
  rows.push(row('idle (no long task 500 ms), ms', byPage('idle'), ms));
  rows.push(row('long tasks at start-up', byPage('longTasks'), String));
  rows.push(row('longest task, ms', byPage('longest'), ms));
  rows.push(row('longest task until the first tap is answered, ms', [tap.longest, null, null], ms));
  rows.push(row('first tap to answer, ms', [tap.tapToAnswer, null, null], ms));
  return rows;
}

/**
 * The slow phone's table: each measure of ours beside its reference (the hand-written flight page,
 * the limit page, the blank Expo app) and the goal; medians, with the spread over the runs.
 */
function slowPhoneTable({ quick, loads, slowLoads, flight, memory: mem, lighthouse: lh }) {
  const withSpread = (s, fmt) =>
    s.min === s.max ? fmt(s.median) : `${fmt(s.median)} (${fmt(s.min)}-${fmt(s.max)})`;
  const score = (n) => n.toFixed(2);
  const rows = [['measure', 'ours', 'reference', 'ours/reference', 'goal']];
  const { throttled4x: ours, reference4x: reference } = flight;
  const flightRow = (label, kind, goal) => [
    label,
    withSpread(ours.start[kind], ms),
    withSpread(reference.start[kind], ms),
    ratio(ours.start[kind].median, reference.start[kind].median),
    goal,
  ];
  rows.push(flightRow('tap on a grid card -> first frame of the flight, 4x, ms', 'push', '<= 60'));
  rows.push(flightRow('Back -> first frame of the flight home, 4x, ms', 'pop', '<= 50'));
  for (const address of Object.keys(slowLoads.app)) {
    if (!quick) {
      const a = lh.app[address];
      rows.push([
        `Lighthouse mobile score ${address}`,
        withSpread(a.score, score),
        `limit ${score(lh.limit.score.median)}, blank Expo app ${score(lh.floor.score.median)}`,
        ratio(a.score.median, lh.limit.score.median),
        '>= 0.97',
      ]);
      rows.push([`  TBT ${address}, ms`, withSpread(a.tbt, ms), ms(lh.limit.tbt.median), '-', '<= 100']);
      rows.push([
        `  LCP ${address}, ms`,
        withSpread(a.lcp, ms),
        ms(lh.limit.lcp.median),
        ratio(a.lcp.median, lh.limit.lcp.median),
        '<= 1500',
      ]);
    }
    rows.push([
      `longest start-up task ${address}, 4x, ms`,
      ms(slowLoads.app[address].longest),
      '-',
      '-',
      '<= 50',
    ]);
    rows.push([
      `first card's picture painted ${address}, 4x + 1.6 Mbps/150 ms, ms`,
      ms(slowLoads.app[address].card),
      `limit ${ms(slowLoads.limit.card)}`,
      ratio(slowLoads.app[address].card, slowLoads.limit.card),
      '<= 1.1x',
    ]);
  }
  rows.push([
    `JS until live on ${homeAddress}, KB gz`,
    kb(loads.app[homeAddress].firstScreenJs),
    `blank Expo app ${kb(loads.floor.js)}`,
    ratio(loads.app[homeAddress].firstScreenJs, loads.floor.js),
    '<= 180',
  ]);
  rows.push([
    `heap growth per cycle (ours: the whole path; the reference: a push and its pop), ${mem.cycles} cycles, KB`,
    kb(mem.heapPerCycle),
    kb(mem.reference.heapPerCycle),
    ratio(mem.heapPerCycle, mem.reference.heapPerCycle),
    '< 2',
  ]);
  return rows;
}

function printRows(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  const line = (r) =>
    r.map((cell, c) => (c ? String(cell).padStart(widths[c]) : String(cell).padEnd(widths[c]))).join('  ');
  for (const r of rows) console.log(line(r));
}

/** Prints the tables and the lines under them; warmUp is the memory measure's, not in the results. */
export function printReport(results, { warmUp }) {
  const { quick, runs, loads, nativeBundles, flight, memory: mem } = results;
  console.log(
    `\nbench (${quick ? 'quick: 1 run' : `median of ${runs} runs`}), headless Chromium, 390x844 touch`,
  );
  printRows(table(results));
  console.log('\non a slow phone:');
  printRows(slowPhoneTable(results));
  console.log(
    `the limit page draws the home screen only: ${armChairs} and ${product4} are compared with its home card; ` +
      `first-screen JS counts ${loads.app[homeAddress].firstScreenScripts} script files`,
  );
  const spreadText = ({ median: m, min, max }, fmt) =>
    runs > 1 ? `${fmt(m)} (${fmt(min)}-${fmt(max)})` : fmt(m);
  const frameMs = (n) => n.toFixed(1);
  const share = (n) => `${(n * 100).toFixed(0)}%`;
  for (const [name, { main, screen, start }] of Object.entries(flight)) {
    console.log(
      `flight, ${name}: on screen (trace) ${spreadText(screen.presented, share)} of display frames presented, ` +
        `p95 ${spreadText(screen.p95, frameMs)} ms, worst ${spreadText(screen.max, frameMs)} ms between them; ` +
        `main thread (frames drawn) p95 ${spreadText(main.p95, frameMs)} ms, worst ${spreadText(main.max, frameMs)} ms; ` +
        `tap to first frame: push ${spreadText(start.push, ms)} ms, pop ${spreadText(start.pop, ms)} ms`,
    );
  }
  if (!quick)
    console.log(
      `native bundles, Hermes bytecode: iOS ${kb(nativeBundles.ios)} KB, Android ${kb(nativeBundles.android)} KB`,
    );
  console.log(
    `memory over ${mem.cycles} cycles after ${warmUp} warm-up: heap ${kb(mem.before.heap)} -> ${kb(mem.after.heap)} KB (${(mem.heapPerCycle / 1024).toFixed(2)} KB per cycle), DOM nodes ${mem.before.nodes} -> ${mem.after.nodes}, listeners ${mem.before.listeners} -> ${mem.after.listeners}`,
  );
}

/** The results with the budgets' outcomes, as the README's figures and later runs read them. */
export function writeResults(file, results, budgets) {
  writeFileSync(file, `${JSON.stringify({ ...results, budgets }, null, 2)}\n`);
}
