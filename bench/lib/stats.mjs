// Repeated samples and what the bench reports of them: medians, percentiles and spreads.
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};

export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] : NaN;
};

export const spread = (samples, pick) => {
  const xs = samples.map(pick);
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs) };
};

// Medians of each figure; a figure a page does not have (live, for the references) stays null.
export const medians = (samples) =>
  Object.fromEntries(
    Object.keys(samples[0]).map((k) => {
      const xs = samples.map((s) => s[k]).filter((x) => typeof x === 'number' && !Number.isNaN(x));
      return [k, xs.length ? median(xs) : (samples[0][k] ?? null)];
    }),
  );

export const repeat = async (runs, measure) => {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await measure());
  return samples;
};
