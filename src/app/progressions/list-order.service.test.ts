/*
 * Exercises the choice between the catalogue order and "Most used" through its effect on the
 * selection's pages, favourites, steps and page lookup. Choosing "Most used" asks for the harmony
 * table, and the order changes only once that is read; until then, or if it fails, rowOrder()
 * stays undefined and the catalogue order holds. The choice itself is stored, so the tests also
 * cover a restart, another tab and a failed write.
 */
import { TestBed } from '@angular/core/testing';
import { configureProgressions, ProgressionsBed } from '../../testing/app-services';
import { provideHarmony } from '../../testing/harmony-table';
import { settle, storageFullError } from '../../testing/memory-store';
import { HarmonyService } from './harmony.service';
import { PAGE_SIZE } from './list-rows';
import { ListOrderService } from './list-order.service';
import { SelectionService } from './selection.service';

const ORDER_KEY = 'v0order';

describe('ListOrderService', () => {
  let bed: ProgressionsBed;
  let fetches: string[];
  let selection: SelectionService;
  let order: ListOrderService;

  /** The main screen in a key (C major unless told otherwise), its stored options and order read. */
  async function open(name = 'Major', table?: string | null): Promise<void> {
    // The harmony provider has to be in place before the first inject, as the services are created
    // there. Passing null as the table makes its fetch fail.
    ({ fetches } = provideHarmony(table));
    selection = TestBed.inject(SelectionService);
    order = TestBed.inject(ListOrderService);
    await settle();
    selection.setScaleName(name);
    selection.setNote(0);
    await settle();
  }

  beforeEach(() => (bed = configureProgressions()));

  /** How many songs use each row of a list, as the table counts them. */
  const songs = (rows: { entry: { detailProg: { degrees: string[] } } }[]) =>
    rows.map(
      ({ entry }) =>
        TestBed.inject(HarmonyService).songsUsing(selection.scale.name, entry.detailProg.degrees)?.length ?? -1,
    );
  const firstIndexes = () => selection.pageRows().map(({ index }) => index);

  it('starts in the catalogue order without asking for the table', async () => {
    await open();
    expect([order.order, selection.rowOrder(), order.note()]).toEqual(['Catalogue', undefined, undefined]);
    expect(firstIndexes().slice(0, 3)).toEqual([0, 1, 2]);
    expect(fetches).toEqual([]);
  });

  it.each(['Major', 'Minor'])(
    '"Most used" lists %s progressions by the songs that use them, from the first page on',
    async (name) => {
      await open(name);
      // Leaves the first page beforehand, so that the 0 expected below proves choosing an order
      // goes back to it.
      selection.currentPage = 2;
      order.choose('Most used');
      expect([selection.currentPage, order.note()]).toEqual([0, 'Counting the songs …']);
      await settle();
      // The comma expression turns to each page before reading its rows; the length check below
      // confirms that the four pages cover the whole list.
      const all = [0, 1, 2, 3].flatMap((page) => ((selection.currentPage = page), songs(selection.pageRows())));
      expect(all).toHaveLength(selection.progList.length);
      expect(all).toEqual([...all].sort((a, b) => b - a));
      // Without a strict difference, a list of equal counts, such as -1 throughout for an unread
      // table, would pass as sorted.
      expect(all[0]).toBeGreaterThan(all[all.length - 1]);
      expect(order.note()).toBe(
        'Most used first: the songs that play each progression in 200 rock songs, 1950s to 2000s',
      );
      expect(fetches).toHaveLength(1);
    },
  );

  it('keeps the catalogue order among progressions used as often', async () => {
    await open();
    order.choose('Most used');
    await settle();
    const rows = selection.pageRows();
    const counts = songs(rows);
    // Only neighbours with equal counts are compared: within such a run the catalogue indexes must
    // rise.
    for (let i = 1; i < rows.length; i++)
      if (counts[i] === counts[i - 1]) expect(rows[i].index).toBeGreaterThan(rows[i - 1].index);
  });

  it('orders the favourites, the details screen’s steps and the page of a row in the same way', async () => {
    await open();
    order.choose('Most used');
    await settle();
    const ordered = selection.rowOrder() ?? [];
    // The later row is marked first, so the expected result shows favourites following the list
    // order and not the order of marking.
    selection.toggleFav(selection.staticProgList[ordered[40]]);
    selection.toggleFav(selection.staticProgList[ordered[3]]);
    expect(selection.favouriteRows().map(({ index }) => index)).toEqual([ordered[3], ordered[40]]);
    selection.selectProg(ordered[0]);
    selection.nextProg(1);
    expect(selection.progIndex).toBe(ordered[1]);
    // Two steps back from position 1 pass the start and wrap round to the last row.
    selection.nextProg(-2);
    expect(selection.progIndex).toBe(ordered[ordered.length - 1]);
    expect([selection.pageOf(ordered[0]), selection.pageOf(ordered[PAGE_SIZE])]).toEqual([0, 1]);
  });

  it('stores the choice, which the next start takes', async () => {
    await open();
    order.choose('Most used');
    await settle();
    expect(JSON.parse(bed.store.raw(ORDER_KEY) ?? '')).toBe('Most used');
    const mostUsed = selection.rowOrder();
    // The new bed is built from the old one and so keeps its stored entries, while the services
    // are created again, as at a restart.
    bed = configureProgressions({}, bed);
    await open();
    expect([order.order, selection.rowOrder()]).toEqual(['Most used', mostUsed]);
    order.choose('Catalogue');
    expect(selection.rowOrder()).toBeUndefined();
  });

  it.each([
    ['a number', 5],
    ['another word', 'Sideways'],
    ['nothing', null],
  ])('reads %s stored as the catalogue order', async (_case, stored) => {
    bed.store.putRaw(ORDER_KEY, JSON.stringify(stored));
    await open();
    expect(order.order).toBe('Catalogue');
  });

  it('takes another tab’s choice, and goes back to the stored one when a write fails', async () => {
    await open();
    bed.store.writeFromOtherTab(ORDER_KEY, 'Most used');
    await settle();
    expect(order.order).toBe('Most used');
    // From here on writes fail, so "Catalogue" cannot be stored and the order returns to the "Most
    // used" that the other tab left.
    bed.store.preferences.writeError = storageFullError();
    order.choose('Catalogue');
    await settle();
    expect(order.order).toBe('Most used');
  });

  it('keeps the catalogue order while the table cannot be read, says so, and tries again', async () => {
    await open('Major', null);
    order.choose('Most used');
    await settle();
    expect([selection.rowOrder(), order.note()]).toEqual([undefined, 'The song counts could not be read.']);
    // The table still fails on the retry, so the proof of a new attempt is the second fetch.
    order.retry();
    await settle();
    expect(fetches).toHaveLength(2);
  });
});
