import { isWideWindow } from '../../core/layout/windowClasses';

/** Square cells 4 logical pixels apart in both directions; two columns on phones and tablets. */
export const GRID_SPACING = 4;
export const NARROW_COLUMNS = 2;
/**
 * The widest cell of a wide window: it takes as many columns as keep its cells this wide or less,
 * so a desktop window shows rows of pictures rather than two enlarged ones.
 */
export const WIDE_CELL_MAX = 360;

/** How many columns a grid of the given width has. */
export function gridColumnsOf(width: number): number {
  if (!isWideWindow(width)) return NARROW_COLUMNS;
  return Math.max(NARROW_COLUMNS, Math.ceil((width + GRID_SPACING) / (WIDE_CELL_MAX + GRID_SPACING)));
}

/** The side of a square cell for a grid of the given width. */
export function cellSizeOf(width: number, columns: number = gridColumnsOf(width)): number {
  return Math.max(0, (width - GRID_SPACING * (columns - 1)) / columns);
}

/** The spacing before a cell: above it after the first row, left of it after the first column. */
export function cellMarginsOf(index: number, columns: number): { marginTop: number; marginLeft: number } {
  return {
    marginTop: index >= columns ? GRID_SPACING : 0,
    marginLeft: index % columns === 0 ? 0 : GRID_SPACING,
  };
}

/** Where a row of cells sits: rows after the first start with the spacing above them. */
export function rowLayout(cell: number, row: number): { length: number; offset: number } {
  if (row === 0) return { length: cell, offset: 0 };
  return { length: cell + GRID_SPACING, offset: row * (cell + GRID_SPACING) - GRID_SPACING };
}

/** The index of the first picture of the row at the top of a grid scrolled to `offset`. */
export function firstPictureAt(offset: number, cell: number, columns: number): number {
  if (cell <= 0 || offset <= 0) return 0;
  return Math.floor((offset + GRID_SPACING) / (cell + GRID_SPACING)) * columns;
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
