// The command line: --quick (one run, few cycles, fails on the hard budgets) and --app-dist=DIR
// (measure an export already made).
export function parseOptions(argv) {
  const quick = argv.includes('--quick');
  return {
    quick,
    runs: quick ? 1 : 5,
    warmUp: quick ? 2 : 5,
    cycles: quick ? 5 : 50,
    appDist: argv.find((a) => a.startsWith('--app-dist='))?.slice('--app-dist='.length),
  };
}
