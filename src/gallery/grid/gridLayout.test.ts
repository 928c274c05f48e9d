import {
  cellMarginsOf,
  cellSizeOf,
  firstPictureAt,
  gridColumnsOf,
  GRID_SPACING,
  reachedEndMovingDown,
  rowLayout,
} from './gridLayout';

describe('gallery grid layout by window width', () => {
  it.each([
    // Phones and tablets keep two columns as wide as they come.
    [360, 2, 178],
    [412, 2, 204],
    [800, 2, 398],
    [1024, 2, 510],
    // Wider windows take as many columns as keep a cell at most 360 wide, 4 px apart.
    [1025, 3, 339],
    [1280, 4, 317],
    [1440, 4, 357],
    [1452, 4, 360],
    [1453, 5, 287.4],
    [1920, 6, 316.67],
    [2560, 8, 316.5],
  ])('a %i px wide grid has %i columns of %f px cells', (width, columns, cell) => {
    expect(gridColumnsOf(width)).toBe(columns);
    expect(cellSizeOf(width)).toBeCloseTo(cell, 1);
    // The cells and the gaps between them fill the width exactly.
    expect(columns * cellSizeOf(width) + (columns - 1) * GRID_SPACING).toBeCloseTo(width, 6);
  });

  it.each([
    [0, 2, { marginTop: 0, marginLeft: 0 }],
    [1, 2, { marginTop: 0, marginLeft: 4 }],
    [2, 2, { marginTop: 4, marginLeft: 0 }],
    [3, 4, { marginTop: 0, marginLeft: 4 }],
    [4, 4, { marginTop: 4, marginLeft: 0 }],
    [5, 4, { marginTop: 4, marginLeft: 4 }],
  ])('cell %i of %i columns is set off by %p', (index, columns, margins) => {
    expect(cellMarginsOf(index, columns)).toEqual(margins);
  });

  it('places rows one cell and one gap apart', () => {
    expect([0, 1, 2].map((row) => rowLayout(357, row))).toEqual([
      { length: 357, offset: 0 },
      { length: 361, offset: 357 },
      { length: 361, offset: 718 },
    ]);
  });

  it.each([
    ['reaching the end going down', 90, { offset: 100, viewport: 500, content: 600 }, true],
    ['at the end without moving down', 100, { offset: 100, viewport: 500, content: 600 }, false],
    ['short of the end', 50, { offset: 99, viewport: 500, content: 600 }, false],
    ['past the end in a bounce', 90, { offset: 120, viewport: 500, content: 600 }, false],
  ])('pagination: %s', (_case, previous, metrics, reached) => {
    expect(reachedEndMovingDown(previous, metrics)).toBe(reached);
  });
});

describe('firstPictureAt', () => {
  // Cells of 204 four pixels apart: row n starts at n × 208 − 4 (its spacing), its pictures at n × 208.
  it.each([
    [0, 2, 0],
    [-30, 2, 0],
    [203, 2, 0],
    [207, 2, 2],
    [208 - 4, 2, 2],
    [10 * 208 - 5, 2, 18],
    [10 * 208 - 4, 2, 20],
    [10 * 208 + 100, 3, 30],
  ])('at offset %p with %p columns: picture %p', (offset, columns, expected) => {
    expect(firstPictureAt(offset, 204, columns)).toBe(expected);
  });

  it('finds, for every row, the row whose layout starts it', () => {
    for (let row = 0; row < 30; row += 1) {
      expect(firstPictureAt(rowLayout(204, row).offset, 204, 2)).toBe(row * 2);
    }
  });
});
