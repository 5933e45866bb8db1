// What a run prints (the table of ours beside the floor and the limit at normal speed, then the
// goals: each measure of ours beside its reference, the ratio taken round by round, and the build
// to compare beside ours; then a line each for the flights, the trace, memory and the phones'
// bundles) and the results it writes to bench/results.json.
import { writeFileSync } from 'node:fs';

import { home as homeAddress } from './lib/addresses.mjs';
import { ratioSpread } from './lib/rounds.mjs';
import { spread } from './lib/stats.mjs';

/**
 * Zero is a real figure and not a missing one: a page with no long tasks prints 0, not '-'.
 * Number.isNaN doesn't coerce, so a spread object passed here counts as present and its median is
 * checked on its own.
 */
const missing = (n) => n === null || n === undefined || Number.isNaN(n);
/**
 * Takes bytes and gives KB of 1024 without the unit, which the labels carry: 184320 prints
 * "180.0".
 */
const kb = (n) => (n / 1024).toFixed(1);
const ms = (n) => n.toFixed(0);
const two = (n) => n.toFixed(2);
/**
 * Whole counts print bare and fractions with one decimal: 3 gives "3", 2.5 gives "2.5".
 */
const count = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(1));

/** A figure, or a spread as its median with min-max after it when they differ. */
export function show(value, fmt) {
  // Must come first: NaN is also of type number and would reach fmt, and null has no median to
  // read below.
  if (missing(value)) return '-';
  if (typeof value === 'number') return fmt(value);
  if (missing(value.median)) return '-';
  // The raw ends are compared, not their printed forms, so one round prints a single figure, while
  // 10.2 to 10.4 through ms still prints "10 (10-10)".
  if (value.min === value.max || missing(value.min)) return fmt(value.median);
  return `${fmt(value.median)} (${fmt(value.min)}-${fmt(value.max)})`;
}

/**
 * An absent summary gives null, so callers can pass an optional build straight in and have '-'
 * printed for it.
 */
const of = (summary, pick) => (summary ? spread(summary.samples, pick) : null);
/**
 * Takes plain numbers, not spreads: dividing two spread objects gives NaN. A zero divisor gives
 * NaN as well, so the cell shows '-' and not Infinity.
 */
const ratioOfMedians = (a, b) => (missing(a) || missing(b) || !b ? NaN : a / b);

/**
 * The goals, each as { label, ours, compare, reference, referenceName, ratio, compareRatio, goal,
 * met }: figures as spreads over the rounds (or runs), ratios round by round.
 */
