/*
 * Checks the pure layout function with plain spans and widths, without rendering. The cases cover
 * cell sizes, the choice of column, content-sized tiles before and after measuring, and the cap on
 * the grid's width. Expected columns are given as tile indexes, so each case shows where a tile of
 * the list ended up.
 */
import { dashboardGridWidthOf, layoutDashboardGrid } from './gridLayout';
import type { TileSpan } from '../core/config/types';

const WIDE: TileSpan = { columns: 2, rows: 1 };
const TALL: TileSpan = { columns: 1, rows: 2 };
const SQUARE: TileSpan = { columns: 1, rows: 1 };
/**
 * Without `rows` the height comes from the content, so the cell carries no `height`.
 */
const WIDE_FIT: TileSpan = { columns: 2 };
const NARROW_FIT: TileSpan = { columns: 1 };

describe('layoutDashboardGrid', () => {
  // Half of 412 is 206. The tall tile fills the left column to 412, so the square goes right,
  // where the height is still 0.
  it('sizes tiles in square cells of half the grid width', () => {
    const layout = layoutDashboardGrid([WIDE, TALL, SQUARE, WIDE_FIT], 412);
    expect(layout.cellSide).toBe(206);
    expect(layout.bands).toEqual([
      { kind: 'wide', cell: { index: 0, width: 412, height: 206 } },
      {
        kind: 'columns',
        columns: [[{ index: 1, width: 206, height: 412 }], [{ index: 2, width: 206, height: 206 }]],
      },
      { kind: 'wide', cell: { index: 3, width: 412 } },
    ]);
  });

  it("lays out this dashboard's spans: heading, wide tile, heading, two tall tiles side by side, wide card", () => {
    const layout = layoutDashboardGrid([WIDE_FIT, WIDE, WIDE_FIT, TALL, TALL, WIDE], 1024);
    // Six tiles make five bands, since the two tall ones share a band: the first goes left and
    // reaches 1024, the second goes right.
    expect(layout.bands.map((band) => band.kind)).toEqual(['wide', 'wide', 'wide', 'columns', 'wide']);
    expect(layout.bands[3]).toEqual({
      kind: 'columns',
      columns: [[{ index: 3, width: 512, height: 1024 }], [{ index: 4, width: 512, height: 1024 }]],
    });
  });

  // In the second case cells are 200: the tall tile takes the left column to 400, two squares
  // bring the right one to 400, and the tie sends the last tile left. In the third, the square
  // after the wide tile belongs to a new band, so the first keeps an empty right column.
  it.each([
    ['ties go left', [SQUARE, SQUARE, SQUARE], [[0, 2], [1]]],
    [
      'each tile goes under the shorter column',
      [TALL, SQUARE, SQUARE, SQUARE],
      [
        [0, 3],
        [1, 2],
      ],
    ],
    ['a wide tile closes the stretch', [TALL, WIDE, SQUARE], [[0], []]],
  ])('places one-column tiles: %s', (_case, spans, firstBandColumns) => {
    const band = layoutDashboardGrid(spans, 400).bands[0];
    expect(band?.kind).toBe('columns');
    // Only narrows the type; another kind has already failed the check above.
    if (band?.kind !== 'columns') return;
    expect(band.columns.map((column) => column.map((cell) => cell.index))).toEqual(firstBandColumns);
  });

  it('places tiles after a content-sized one by its measured height', () => {
    const spans = [NARROW_FIT, SQUARE, SQUARE];
    const columnsOf = (heights?: Map<number, number>) => {
      const band = layoutDashboardGrid(spans, 400, heights).bands[0];
      return band?.kind === 'columns' ? band.columns.map((column) => column.map((cell) => cell.index)) : [];
    };
    // Not measured yet it counts as empty; once measured taller than a cell, both squares go right.
    expect(columnsOf()).toEqual([[0, 1], [2]]);
    // At 500 on the left, the right column stays shorter at 0 and then 200, so both squares go
    // there. Unmeasured, the first tile adds 0 and the tie puts the next square under it.
    expect(columnsOf(new Map([[0, 500]]))).toEqual([[0], [1, 2]]);
  });

  // This dashboard's spans: heading, the page tile, heading, two gallery tiles, the link card.
  it.each([
    [412, 412, 206],
    [800, 800, 400],
    [1024, 1024, 512],
    [1440, 1024, 512],
    [1920, 1024, 512],
  ])('in a %i px window the grid is %i px wide, its cells %i px square', (windowWidth, width, side) => {
    // Windows up to 1024 are filled; 1440 and 1920 are both held to 1024.
    expect(dashboardGridWidthOf(windowWidth)).toBe(width);
    const layout = layoutDashboardGrid([WIDE_FIT, WIDE, WIDE_FIT, TALL, TALL, WIDE], width);
    expect(layout.cellSide).toBe(side);
    // The skipped places are the two headings, which are wide bands of their own.
    const [, pageTile, , galleries, linkCard] = layout.bands;
    expect(pageTile).toEqual({ kind: 'wide', cell: { index: 1, width, height: side } });
    // A gallery tile is two cells tall, so its height equals the grid's width.
    expect(galleries?.kind === 'columns' && galleries.columns.map((column) => column[0])).toEqual([
      { index: 3, width: side, height: width },
      { index: 4, width: side, height: width },
    ]);
    expect(linkCard).toEqual({ kind: 'wide', cell: { index: 5, width, height: side } });
  });

  it('has no bands without tiles', () => {
    // A band is opened only when a tile needs it, so an empty list leaves none behind.
    expect(layoutDashboardGrid([], 412).bands).toEqual([]);
  });
});
