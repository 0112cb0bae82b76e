// Medians and spreads of repeated timings: a shared machine drifts, so one run says little and the
// mean follows its worst outlier.

/**
 * The median, the quartiles, the 95th percentile and the range of the numbers given; undefined for
 * none. The 95th percentile judges inputs: one slow keystroke in twenty is what a user still notices,
 * while the slowest alone is often a stray pause of the shared machine.
 */
export function summarize(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  return {
    count: sorted.length,
    median: quantile(sorted, 0.5),
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
    p95: quantile(sorted, 0.95),
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
}

/** The p-quantile of sorted numbers, interpolated between the two nearest (as spreadsheets do). */
function quantile(sorted, p) {
  const position = (sorted.length - 1) * p;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

/** The ratio of two medians, undefined when either is missing or the divisor is not above zero. */
export function medianRatio(numerator, denominator) {
  if (!numerator || !denominator || !(denominator.median > 0)) return undefined;
  return numerator.median / denominator.median;
}