export function goalRows({ quick, loads, slowLoads, slowFirstTap, flight, memory, lighthouse }) {
  const rows = [];
  // These addresses also index slowFirstTap.app and, in a full run, lighthouse.app. Each must hold
  // every address listed here, or reading its samples or median throws.
  const addresses = Object.keys(slowLoads.app);
  const row = (r) => rows.push(r);
  for (const address of addresses) {
    const card = (s) => s.card;
    // The limit is a single page, so the same slowLoads.limit stands beside every address. Without
    // a build to compare, the optional chain stops before cardToLimit is read and the ratio falls
    // back to null.
    row({
      label: `first card's picture painted ${address}, slow phone (4x, 1.6 Mbps, 150 ms), ms`,
      ours: of(slowLoads.app[address], card),
      compare: of(slowLoads.compare?.[address], card),
      reference: of(slowLoads.limit, card),
      referenceName: 'limit',
      ratio: slowLoads.app[address].cardToLimit,
      compareRatio: slowLoads.compare?.[address].cardToLimit ?? null,
      goal: '<= 1.1x',
      met: slowLoads.app[address].cardToLimit.median <= 1.1,
      fmt: ms,
    });
  }
  for (const address of addresses) {
    const longest = (s) => s.longest;
    const ours = of(slowFirstTap.app[address], longest);
    // The goal is judged on our median in milliseconds alone; the ratio to the limit is shown but
    // decides nothing. It is built from both pages' samples, since the summaries' medians would
    // lose the pairing by round.
    row({
      label: `longest task, navigation to first tap answered ${address}, slow phone (trace), ms`,
      ours,
      compare: of(slowFirstTap.compare?.[address], longest),
      reference: of(slowFirstTap.limit, longest),
      referenceName: 'limit',
      ratio: ratioSpread(slowFirstTap.app[address].samples, slowFirstTap.limit.samples, longest),
      compareRatio: slowFirstTap.compare
        ? ratioSpread(slowFirstTap.compare[address].samples, slowFirstTap.limit.samples, longest)
        : null,
      goal: '<= 50',
      met: ours.median <= 50,
      fmt: ms,
    });
    const over = (s) => s.over50;
    const blocking = (s) => s.blocking;
    // A row with no `met` has no verdict: its last cell stays blank and, having no ratio either,
    // it shows '-' there. The leading spaces in the label set it under the row it details.
    row({
      label: `  tasks over 50 ms ${address}`,
      ours: of(slowFirstTap.app[address], over),
      compare: of(slowFirstTap.compare?.[address], over),
      reference: of(slowFirstTap.limit, over),
      referenceName: 'limit',
      goal: '-',
      fmt: count,
    });
    row({
      label: `  their blocking time over 50 ms ${address}, ms`,
      ours: of(slowFirstTap.app[address], blocking),
      compare: of(slowFirstTap.compare?.[address], blocking),
      reference: of(slowFirstTap.limit, blocking),
      referenceName: 'limit',
      goal: '-',
      fmt: ms,
    });
  }
  // A quick run passes an empty lighthouse object, so reading its app entries here would throw
  // without this guard.
  if (!quick)
    for (const address of addresses) {
      const [a, c] = [lighthouse.app[address], lighthouse.compare?.[address]];
      const n = lighthouse.rounds;
      row({
        label: `Lighthouse TBT ${address} (median of ${n}), ms`,
        ours: a.tbt,
        compare: c?.tbt ?? null,
        reference: lighthouse.limit.tbt,
        referenceName: 'limit',
        goal: '<= 100',
        met: a.tbt.median <= 100,
        fmt: ms,
      });
      // The one goal where larger is better: the score runs from 0 to 1, so a ratio above 1
      // favours ours, the reverse of the rows in ms and KB.
      row({
        label: `  Lighthouse mobile score ${address}`,
        ours: a.score,
        compare: c?.score ?? null,
        reference: lighthouse.limit.score,
        referenceName: 'limit',
        ratio: a.toLimit.score,
        compareRatio: c?.toLimit.score ?? null,
        goal: '>= 0.97',
        met: a.score.median >= 0.97,
        fmt: two,
      });
      row({
        label: `  Lighthouse LCP ${address}, ms`,
        ours: a.lcp,
        compare: c?.lcp ?? null,
        reference: lighthouse.limit.lcp,
        referenceName: 'limit',
        ratio: a.toLimit.lcp,
        compareRatio: c?.toLimit.lcp ?? null,
        goal: '<= 1500',
        met: a.lcp.median <= 1500,
        fmt: ms,
      });
    }
  const js = loads.app[homeAddress].firstScreenJs;
  const compareJs = loads.compare?.[homeAddress].firstScreenJs;
  // The sizes are plain byte counts, so one division gives the ratio. The limit is tested on
  // bytes, before rounding: 184360 bytes prints as 180.0 KB yet misses the goal of 184320.
  row({
    label: `JS until live on ${homeAddress}, KB gz`,
    ours: js,
    compare: compareJs ?? null,
    reference: loads.floor.js,
    referenceName: 'blank Expo app',
    ratio: ratioOfMedians(js, loads.floor.js),
    compareRatio: ratioOfMedians(compareJs, loads.floor.js),
    goal: '<= 180',
    met: js <= 180 * 1024,
    fmt: kb,
  });
  const { throttled4x: ours4x, compareThrottled4x: compare4x, reference4x } = flight;
  row({
    label: 'tap on a grid card -> first frame of the flight, 4x, ms',
    ours: ours4x.start.push,
    compare: compare4x?.start.push ?? null,
    reference: reference4x.start.push,
    referenceName: 'flight page',
    ratio: ours4x.toReference.push,
    compareRatio: compare4x?.toReference.push ?? null,
    goal: '<= 60',
    met: ours4x.start.push.median <= 60,
    fmt: ms,
  });
  // Both halves of the goal must hold: a median of 45 ms with a ratio of 1.6 prints NO although it
  // is under 50 ms.
  row({
    label: 'Back -> first frame of the flight home, 4x, ms',
    ours: ours4x.start.pop,
    compare: compare4x?.start.pop ?? null,
    reference: reference4x.start.pop,
    referenceName: 'flight page',
    ratio: ours4x.toReference.pop,
    compareRatio: compare4x?.toReference.pop ?? null,
    goal: '<= 50, <= 1.5x',
    met: ours4x.start.pop.median <= 50 && ours4x.toReference.pop.median <= 1.5,
    fmt: ms,
  });
  const { app: mem, compare: compareMem, reference: refMem } = memory;
  // The sample at cycle `from` is the baseline, so growth is counted from the cycle after it: from
  // 10 to 40 reads "cycles 11-40".
  const span = `cycles ${mem.from + 1}-${mem.cycles}, ${mem.runs.length} run${mem.runs.length > 1 ? 's' : ''}`;
  // Memory runs are not paired in rounds, so the ratio is taken between medians. The slopes are
  // bytes, hence 2 * 1024, and the test is strict: exactly 2048 bytes a cycle fails. A reference
  // slope of zero leaves the ratio as '-', and a negative one turns its sign.
  row({
    label: `heap growth per cycle (slope, ${span}), KB`,
    ours: mem.heapPerCycle,
    compare: compareMem?.heapPerCycle ?? null,
    reference: refMem.heapPerCycle,
    referenceName: 'flight page',
    ratio: ratioOfMedians(mem.heapPerCycle.median, refMem.heapPerCycle.median),
    compareRatio: compareMem
      ? ratioOfMedians(compareMem.heapPerCycle.median, refMem.heapPerCycle.median)
      : null,
    goal: '< 2',
    met: mem.heapPerCycle.median < 2 * 1024,
    fmt: kb,
  });
  // Each cell joins two figures, the median slope and the worst run's gain, so it is built as a
  // string here and fmt has nothing left to format. The verdict uses the gain alone: one run
  // ending a single listener up fails even if the slope prints 0.00, while a run that ends with
  // fewer passes.
  for (const [what, key, gained] of [
    ['listeners', 'listenersPerCycle', 'listenersGained'],
    ['DOM nodes', 'nodesPerCycle', 'nodesGained'],
  ])
    row({
      label: `${what} per cycle (slope, ${span}); most gained in a run`,
      ours: `${show(mem[key], two)}; ${mem[gained]}`,
      compare: compareMem ? `${show(compareMem[key], two)}; ${compareMem[gained]}` : null,
      reference: `${show(refMem[key], two)}; ${refMem[gained]}`,
      referenceName: 'flight page',
      goal: 'flat',
      met: mem[gained] <= 0,
      fmt: String,
    });
  return rows;
}

