// What a run prints (the table of ours beside the floor and the limit, then a line each for the
// flights, the native bundles and memory) and the results it writes to bench/results.json.
import { writeFileSync } from 'node:fs';

import { armChairs, home as homeAddress, product4 } from './lib/addresses.mjs';

const missing = (n) => n === null || n === undefined || Number.isNaN(n);
const kb = (n) => (n / 1024).toFixed(1);
const ms = (n) => n.toFixed(0);
const ratio = (a, b) => (missing(a) || missing(b) || !b ? '-' : (a / b).toFixed(2));

function table({ quick, runs, loads, firstTap: tap, lighthouse: lighthouseScores }) {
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
  if (!quick) {
    const [a, f, l] = ['app', 'floor', 'limit'].map((n) => lighthouseScores[n]);
    const withSpread = (s, fmt) => `${fmt(s.median)} (${fmt(s.min)}-${fmt(s.max)})`;
    const score = (n) => n.toFixed(2);
    const lighthouseRow = (label, key, fmt) => [
      label,
      withSpread(a[key], fmt),
      fmt(f[key].median),
      fmt(l[key].median),
      ratio(a[key].median, f[key].median),
      ratio(a[key].median, l[key].median),
    ];
    rows.push(lighthouseRow(`Lighthouse mobile score (${runs} runs)`, 'score', score));
    rows.push(lighthouseRow(`Lighthouse LCP (${runs} runs), ms`, 'lcp', ms));
    rows.push(lighthouseRow(`Lighthouse TBT (${runs} runs), ms`, 'tbt', ms));
  }
  return rows;
}

/** Prints the table and the lines under it; warmUp is the memory measure's, not in the results. */
export function printReport(results, { warmUp }) {
  const { quick, runs, loads, nativeBundles, flight, memory: mem } = results;
  const rows = table(results);
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  const line = (r) =>
    r.map((cell, c) => (c ? String(cell).padStart(widths[c]) : String(cell).padEnd(widths[c]))).join('  ');
  console.log(
    `\nbench (${quick ? 'quick: 1 run' : `median of ${runs} runs`}), headless Chromium, 390x844 touch`,
  );
  for (const r of rows) console.log(line(r));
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
        `main thread (rAF) p95 ${spreadText(main.p95, frameMs)} ms, worst ${spreadText(main.max, frameMs)} ms; ` +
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
