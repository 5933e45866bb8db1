// Repeated samples and what the bench reports of them: medians, percentiles, spreads, and the
// least-squares slope of a series.
const isFigure = (x) => typeof x === 'number' && !Number.isNaN(x);

/** The middle value; of an even count, the mean of the two middle ones (Lighthouse's median of 8). */
export const median = (xs) => {
  const s = xs.filter(isFigure).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] : NaN;
};

/** Median, min and max of the figures picked from samples; a sample without the figure is left out. */
export const spread = (samples, pick = (x) => x) => {
  const xs = samples.map(pick).filter(isFigure);
  if (!xs.length) return { median: NaN, min: NaN, max: NaN };
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs) };
};

// Medians of each figure; a figure a page does not have (live, for the references) stays null.
export const medians = (samples) =>
  Object.fromEntries(
    Object.keys(samples[0]).map((k) => {
      const xs = samples.map((s) => s[k]).filter(isFigure);
      return [k, xs.length ? median(xs) : (samples[0][k] ?? null)];
    }),
  );

/** The least-squares slope of y over x through points [x, y]; NaN with fewer than two distinct x. */
export function slope(points) {
  const n = points.length;
  const mx = points.reduce((sum, [x]) => sum + x, 0) / n;
  const my = points.reduce((sum, [, y]) => sum + y, 0) / n;
  let sxy = 0;
  let sxx = 0;
  for (const [x, y] of points) {
    sxy += (x - mx) * (y - my);
    sxx += (x - mx) ** 2;
  }
  return sxx ? sxy / sxx : NaN;
}