function printRows(rows) {
  // Columns are taken from the first row, so each row needs as many cells as the head; a shorter
  // one would be measured by the text "undefined".
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  // The label column is aligned left and the figures right, so their last digits line up.
  const line = (r) =>
    r.map((cell, c) => (c ? String(cell).padStart(widths[c]) : String(cell).padEnd(widths[c]))).join('  ');
  for (const r of rows) console.log(line(r));
}

/**
 * Strings are cells already formatted, like the listener and node rows; they pass through because
 * show would look for a median on them.
 */
const cell = (value, fmt) => (typeof value === 'string' ? value : show(value, fmt));

/** The normal-speed table: ours beside the floor and the limit (and the build to compare). */
function loadsTable({ loads, firstTap, compareName }) {
  // This one flag adds the compared build's column to the head and to each row, which keeps their
  // cell counts equal.
  const compare = loads.compare !== undefined;
  const head = ['', 'ours', ...(compare ? [compareName] : []), 'floor', 'limit', 'ours/floor', 'ours/limit'];
  const rows = [head];
  const home = loads.app[homeAddress];
  // Values come in the order ours, compare, floor, limit, matching the head. The default ratios
  // suit plain numbers; rows of spreads print '-' there unless they pass ratios of their own, as
  // the first card's row does.
  const row = (label, [a, c, f, l], fmt, ratios = [ratioOfMedians(a, f), ratioOfMedians(a, l)]) =>
    rows.push([
      label,
      cell(a, fmt),
      ...(compare ? [cell(c, fmt)] : []),
      cell(f, fmt),
      cell(l, fmt),
      ...ratios.map((r) => show(r, two)),
    ]);
  const figure = (key) => [home[key], loads.compare?.[homeAddress][key], loads.floor[key], loads.limit[key]];
  row('JS, KB gz', figure('js'), kb);
  row(
    'first-screen JS (until live), KB gz',
    [home.firstScreenJs, loads.compare?.[homeAddress].firstScreenJs, null, null],
    kb,
  );
  row('fonts, KB', figure('fonts'), kb);
  row('pictures, KB', figure('pictures'), kb);
  row('total, KB', figure('total'), kb);
  const card = (s) => s.card;
  // The floor is set beside the home address only, the limit beside every address. An address
  // without cardToFloor gets NaN, printed as '-'.
  for (const address of Object.keys(loads.app)) {
    const own = loads.app[address];
    row(
      `first card painted ${address}, ms`,
      [
        of(own, card),
        of(loads.compare?.[address], card),
        address === homeAddress ? of(loads.floor, card) : null,
        of(loads.limit, card),
      ],
      ms,
      [own.cardToFloor ?? NaN, own.cardToLimit],
    );
  }
  row(
    `live (answers taps) on ${homeAddress}, ms`,
    [home.live, loads.compare?.[homeAddress].live, null, null],
    ms,
  );
  row(
    `card painted to live on ${homeAddress}, ms`,
    [home.cardToLive, loads.compare?.[homeAddress].cardToLive, null, null],
    ms,
  );
  row('idle (no long task 500 ms), ms', figure('idle'), ms);
  row('long tasks until idle (Long Tasks API)', figure('longTasks'), count);
  row('longest task until idle (Long Tasks API), ms', figure('longest'), ms);
  const longest = (s) => s.longest;
  // Unlike the first card's rows, these show the limit beside the home address only.
  for (const address of Object.keys(firstTap.app))
    row(
      `longest task until the first tap is answered ${address} (trace), ms`,
      [
        of(firstTap.app[address], longest),
        of(firstTap.compare?.[address], longest),
        null,
        address === homeAddress ? of(firstTap.limit, longest) : null,
      ],
      ms,
    );
  const answer = (s) => s.tapToAnswer;
  row(
    'first tap to answer on /, ms',
    [of(firstTap.app[homeAddress], answer), of(firstTap.compare?.[homeAddress], answer), null, null],
    ms,
  );
  return rows;
}

