// The command line: --quick (one run, few cycles, fails on the hard budgets) and --app-dist=DIR
// (measure an export already made).
export function parseOptions(argv) {
  const quick = argv.includes('--quick');
  return {
    quick,
    runs: quick ? 1 : 5,
    // The full run's growth is that of cycles 101-200: the first hundred fill the engine's caches.
    warmUp: quick ? 2 : 100,
    cycles: quick ? 5 : 100,
    appDist: argv.find((a) => a.startsWith('--app-dist='))?.slice('--app-dist='.length),
  };
}
