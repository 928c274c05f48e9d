// @ts-check
// Small figures helpers shared by the browser benchmarks.

/** @param {number[]} values */
export function median(values) {
  return percentile(values, 50);
}

/**
 * The p-th percentile (0 to 100) of `values`, interpolated between the two nearest ranks.
 * @param {number[]} values
 * @param {number} p
 */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = ((sorted.length - 1) * p) / 100;
  const below = Math.floor(rank);
  const above = Math.min(sorted.length - 1, below + 1);
  const low = /** @type {number} */ (sorted[below]);
  return low + /** @type {number} */ (sorted[above] - low) * (rank - below);
}

/**
 * `value` when it is a measurement (a finite number above 0); else the figure `what` was not
 * measured, and the benchmark fails rather than report it.
 * @param {number | undefined | null} value
 * @param {string} what
 * @returns {number}
 */
export function measured(value, what) {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw new Error(`${what} was not measured (${value})`);
  }
  return value;
}

/** @param {number} value */
export const ms = (value) => `${Math.round(value)} ms`;
/** @param {number} value */
export const ms1 = (value) => `${value.toFixed(1)} ms`;
/** @param {number} share */
export const percent = (share) => `${(share * 100).toFixed(1)} %`;
/** @param {number} bytes */
export const megabytes = (bytes) => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;

/**
 * "PASS" or "OVER" against a goal of at most `goal`, described by `goalText`. A value that is not a
 * number is no measurement, and never passes.
 * @param {number} value
 * @param {number} goal
 * @param {string} goalText
 */
export function verdict(value, goal, goalText) {
  if (!Number.isFinite(value)) throw new Error(`no measurement to hold to the goal (${goalText}): ${value}`);
  return `${value <= goal ? 'PASS' : 'OVER'} (goal: ${goalText})`;
}

/**
 * "PASS" or "UNDER" against a goal of at least `goal`.
 * @param {number} value
 * @param {number} goal
 * @param {string} goalText
 */
export function atLeast(value, goal, goalText) {
  if (!Number.isFinite(value)) throw new Error(`no measurement to hold to the goal (${goalText}): ${value}`);
  return `${value >= goal ? 'PASS' : 'UNDER'} (goal: ${goalText})`;
}