function goalsTable(goals, compareName) {
  // One goal with a compared figure is enough to add both compare columns; a goal without one then
  // shows '-' in them.
  const compare = goals.some((g) => g.compare !== null && g.compare !== undefined);
  const rows = [
    [
      'goal',
      'ours',
      ...(compare ? [compareName] : []),
      'reference',
      'ours/reference',
      ...(compare ? [`${compareName}/reference`] : []),
      'target',
      'met',
    ],
  ];
  // `met` has three states: undefined leaves the cell blank, true prints yes and false prints NO.
  // A missing reference prints '-' without its name.
  for (const g of goals)
    rows.push([
      g.label,
      cell(g.ours, g.fmt),
      ...(compare ? [cell(g.compare, g.fmt)] : []),
      g.reference === null || g.reference === undefined
        ? '-'
        : `${g.referenceName} ${cell(g.reference, g.fmt)}`,
      show(g.ratio, two),
      ...(compare ? [show(g.compareRatio, two)] : []),
      g.goal,
      g.met === undefined ? '' : g.met ? 'yes' : 'NO',
    ]);
  return rows;
}

/** Prints the tables and the lines under them; returns the goals, as results.json keeps them. */
export function printReport(results) {
  const { quick, rounds, loads, slowFirstTap, nativeBundles, flight, memory, lighthouse, took } = results;
  // run.mjs stores null when no name was given, which this turns into a usable heading.
  const compareName = results.compareName ?? 'compare';
  console.log(
    `\nbench (${quick ? 'quick: 1 round' : `${rounds} rounds, Lighthouse ${lighthouse.rounds}`}), headless Chromium, 390x844 touch; ` +
      'each round takes one sample of every page in turn, and a ratio is taken within a round: median (min-max over the rounds)',
  );
  printRows(loadsTable(results));
  const goals = goalRows(results);
  console.log('\ngoals:');
  printRows(goalsTable(goals, compareName));
  console.log(
    `the limit page draws the home screen only: every address is set beside its home card; ` +
      `first-screen JS counts ${loads.app[homeAddress].firstScreenScripts} script files`,
  );
  for (const [name, s] of Object.entries({ ours: slowFirstTap.app, [compareName]: slowFirstTap.compare })) {
    if (!s) continue;
    // These are single numbers, not spreads: ms calls toFixed on them directly and would throw on
    // an object.
    const line = Object.entries(s)
      .map(([address, t]) => `${address} ${ms(t.longestLongTasksApi)} (trace ${ms(t.longest)})`)
      .join(', ');
    const own = Math.max(...Object.values(s).map((t) => t.ownLongest));
    console.log(
      `slow phone, ${name}: longest task by the Long Tasks API ${line}; the limit page ${ms(slowFirstTap.limit.longestLongTasksApi)} ` +
        `(trace ${ms(slowFirstTap.limit.longest)}); the bench's own code in one task at most ${own.toFixed(1)} ms, left out of each task's time`,
    );
  }
  const frameMs = (n) => n.toFixed(1);
  const share = (n) => `${(n * 100).toFixed(0)}%`;
  // Each entry is destructured at once, so a build that was not measured must be left out of
  // flight altogether; a key holding undefined would throw here.
  for (const [name, { main, screen, start }] of Object.entries(flight))
    console.log(
      `flight, ${name}: on screen (trace) ${show(screen.presented, share)} of display frames presented, ` +
        `p95 ${show(screen.p95, frameMs)} ms, worst ${show(screen.max, frameMs)} ms between them; ` +
        `main thread (frames drawn) p95 ${show(main.p95, frameMs)} ms, worst ${show(main.max, frameMs)} ms; ` +
        `tap to first frame: push ${show(start.push, ms)} ms, pop ${show(start.pop, ms)} ms`,
    );
  for (const [name, m] of Object.entries(memory)) {
    const label = name === 'app' ? 'ours' : name === 'compare' ? compareName : 'flight page';
    // Sample figures come from the first run only, while the slopes beside them cover all runs.
    // `before` is the first sample at or after cycle `from`, not the one at cycle 0.
    const { before, after } = m.runs[0];
    const owners = m.snapshots.perCycle;
    const top = m.snapshots.top
      .slice(0, 4)
      .map(
        (k) => `${k.type} "${k.name}" ${(k.bytesPerCycle / 1024).toFixed(2)} KB (${count(k.countPerCycle)})`,
      )
      .join(', ');
    // Two decimals where kb gives one: a leak of 30 bytes a cycle shows as 0.03 and would vanish
    // as 0.0.
    const perCycle = (n) => (n / 1024).toFixed(2);
    console.log(
      `memory, ${label}: heap ${show(m.heapPerCycle, perCycle)} KB a cycle, Blink's heap ${show(m.blinkPerCycle, perCycle)} KB ` +
        `(cycles ${m.from + 1}-${m.cycles}); first run at cycle ${before.cycle} -> ${after.cycle}: heap ${kb(before.heap)} -> ${kb(after.heap)} KB, ` +
        `DOM nodes ${before.nodes} -> ${after.nodes}, listeners ${before.listeners} -> ${after.listeners}; ` +
        `snapshots over ${m.snapshots.cycles} cycles, KB a cycle: code ${show(owners.code, perCycle)}, the page's objects ${show(owners.page, perCycle)}, ` +
        `the engine's and browser's ${show(owners.engine, perCycle)}; most: ${top}`,
    );
  }
  // In a quick run nativeBundles is empty and both sizes would print as NaN.
  if (!quick)
    console.log(
      `native bundles, Hermes bytecode: iOS ${kb(nativeBundles.ios)} KB, Android ${kb(nativeBundles.android)} KB`,
    );
  console.log(
    `took ${Object.entries(took)
      .map(([name, s]) => `${name} ${s} s`)
      .join(', ')}`,
  );
  // The formatters were needed only for printing; without them the rows are plain data for the
  // results file.
  return goals.map(({ fmt: _fmt, ...g }) => g);
}

/** The results with the budgets' outcomes, as the README's figures and later runs read them. */
export function writeResults(file, results, budgets) {
  // The file is replaced whole on each run. JSON has no NaN, so a missing ratio is stored as null,
  // and undefined fields are dropped: a row without a verdict has no `met` key when read back.
  writeFileSync(file, `${JSON.stringify({ ...results, budgets }, null, 2)}\n`);
}
