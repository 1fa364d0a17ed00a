// Which display entries the main screen's two progression sections list.
import { DetailProg, ProgListEntry } from './records';

/** Rows a page of "All Progressions" holds, and how many pages there are. */
export const PAGE_SIZE = 25;
export const PAGE_COUNT = 4;

/** A row of the progression list: a display entry and its index in the pool (and in the list). */
export interface ProgRow {
  readonly entry: ProgListEntry;
  readonly index: number;
}

/** "My Favorites": every entry in use that is a favourite, in pool order, from all pages. */
export function favouriteRows(pool: readonly ProgListEntry[]): ProgRow[] {
  return rowsInUse(pool, 0, pool.length).filter((row) => row.entry.isFav);
}

/** "All Progressions" on page `page` (0..3): its entries in use that are not favourites, which leave gaps. */
export function pageRows(pool: readonly ProgListEntry[], page: number): ProgRow[] {
  const from = PAGE_SIZE * page;
  return rowsInUse(pool, from, from + PAGE_SIZE).filter((row) => !row.entry.isFav);
}

/** The degrees of a saved progression as "My progressions" shows them, each followed by a non-breaking space. */
export function savedDegrees(prog: DetailProg): string {
  return prog.degrees.map((degree) => degree + '\u00a0').join('');
}

/** The entries from `from` up to before `to` that hold a progression (a free entry has no degrees). */
function rowsInUse(pool: readonly ProgListEntry[], from: number, to: number): ProgRow[] {
  const rows: ProgRow[] = [];
  for (let index = from; index < Math.min(to, pool.length); index++) {
    if (pool[index].degreesList !== '') rows.push({ entry: pool[index], index });
  }
  return rows;
}
