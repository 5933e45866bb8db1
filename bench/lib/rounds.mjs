// Interleaved rounds: each round takes one sample of every target in turn, so that a ratio of two
// targets is taken from samples a few minutes from each other at most, whatever the machine does over the run.
import { spread } from './stats.mjs';

/**
 * Runs `rounds` rounds of sample(target, round) over targets, in their order; returns each
 * target's samples by its key, in round order.
 */
export async function inRounds(rounds, targets, sample) {
  const samples = Object.fromEntries(targets.map(({ key }) => [key, []]));
  for (let round = 0; round < rounds; round++)
    for (const target of targets) samples[target.key].push(await sample(target, round));
  return samples;
}

/**
 * The figure picked from a's and b's samples of the same round, a over b, round by round; a round
 * where either has no figure (or b's is 0) gives NaN.
 */
export function ratiosByRound(a, b, pick) {
  return a.map((sample, round) => {
    const x = pick(sample);
    const y = b[round] === undefined ? NaN : pick(b[round]);
    return typeof x === 'number' && typeof y === 'number' && y ? x / y : NaN;
  });
}

/** Median and min-max of the round-by-round ratios of a figure. */
export const ratioSpread = (a, b, pick) => spread(ratiosByRound(a, b, pick));
