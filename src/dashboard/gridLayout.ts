import type { DashboardItem, TileSpan } from '../core/config/types';
import { TABLET_MAX_WIDTH } from '../core/layout/windowClasses';

/** The grid's width in a window: the whole width, up to a tablet's, centred on wider windows. */
export function dashboardGridWidthOf(windowWidth: number): number {
  return Math.min(windowWidth, TABLET_MAX_WIDTH);
}

/** A tile of a column band: `height` is absent when the tile takes its content's height. */
export interface GridCell {
  readonly index: number;
  readonly width: number;
  readonly height?: number;
}

/**
 * The grid as a top-to-bottom list of bands: a tile across both columns, or a stretch of
 * one-column tiles stacked in two columns side by side.
 */
export type GridBand =
  | { readonly kind: 'wide'; readonly cell: GridCell }
  | { readonly kind: 'columns'; readonly columns: readonly [readonly GridCell[], readonly GridCell[]] };

export interface GridLayout {
  /** Side of a square cell: half the grid's width. */
  readonly cellSide: number;
  readonly bands: readonly GridBand[];
}

export function spanOf(item: DashboardItem): TileSpan {
  return item.kind === 'titleListGroup' ? item.span : item.card.span;
}

/**
 * The staggered two-column layout of tiles in list order, without spacing between cells: a tile is
 * `columns` cells wide and `rows` cells tall (the content's height when it has no row count), and
 * goes where it fits highest, the left column on a tie. So a two-column tile starts below everything
 * before it, and a one-column tile goes under the shorter column.
 *
 * `contentHeights` gives the measured heights of tiles without a row count, by index; one not
 * measured yet counts as 0 for the placement of the tiles after it.
 */
export function layoutDashboardGrid(
  spans: readonly TileSpan[],
  width: number,
  contentHeights: ReadonlyMap<number, number> = new Map(),
): GridLayout {
  const cellSide = width / 2;
  const bands: GridBand[] = [];
  let open: { cells: [GridCell[], GridCell[]]; heights: [number, number] } | null = null;

  for (const [index, span] of spans.entries()) {
    const height = span.rows === undefined ? undefined : span.rows * cellSide;
    if (span.columns >= 2) {
      open = null;
      bands.push({ kind: 'wide', cell: cellOf(index, width, height) });
      continue;
    }
    if (open === null) {
      open = { cells: [[], []], heights: [0, 0] };
      bands.push({ kind: 'columns', columns: open.cells });
    }
    const column = open.heights[1] < open.heights[0] ? 1 : 0;
    open.cells[column].push(cellOf(index, cellSide, height));
    open.heights[column] += height ?? contentHeights.get(index) ?? 0;
  }
  return { cellSide, bands };
}

function cellOf(index: number, width: number, height: number | undefined): GridCell {
  return height === undefined ? { index, width } : { index, width, height };
}
