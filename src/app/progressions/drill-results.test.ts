/*
 * Checks the two-chord drill's results at two levels. The pure functions come first: the key name
 * of a pair, reading stored text, and the cap on what is kept and listed. The service then runs
 * over an in-memory store set up afresh for each test, where the raw entries show exactly which
 * keys a read or a save touched.
 */
import { TestBed } from '@angular/core/testing';
import { configurePlatform, Platform } from '../../testing/app-services';
import { storageFullError } from '../../testing/memory-store';
import { drillName, MAX_DRILL_RESULTS, parseDrillResults, shownDrillResults, withDrillResult } from './drill-results';
import { DrillResultsService } from './drill-results.service';

/**
 * Built in UTC, so the ISO text is the same in whatever time zone the tests run.
 */
const result = (day: number, changes: number) => ({ date: new Date(Date.UTC(2026, 0, day)).toISOString(), changes });

describe('drill results', () => {
  it.each([
    ['Am', 'F', 'drillAm&F'],
    ['F', 'Am', 'drillAm&F'],
    ['C#m7', 'G/B', 'drillC%23m7&G%2FB'],
    // A name cannot reach into another key's place: "&" is encoded too.
    ['A&B', 'C', 'drillA%26B&C'],
  ])('keeps %s and %s under one name for the pair, either way round: %s', (first, second, name) => {
    expect(drillName(first, second)).toBe(name);
  });

  // The cases stop at different checks: the first three are not strings, "[{oops" fails in
  // JSON.parse, the object is no array, and the last list loses its entries one by one, null
  // needing its own test because its typeof is "object".
  it.each([
    ['nothing stored', undefined],
    ['a number', 42],
    ['a boolean', true],
    ['text that is not JSON', '[{oops'],
    ['JSON that is no list', '{"date":"2026-01-01","changes":3}'],
    ['a list of no records', '[1, "two", null]'],
  ])('reads %s as no results', (_what, value) => {
    expect(parseDrillResults(value)).toEqual([]);
  });

  // Zero changes is a valid answer, so the last record stays; 1e6 goes because it is above
  // MAX_CHANGES.
  it('keeps the records that are results and leaves out the others', () => {
    const good = result(1, 31);
    const text = JSON.stringify([
      good,
      { date: 'not a date', changes: 3 },
      { date: good.date, changes: -1 },
      { date: good.date, changes: 2.5 },
      { date: good.date, changes: 1e6 },
      { date: good.date },
      result(2, 0),
    ]);
    expect(parseDrillResults(text)).toEqual([good, result(2, 0)]);
  });

  // The counts 0 to 99 fill the cap, so adding 500 pushes out the 0 and leaves 1 in front. Age
  // means place in the list: the dates repeat every 28 entries and are not compared.
  it('keeps at most 100 results, the oldest dropped, and lists the newest ten first', () => {
    let results = Array.from({ length: MAX_DRILL_RESULTS }, (_, i) => result(1 + (i % 28), i));
    results = withDrillResult(results, result(3, 500));
    expect(results).toHaveLength(MAX_DRILL_RESULTS);
    expect([results[0].changes, results.at(-1)?.changes]).toEqual([1, 500]);
    expect(shownDrillResults(results).map((r) => r.changes)).toEqual([500, 99, 98, 97, 96, 95, 94, 93, 92, 91]);
    expect(parseDrillResults(JSON.stringify([...results, result(4, 7)]))).toHaveLength(MAX_DRILL_RESULTS);
  });
});

describe('DrillResultsService', () => {
  let platform: Platform;
  let drills: DrillResultsService;
  const raw = (key: string) => platform.store.preferences.entries.get(key);

  beforeEach(() => {
    platform = configurePlatform();
    drills = TestBed.inject(DrillResultsService);
  });

  it('stores each answer with its date for the pair, whichever chord comes first, and reads them back', async () => {
    await drills.add('F', 'Am', 24, new Date(Date.UTC(2026, 0, 5)));
    await drills.add('Am', 'F', 30, new Date(Date.UTC(2026, 0, 6)));
    expect(await drills.results('F', 'Am')).toEqual([result(5, 24), result(6, 30)]);
    expect([...platform.store.preferences.entries.keys()]).toEqual(['v0drillAm&F']);
    expect(await drills.results('Am', 'G')).toEqual([]);
  });

  // The foreign entry is JSON inside JSON: its text parses to an object, not a list. Saving for C
  // and G must leave it alone; saving for Am and F starts a new list over it.
  it('reads a foreign value as no results without writing it, and replaces it only at a save for its pair', async () => {
    const foreign = JSON.stringify('{"not": "results"}');
    platform.store.preferences.entries.set('v0drillAm&F', foreign);
    platform.store.preferences.entries.set('v0bpm', '"fast"');
    expect(await drills.results('Am', 'F')).toEqual([]);
    await drills.add('C', 'G', 12, new Date(Date.UTC(2026, 0, 7)));
    expect([raw('v0drillAm&F'), raw('v0bpm')]).toEqual([foreign, '"fast"']);
    await drills.add('Am', 'F', 20, new Date(Date.UTC(2026, 0, 8)));
    expect(await drills.results('Am', 'F')).toEqual([result(8, 20)]);
    expect(raw('v0bpm')).toBe('"fast"');
  });

  it.each([
    ['a negative count', -1],
    ['a count that is no whole number', 2.5],
    ['a count past 999', 1000],
    ['no number', NaN],
  ])('takes no answer of %s', async (_what, changes) => {
    // The count is checked before the store is read or written, hence no entry at all.
    expect(await drills.add('Am', 'F', changes)).toBeUndefined();
    expect(platform.store.preferences.entries.size).toBe(0);
  });

  it('says when an answer could not be stored', async () => {
    platform.store.preferences.writeError = storageFullError();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await drills.add('Am', 'F', 20)).toBeUndefined();
    expect(await drills.results('Am', 'F')).toEqual([]);
  });
});
