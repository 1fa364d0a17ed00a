// Which display entries the main screen's two progression sections list, and in which order.
import { wrapIndex } from '../core/notes.service';
import { DetailProg, ProgListEntry } from './records';

/** Rows a page of "All Progressions" holds, and how many pages there are. */
export const PAGE_SIZE = 25;
export const PAGE_COUNT = 4;

/** The main screen above its first row at the least (its two bars and the section's title), in CSS px. */
const ABOVE_ROWS_PX = 200;
/** A row is never lower than a finger's target. */
const ROW_PX = 44;

/**
 * The rows a window `height` CSS px high can show at the most when the main screen opens: the rows
 * it draws as it comes in, the rest once it is in (drawing a whole page doubled the time to open it).
 * @example rowsToFill(640) // => 10
 */
export function rowsToFill(height: number): number {
  return Math.max(1, Math.ceil((height - ABOVE_ROWS_PX) / ROW_PX));
}

/**
 * The order the rows show in: pool indexes, first to last ("Most used" puts the progressions found
 * in the most songs first). Undefined keeps the catalogue's own order, the pool's.
 */
export type RowOrder = readonly number[] | undefined;

/** A row of the progression list: a display entry and its index in the pool (and in the list). */
export interface ProgRow {
  readonly entry: ProgListEntry;
  readonly index: number;
}

/** "My Favorites": every entry in use that is a favourite, in the rows' order, from all pages. */
export function favouriteRows(pool: readonly ProgListEntry[], order?: RowOrder): ProgRow[] {
  return rowsInUse(pool, inOrder(pool.length, order)).filter((row) => row.entry.isFav);
}

/**
 * "All Progressions" on page `page` (0..3): the entries in use at its places of the rows' order that
 * are not favourites, which leave gaps.
 */
export function pageRows(pool: readonly ProgListEntry[], page: number, order?: RowOrder): ProgRow[] {
  const from = PAGE_SIZE * page;
  return rowsInUse(pool, inOrder(pool.length, order).slice(from, from + PAGE_SIZE)).filter((row) => !row.entry.isFav);
}

/** The page of "All Progressions" that holds the entry at `index` in the rows' order. */
export function pageOf(index: number, length: number, order?: RowOrder): number {
  const place = inOrder(length, order).indexOf(index);
  return Math.max(0, Math.floor(place / PAGE_SIZE));
}

/**
 * The entry `step` rows from `index` in the rows' order of a list of `length`, wrapping around.
 * @example stepInOrder(0, -1, 3, [2, 0, 1]) // => 2
 */
export function stepInOrder(index: number, step: number, length: number, order?: RowOrder): number {
  const indexes = inOrder(length, order);
  const place = indexes.indexOf(index);
  return place === -1 ? wrapIndex(index + step, length) : indexes[wrapIndex(place + step, indexes.length)];
}

/**
 * "Most used": the indexes of `counts` (the songs that use each progression), the most first; a tie
 * keeps the catalogue's order. @example mostUsedOrder([3, 9, 3, 0]) // => [1, 0, 2, 3]
 */
export function mostUsedOrder(counts: readonly number[]): number[] {
  return counts.map((_count, index) => index).sort((a, b) => counts[b] - counts[a] || a - b);
}

/** The degrees of a saved progression as "My progressions" shows them, each followed by a non-breaking space. */
export function savedDegrees(prog: DetailProg): string {
  return prog.degrees.map((degree) => degree + '\u00a0').join('');
}

/**
 * The indexes of a list of `length` in the rows' order. An order that is not one of this list (a
 * scale type's order while another's list is built) is not taken: the catalogue's holds.
 */
function inOrder(length: number, order: RowOrder): readonly number[] {
  const own = Array.from({ length }, (_, index) => index);
  if (!order || order.length > length || order.some((index) => !(index >= 0 && index < length))) return own;
  // The pool may hold more entries than the list has progressions: the free ones come last.
  const listed = new Set(order);
  return listed.size === order.length ? [...order, ...own.filter((index) => !listed.has(index))] : own;
}

/** The entries at `indexes` that hold a progression (a free entry has no degrees). */
function rowsInUse(pool: readonly ProgListEntry[], indexes: readonly number[]): ProgRow[] {
  const rows: ProgRow[] = [];
  for (const index of indexes) {
    if (pool[index]?.degreesList) rows.push({ entry: pool[index], index });
  }
  return rows;
}
