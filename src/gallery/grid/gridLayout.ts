/** Two columns of square cells, 4 logical pixels apart in both directions. */
export const GRID_COLUMNS = 2;
export const GRID_SPACING = 4;

/** The side of a square cell for a grid of the given width. */
export function cellSizeOf(width: number): number {
  return Math.max(0, (width - GRID_SPACING * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
}

/** The spacing before a cell: above it after the first row, left of it after the first column. */
export function cellMarginsOf(index: number): { marginTop: number; marginLeft: number } {
  return {
    marginTop: index >= GRID_COLUMNS ? GRID_SPACING : 0,
    marginLeft: index % GRID_COLUMNS === 0 ? 0 : GRID_SPACING,
  };
}

/** Where a row of cells sits: rows after the first start with the spacing above them. */
export function rowLayout(cell: number, row: number): { length: number; offset: number } {
  if (row === 0) return { length: cell, offset: 0 };
  return { length: cell + GRID_SPACING, offset: row * (cell + GRID_SPACING) - GRID_SPACING };
}

export interface ScrollMetrics {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

// Web scroll positions can be fractional; half a pixel counts as "exactly" at the end.
const END_TOLERANCE = 0.5;

/**
 * Whether a scroll step reached the very end of the extent while moving toward it; a position
 * past the end (an overscroll bounce) does not count.
 */
export function reachedEndMovingDown(previousOffset: number, metrics: ScrollMetrics): boolean {
  const maxOffset = Math.max(0, metrics.content - metrics.viewport);
  const atEnd = Math.abs(metrics.offset - maxOffset) <= END_TOLERANCE;
  return atEnd && metrics.offset > previousOffset;
}
