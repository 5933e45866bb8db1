// The command line: --quick (one round, few cycles, fails on the hard budgets), --app-dist=DIR
// (measure an export already made) and --compare-dist=DIR with --compare-name=NAME (another
// export of the app, an older commit's, measured in the same rounds and reported beside ours).
const valueOf = (argv, name) => argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);

export function parseOptions(argv) {
  const quick = argv.includes('--quick');
  const compareDist = valueOf(argv, 'compare-dist');
  return {
    quick,
    // Rounds of loads, first taps and flights: one sample of each page a round.
    rounds: quick ? 1 : 5,
    // Lighthouse's rounds: its blocking time's goal is a median of 8. The full run only.
    lighthouseRounds: quick ? 0 : 8,
    // Memory: the full run's slopes are over cycles 101-400 (the first hundred fill the engine's
    // caches), from a sample every 20 cycles, in 3 runs; the snapshots at cycles 100 and 200.
    memory: quick
      ? { cycles: 6, every: 2, from: 2, runs: 1, snapshots: [2, 4] }
      : { cycles: 400, every: 20, from: 100, runs: 3, snapshots: [100, 200] },
    appDist: valueOf(argv, 'app-dist'),
    compareDist,
    compareName: compareDist ? (valueOf(argv, 'compare-name') ?? 'compare') : undefined,
  };
}
