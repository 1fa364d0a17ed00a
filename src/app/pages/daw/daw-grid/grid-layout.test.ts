/*
 * Checks the pixel geometry of the note grid against sizes written out as sums: boxes are placed
 * from the bottom-left corner, with the columns starting right of a 60 px keyboard strip. One
 * shared layout of 36 rows and three columns is only read, so the order of the tests does not
 * matter. The playhead is compared with a layout of its own size, because the two are computed
 * separately and must agree.
 */
import { isLit, isSharpRow, layoutGrid, playheadBox, WHITE_HEIGHT, whiteKeyCount } from './grid-layout';

describe('progression grid layout', () => {
  // Two chords for a grid of three columns, so the last column has neither notes nor a title.
  const notes = [
    [0, 12, 16, 19],
    [9, 21, 24, 28],
  ];
  const grid = layoutGrid(36, 3, notes, ['C', 'Am'], true);

  it('is 60 px of keyboard plus 48 px a column wide, 18 px a row high plus the title band', () => {
    expect([grid.width, grid.height]).toEqual([60 + 3 * 48, 36 * 18 + 18]);
    expect(layoutGrid(36, 3, notes, [], false).height).toBe(36 * 18);
  });

  it('stacks 21 white keys of 12 × 18 / 7 px for three octaves, spanning the 36 rows exactly', () => {
    expect(whiteKeyCount(36)).toBe(21);
    // Thirteen rows need 7 × 13 / 12 ≈ 7.6 white keys, rounded up to 8 so that the strip reaches
    // past the top row.
    expect(whiteKeyCount(13)).toBe(8);
    expect(grid.whiteKeys).toHaveLength(21);
    // A white key is 216 / 7 ≈ 30.86 px high, which floating point cannot hold exactly, so the
    // total of 648 is compared approximately.
    expect(grid.whiteKeys[20].bottom + grid.whiteKeys[20].height).toBeCloseTo(36 * 18);
    expect(grid.whiteKeys[1]).toEqual({ left: 0, bottom: WHITE_HEIGHT, width: 60, height: WHITE_HEIGHT });
  });

  it.each([
    [0, false, 60],
    [1, true, 40],
    [4, false, 60],
    [6, true, 40],
    [10, true, 40],
    [11, false, 60],
    [13, true, 40],
    [35, false, 60],
  ])('row %i: black key %s, %i px wide, 18 px per row from the bottom', (row, black, width) => {
    expect(isSharpRow(row)).toBe(black);
    expect(grid.rowMarks[row]).toMatchObject({ row, black, width, bottom: row * 18, height: 18 });
  });

  it('places each cell by row and column and lights the rows of its column only', () => {
    const cell = (col: number, row: number) => grid.cells.find((c) => c.col === col && c.row === row);
    expect(grid.cells).toHaveLength(36 * 3);
    expect(cell(1, 21)).toEqual({ col: 1, row: 21, lit: true, left: 60 + 48, bottom: 21 * 18, width: 48, height: 18 });
    expect(cell(0, 21)?.lit).toBe(false);
    // Cells come row by row from the bottom, and by column within a row, so row 9 of column 1 is
    // listed before row 12 of column 0.
    expect(grid.cells.filter((c) => c.lit).map((c) => `${c.col}:${c.row}`)).toEqual([
      '0:0',
      '1:9',
      '0:12',
      '0:16',
      '0:19',
      '1:21',
      '1:24',
      '1:28',
    ]);
  });

  it('never lights a column at or past the end of the notes, and leaves its title empty', () => {
    expect(Array.from({ length: 36 }, (_, row) => isLit(notes, 2, row)).some(Boolean)).toBe(false);
    expect(grid.titles.map((t) => t.text)).toEqual(['C', 'Am', '']);
    expect(grid.titles[2]).toMatchObject({ left: 60 + 2 * 48, bottom: 36 * 18, width: 48, height: 18 });
  });

  it.each([
    ['the first column, with the title band', 36, 3, 0, true, { left: 60, bottom: 0, width: 48, height: 37 * 18 }],
    ['the third, without it', 48, 3, 2, false, { left: 60 + 2 * 48, bottom: 0, width: 48, height: 48 * 18 }],
  ])('lays the playhead over %s, as high as the grid', (_, rows, cols, col, withTitle, box) => {
    expect(playheadBox(rows, cols, col, withTitle)).toEqual(box);
    // Notes and titles stay empty because neither moves a box or changes the height.
    const grid = layoutGrid(rows, cols, [], [], withTitle);
    expect(box.height).toBe(grid.height);
    expect(grid.cells.filter((cell) => cell.col === col).every((cell) => cell.left === box.left)).toBe(true);
  });

  // Column 3 is the first past the end. 1.5 and NaN would pass both range comparisons, which is
  // why playheadBox tests for an integer first.
  it.each([-1, 3, 1.5, NaN])('draws no playhead for column %s, which the grid does not have', (col) => {
    expect(playheadBox(36, 3, col, true)).toBeUndefined();
  });
});
