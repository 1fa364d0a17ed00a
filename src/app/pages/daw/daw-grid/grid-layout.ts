import { isBlackKey } from '../../../core/notes.service';

/** Sizes of the progression grid, in px. */
export const CELL_HEIGHT = 18;
export const CELL_WIDTH = 48;
export const KB_WIDTH = 60;
export const BLACK_WIDTH = 40;
/** Seven white keys span the twelve rows of an octave. */
export const WHITE_HEIGHT = (12 * CELL_HEIGHT) / 7;
export const BLACK_HEIGHT = CELL_HEIGHT;

/** True when row r (semitones above the grid's lowest C) is a black key. */
export function isSharpRow(row: number): boolean {
  return isBlackKey(row);
}

/** White keys the keyboard strip draws for `rows` rows: 21 for 36 rows. */
export function whiteKeyCount(rows: number): number {
  return Math.ceil((7 * rows) / 12);
}

/** True when column `col` has an entry in `notes` that holds `row`; past the end nothing is lit. */
export function isLit(notes: readonly (readonly number[])[], col: number, row: number): boolean {
  return notes[col]?.includes(row) ?? false;
}

/** A drawn box, placed from the grid's bottom-left corner. */
export interface GridBox {
  readonly left: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

export interface GridCell extends GridBox {
  readonly col: number;
  readonly row: number;
  readonly lit: boolean;
}

/** A row of the keyboard strip: a black key, or the note name of a white row. */
export interface GridRowMark extends GridBox {
  readonly row: number;
  readonly black: boolean;
}

export interface GridTitle extends GridBox {
  readonly text: string;
}

export interface GridLayout {
  readonly width: number;
  readonly height: number;
  readonly whiteKeys: readonly GridBox[];
  readonly rowMarks: readonly GridRowMark[];
  readonly cells: readonly GridCell[];
  readonly titles: readonly GridTitle[];
}

/**
 * Everything the grid draws: the keyboard strip at the left, one cell per row and column, and the
 * title band above the top row when `withTitle`.
 * @example layoutGrid(36, 5, notes, ['C', 'Am', 'F', 'G'], true).width // => 300
 */
export function layoutGrid(
  rows: number,
  cols: number,
  notes: readonly (readonly number[])[],
  titles: readonly string[],
  withTitle: boolean,
): GridLayout {
  const rowList = Array.from({ length: rows }, (_, row) => row);
  const colList = Array.from({ length: cols }, (_, col) => col);
  return {
    width: KB_WIDTH + CELL_WIDTH * cols,
    height: CELL_HEIGHT * rows + (withTitle ? CELL_HEIGHT : 0),
    whiteKeys: Array.from({ length: whiteKeyCount(rows) }, (_, i) => ({
      left: 0,
      bottom: i * WHITE_HEIGHT,
      width: KB_WIDTH,
      height: WHITE_HEIGHT,
    })),
    rowMarks: rowList.map((row) => {
      const black = isSharpRow(row);
      return {
        row,
        black,
        left: 0,
        bottom: row * CELL_HEIGHT,
        width: black ? BLACK_WIDTH : KB_WIDTH,
        height: black ? BLACK_HEIGHT : CELL_HEIGHT,
      };
    }),
    cells: rowList.flatMap((row) =>
      colList.map((col) => ({
        col,
        row,
        lit: isLit(notes, col, row),
        left: KB_WIDTH + col * CELL_WIDTH,
        bottom: row * CELL_HEIGHT,
        width: CELL_WIDTH,
        height: CELL_HEIGHT,
      })),
    ),
    titles: withTitle
      ? colList.map((col) => ({
          text: titles[col] ?? '',
          left: KB_WIDTH + col * CELL_WIDTH,
          bottom: CELL_HEIGHT * rows,
          width: CELL_WIDTH,
          height: CELL_HEIGHT,
        }))
      : [],
  };
}

/**
 * The playhead over column `col`: the column from the bottom row up through its title, or none
 * when no column of the grid plays.
 * @example playheadBox(36, 5, 2, true) // => { left: 156, bottom: 0, width: 48, height: 666 }
 */
export function playheadBox(rows: number, cols: number, col: number, withTitle: boolean): GridBox | undefined {
  if (!Number.isInteger(col) || col < 0 || col >= cols) return undefined;
  return {
    left: KB_WIDTH + col * CELL_WIDTH,
    bottom: 0,
    width: CELL_WIDTH,
    height: CELL_HEIGHT * rows + (withTitle ? CELL_HEIGHT : 0),
  };
}
