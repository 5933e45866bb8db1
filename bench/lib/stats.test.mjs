/*
 * Pins the arithmetic behind the bench's reports with small hand-checked inputs, without a
 * browser. The summary functions get literal samples, and the round runner a stub in place of a
 * real measure. Strict assertions compare as Object.is does, so an expected NaN matches only NaN.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { inRounds, ratioSpread, ratiosByRound } from './rounds.mjs';
import { median, slope, spread } from './stats.mjs';

describe('median', () => {
  // JSON.stringify writes NaN as null, so the third case's title shows two nulls.
  for (const [xs, expected] of [
    [[3, 1, 2], 2],
    // Lighthouse's median of 8: the mean of the 4th and 5th, not either of them.
    [[80, 10, 70, 20, 60, 30, 50, 40], 45],
    [[5, NaN, 1, null, 3], 3],
    [[], NaN],
  ])
    test(`${JSON.stringify(xs)} -> ${expected}`, () => assert.equal(median(xs), expected));
});

test('spread leaves out the samples without the figure', () => {
  const samples = [{ t: 30 }, { t: null }, { t: 10 }, { t: 20 }];
  // Were null kept, Math.min would coerce it to 0 and report that as the minimum.
  assert.deepEqual(
    spread(samples, (s) => s.t),
    { median: 20, min: 10, max: 30 },
  );
  // With no figures left, Math.min() would give Infinity and Math.max() -Infinity; the early
  // return gives NaN instead.
  assert.deepEqual(
    spread([{ t: null }], (s) => s.t),
    { median: NaN, min: NaN, max: NaN },
  );
});

describe('slope', () => {
  // In the second case the 12 sits at the mean x of 2, so it adds nothing to sxy: 10 / 10 = 1.
  for (const [name, points, expected] of [
    [
      'a straight line',
      [
        [100, 1000],
        [120, 1400],
        [140, 1800],
      ],
      20,
    ],
    // Least squares, not the end points: one high sample in the middle moves it little.
    [
      'a line with one high sample',
      [
        [0, 0],
        [1, 1],
        [2, 12],
        [3, 3],
        [4, 4],
      ],
      1,
    ],
    [
      'flat',
      [
        [100, 7],
        [200, 7],
        [300, 7],
      ],
      0,
    ],
    [
      'one cycle only',
      [
        [100, 5],
        [100, 9],
      ],
      NaN,
    ],
  ])
    test(name, () => assert.equal(slope(points), expected));
});

describe('rounds', () => {
  test('each round samples every target in turn before the next round', async () => {
    const calls = [];
    // Returning the round number makes each target's array show its own order.
    const samples = await inRounds(3, [{ key: 'ours' }, { key: 'limit' }], async ({ key }, round) => {
      calls.push(`${key}${round}`);
      return round;
    });
    assert.deepEqual(calls, ['ours0', 'limit0', 'ours1', 'limit1', 'ours2', 'limit2']);
    assert.deepEqual(samples, { ours: [0, 1, 2], limit: [0, 1, 2] });
  });

  test('a ratio is taken within each round, not of the two medians', () => {
    // The machine is three times slower in the second round, for both pages: each round says 1.1.
    const ours = [{ card: 110 }, { card: 330 }, { card: 99 }];
    const limit = [{ card: 100 }, { card: 300 }, { card: 90 }];
    // Rounded to three decimals, so floating-point error in a quotient cannot fail the comparison.
    assert.deepEqual(
      ratiosByRound(ours, limit, (s) => s.card).map((r) => r.toFixed(3)),
      ['1.100', '1.100', '1.100'],
    );
    // Paired by round: the medians of these (110 and 200) would say 0.55.
    const s = ratioSpread(ours, [{ card: 100 }, { card: 200 }, { card: 300 }], (x) => x.card);
    // The ratios are 110/100, 330/200 and 99/300.
    assert.deepEqual(s, { median: 1.1, min: 0.33, max: 1.65 });
  });

  test('a round where either page has no figure, or the reference has 0, gives no ratio', () => {
    // The second list is one round short, so the fourth ratio has no partner.
    const ratios = ratiosByRound(
      [{ t: 1 }, { t: null }, { t: 4 }, { t: 5 }],
      [{ t: 2 }, { t: 3 }, { t: 0 }],
      (s) => s.t,
    );
    assert.deepEqual(ratios, [0.5, NaN, NaN, NaN]);
    // The NaN round is dropped by spread, leaving 0.5 alone.
    assert.deepEqual(
      ratioSpread([{ t: 1 }, { t: null }], [{ t: 2 }, { t: 3 }], (s) => s.t),
      { median: 0.5, min: 0.5, max: 0.5 },
    );
  });
});
