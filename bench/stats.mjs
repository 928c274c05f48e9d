// Small figures helpers shared by the browser benchmarks.

export function median(values) {
  return percentile(values, 50);
}

/** The p-th percentile (0 to 100) of `values`, interpolated between the two nearest ranks. */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = ((sorted.length - 1) * p) / 100;
  const below = Math.floor(rank);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (rank - below);
}

export const ms = (value) => `${Math.round(value)} ms`;
export const ms1 = (value) => `${value.toFixed(1)} ms`;
export const percent = (share) => `${(share * 100).toFixed(1)} %`;
export const megabytes = (bytes) => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;

/** "PASS" or "OVER" against a goal of at most `goal`, described by `goalText`. */
export function verdict(value, goal, goalText) {
  return `${value <= goal ? 'PASS' : 'OVER'} (goal: ${goalText})`;
}
