// The budgets every run reports, and the hard ones a quick run fails on: exact sizes, and timing
// bounds wide enough for a busy machine.
import { home as homeAddress } from './lib/addresses.mjs';

/** Each budget as [label, met, exact]; exact ones are sizes, which machine noise cannot move. */
export function budgets({
  quick,
  loads,
  slowLoads,
  firstTap: tap,
  slowFirstTap: slowTap,
  flight,
  memory: { app: mem },
  lighthouse: lighthouseScores,
}) {
  // These figures feed four budgets, and first-screen JS is judged twice. At 200 KB (204,800
  // bytes) it meets the exact 227 KB limit (232,448) but misses the 180 KB goal (184,320); that
  // goal is not marked exact, so checkHard does not fail on it.
  const home = loads.app[homeAddress];
  // The slow loads' keys also index slowTap.app and, in a full run, lighthouseScores.app. Each
  // address here needs an entry in those too, or reading its figures throws before any budget is
  // returned.
  const addresses = Object.keys(slowLoads.app);
  return [
    ['JS <= 229 KB gz', home.js <= 229 * 1024, true],
    ['first-screen JS (until live) <= 227 KB gz', home.firstScreenJs <= 227 * 1024, true],
    ['total <= 450 KB gz', home.total <= 450 * 1024, true],
    ...Object.keys(loads.app).map((address) => [
      `first card on ${address} within 1.5x the limit page`,
      loads.app[address].cardToLimit.median <= 1.5,
      false,
    ]),
    ...Object.keys(tap.app).map((address) => [
      `no task over 100 ms until the first tap on ${address} is answered`,
      tap.app[address].longest <= 100,
      false,
    ]),
    ['flights, normal speed: no frame over 17 ms on screen', flight.normal.screen.max.median <= 17, false],
    ['flights, 4x throttled: p95 <= 33 ms on screen', flight.throttled4x.screen.p95.median <= 33.4, false],
    ['flights, 4x throttled: worst <= 50 ms on screen', flight.throttled4x.screen.max.median <= 50, false],
    [
      'flights, 4x throttled: >= 90% of display frames presented',
      flight.throttled4x.screen.presented.median >= 0.9,
      false,
    ],
    ['heap growth < 20 KB per cycle', mem.heapPerCycle.median < 20 * 1024, false],
    // The slow phone's goals.
    ['tap to first frame of the flight, 4x: <= 60 ms', flight.throttled4x.start.push.median <= 60, false],
    ['Back to first frame of the flight, 4x: <= 50 ms', flight.throttled4x.start.pop.median <= 50, false],
    [
      'Back to first frame of the flight, 4x: <= 1.5x the flight page',
      flight.throttled4x.toReference.pop.median <= 1.5,
      false,
    ],
    ...addresses.map((address) => [
      `longest task until the first tap on ${address} is answered, slow phone: <= 50 ms`,
      slowTap.app[address].longest <= 50,
      false,
    ]),
    ...addresses.map((address) => [
      `first card's picture painted on ${address}, slow phone: <= 1.1x the limit page`,
      slowLoads.app[address].cardToLimit.median <= 1.1,
      false,
    ]),
    ['JS until live on home <= 180 KB gz', home.firstScreenJs <= 180 * 1024, false],
    ['heap growth < 2 KB per cycle', mem.heapPerCycle.median < 2 * 1024, false],
    ['DOM nodes back to warm-up value', mem.nodesGained <= 0, false],
    ['listeners back to warm-up value', mem.listenersGained <= 0, false],
    ...(quick
      ? []
      : [
          ...addresses.flatMap((address) => {
            // Read only in a full run, so a quick one can come without Lighthouse results. flatMap
            // unpacks the three rows of each address into the outer list; a plain map would nest
            // them and break the [label, met, exact] shape its readers destructure. LCP is
            // compared in milliseconds, hence 1500 for 1.5 s.
            const { score, tbt, lcp } = lighthouseScores.app[address];
            return [
              [`Lighthouse mobile score on ${address} >= 0.97`, score.median >= 0.97, false],
              [`Lighthouse TBT on ${address} <= 100 ms`, tbt.median <= 100, false],
              [`Lighthouse LCP on ${address} <= 1.5 s`, lcp.median <= 1500, false],
            ];
          }),
        ]),
  ];
}

/**
 * A MISS here is only reported: nothing is returned or thrown, so it cannot fail the run by
 * itself.
 */
export function printBudgets(list) {
  console.log('\nbudgets:');
  for (const [label, ok] of list) console.log(`  ${ok ? 'ok  ' : 'MISS'} ${label}`);
}

/** The quick run's verdict: prints what broke and returns the exit code. */
export function checkHard(list, { firstTap: tap, flight, memory: { app: mem } }) {
  // The smoke run on a busy machine: sizes are exact, timings get wide margins.
  const hard = [
    ...list.filter(([, , exact]) => exact),
    [
      'from navigation until the first tap on / is answered: no task over 600 ms',
      tap.app[homeAddress].longest <= 600,
    ],
    ['flights: no frame over 150 ms', flight.normal.main.max.median <= 150],
    ['DOM nodes within 100 of warm-up', mem.nodesGained <= 100],
    ['listeners within 20 of warm-up', mem.listenersGained <= 20],
  ];
  // Rows from the list have three items and the ones added above have two, but both keep the
  // verdict second. A measurement that is undefined or NaN compares as false, so it counts as
  // broken rather than passing.
  const broken = hard.filter(([, ok]) => !ok);
  for (const [label] of broken) console.error(`bench: budget broken: ${label}`);
  // The three exact sizes and the four wide bounds make seven checks, so one broken budget prints
  // "6 passed, 1 failed".
  console.log(`bench: ${hard.length - broken.length} passed, ${broken.length} failed`);
  // The code is 1 however many budgets broke; it is only returned, so the caller has to end the
  // process with it.
  return broken.length ? 1 : 0;
}
