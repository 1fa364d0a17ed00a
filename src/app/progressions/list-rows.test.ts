/*
 * Checks which pool entries the two progression sections list, page by page and in a changed
 * order, by comparing the indexes of the returned rows. Pools are built from short letter
 * patterns, so a case shows its favourites and free entries by position. The first cases pass no
 * order and follow the pool; the nested group passes one, including orders that are ignored
 * because they do not fit the list. The functions under test keep no state, so no case depends on
 * another.
 */
import { favouriteRows, mostUsedOrder, pageOf, pageRows, rowsToFill, savedDegrees, stepInOrder } from './list-rows';
import { newDetailProg, ProgListEntry } from './records';

/**
 * A pool from a pattern, one letter an entry: "p" a progression, "f" a favourite, "-" a free entry.
 * Each entry's degrees name its index, so a row shows where it came from.
 */
const pool = (pattern: string): ProgListEntry[] =>
  [...pattern].map((mark, i) => ({
    detailProg: newDetailProg(),
    degreesList: mark === '-' ? '' : `${i} `,
    isFav: mark === 'f',
  }));
const $ = (s: string) => s.split(' ');
const indexes = (rows: { index: number }[]) => rows.map((row) => row.index);

describe('progression list rows', () => {
  // 87 entries as after "Major"; 83 in use and 4 free as after "Minor".
  const major = 'p'.repeat(87);
  const minor = 'p'.repeat(83) + '----';
  // `to` is left out: range(75, 87) gives 75 to 86, the twelve rows that remain for the last page
  // of 87.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  it.each([
    ['page 1 of Major', major, 0, range(0, 25)],
    ['page 4 of Major', major, 3, range(75, 87)],
    ['page 4 of Minor, without its free entries', minor, 3, range(75, 83)],
    [
      'a page with a favourite, which leaves a gap',
      'p'.repeat(25) + 'pfp' + 'p'.repeat(22),
      1,
      range(25, 50).filter((i) => i !== 26),
    ],
    ['a page past the pool', 'ppp', 1, []],
  ])('%s', (_what, pattern, page, want) => {
    expect(indexes(pageRows(pool(pattern), page))).toEqual(want);
  });

  it.each([
    ['none', major, []],
    ['from all pages, in pool order', 'f' + 'p'.repeat(30) + 'f' + 'p'.repeat(50) + 'f', [0, 31, 82]],
    ['but not a free entry marked as one', 'fp-', [0]],
  ])('lists the favourites: %s', (_what, pattern, want) => {
    const entries = pool(pattern);
    // A pattern cannot mark a free entry as a favourite, so the flag is set by hand on index 2 of
    // "fp-". The entry has no degrees, which drops it before the favourites are filtered.
    if (pattern.endsWith('-')) entries[2].isFav = true;
    expect(indexes(favouriteRows(entries))).toEqual(want);
  });

  // A phone of 640 px shows 9 rows of 46 px under the 248 px above them; a window too low for any still draws one.
  it.each([
    [640, 10],
    [800, 14],
    [1024, 19],
    [150, 1],
  ])('draws first the rows a window %i px high can show: %i', (height, want) => {
    // At 800 px, (800 - 200) / 44 is about 13.6 and rounds up to 14, so a row that shows in part
    // is drawn too. At 150 px the result is below zero and the minimum of 1 holds.
    expect(rowsToFill(height)).toBe(want);
  });

  it('hands out the pool’s own entries, which rebuilds rewrite in place', () => {
    const entries = pool('pf');
    // Identity matters here: an equal copy would go stale once a rebuild rewrites the pool's
    // entry.
    expect(pageRows(entries, 0)[0].entry).toBe(entries[0]);
    expect(favouriteRows(entries)[0].entry).toBe(entries[1]);
  });

  describe('in another order', () => {
    // Major's 87 in reverse, and Minor's 83 in reverse with the pool's 4 free entries after them.
    const reversed = (length: number) => range(0, length).reverse();

    // For Minor, the free entries 83 to 86 are appended after the 83 ordered ones, so places 75 to
    // 82 hold the indexes 7 down to 0 and the rest of the page is dropped.
    it.each([
      ['page 1 of Major', major, 0, reversed(87), range(62, 87).reverse()],
      ['page 4 of Major', major, 3, reversed(87), range(0, 12).reverse()],
      ['page 4 of Minor, without its free entries', minor, 3, reversed(83), range(0, 8).reverse()],
      ['a page with a favourite, which leaves a gap', 'pfp', 0, [2, 1, 0], [2, 0]],
      ['an order of another list, not taken', 'ppp', 0, [3, 2, 1, 0], [0, 1, 2]],
      ['an order with an index twice, not taken', 'ppp', 0, [1, 1, 0], [0, 1, 2]],
    ])('%s', (_what, pattern, page, order, want) => {
      expect(indexes(pageRows(pool(pattern), page, order))).toEqual(want);
    });

    it('lists the favourites in that order', () =>
      expect(indexes(favouriteRows(pool('fpf-f'), [4, 1, 0, 2]))).toEqual([4, 0, 2]));

    // In the last case 85 is not in the order of 83, so it is appended at place 85, and 85 / 25
    // rounds down to page index 3.
    it.each([
      [0, undefined, 0],
      [30, undefined, 1],
      [86, undefined, 3],
      [86, reversed(87), 0],
      [0, reversed(87), 3],
      [85, reversed(83), 3],
    ])('finds the entry %i on page index %i with order %#', (index, order, page) =>
      expect(pageOf(index, 87, order)).toBe(page),
    );

    // The order [9, 8] points outside a list of 5, so it is ignored and 2 steps to 3 as in the
    // pool.
    it.each([
      [0, 1, undefined, 1],
      [0, -1, undefined, 4],
      [0, 1, [3, 0, 4, 1, 2], 4],
      [3, -1, [3, 0, 4, 1, 2], 2],
      [2, 1, [3, 0, 4, 1, 2], 3],
      [2, 1, [9, 8], 3],
    ])('steps from %i by %i in the order %j to %i', (index, step, order, want) =>
      expect(stepInOrder(index, step, 5, order)).toBe(want),
    );

    it.each([
      [
        [3, 9, 3, 0],
        [1, 0, 2, 3],
      ],
      [
        [0, 0, 0],
        [0, 1, 2],
      ],
      [[], []],
    ])('puts the counts %j most used first: %j', (counts, want) => expect(mostUsedOrder(counts)).toEqual(want));
  });

  it.each([
    [$('I V vi IV'), 'I\u00a0V\u00a0vi\u00a0IV\u00a0'],
    [[], ''],
  ])('shows the saved degrees %j as %j', (degrees, want) => expect(savedDegrees(newDetailProg(degrees))).toBe(want));
});
