/*
 * Runs the finder over the full scale catalogue and checks its rows against pitch classes worked
 * out separately from each entry's structure. One index and one finder are shared by the tests,
 * which look at order, completeness and the extremes of nothing marked and nearly everything
 * marked. The last group covers turning a chord progression into the notes to mark.
 */
import { ChordsService } from './chords.service';
import { SCALE_FAMILIES } from './data/scales';
import { chordTones, createScaleFinder, extraNotesLabel } from './scale-finder';
import { buildScaleIndex } from './scale-index';

describe('the scale finder', () => {
  const index = buildScaleIndex(SCALE_FAMILIES);
  const finder = createScaleFinder(index);
  // Writes a row as key, name and extra count. A name that ends in a space therefore shows two
  // spaces before the plus sign.
  const rows = (marked: readonly number[]) =>
    finder.find(marked).map(({ entry, key, extraNotes }) => `${key} ${entry.name} +${extraNotes}`);
  /** Pitch classes of a scale in a key, straight from the catalogue. */
  const notesOf = (name: string, key: number) =>
    new Set((index.entries.find((e) => e.name === name)?.structure ?? []).map((offset) => (key + offset) % 12));

  it('finds the scales made of the marked notes alone first', () => {
    const found = finder.find([0, 2, 4, 7, 9]);
    const exact = found.filter(({ extraNotes }) => extraNotes === 0);
    expect(exact.slice(0, 2).map(({ entry, key }) => `${key} ${entry.name}`)).toEqual([
      '0 pentatonic major',
      '9 pentatonic minor',
    ]);
    expect(
      exact.every(({ entry, key }) => [...notesOf(entry.name, key)].sort((a, b) => a - b).join() === '0,2,4,7,9'),
    ).toBe(true);
    // The exact rows were filtered out of the whole result, so matching its beginning proves that
    // no row with extra notes comes before them.
    expect(found.slice(0, exact.length)).toEqual(exact);
  });

  // The pair 0 and 7 fits two keys: from 7 it lies at offsets 0 and 5, from 0 at offsets 0 and 7.
  it.each([
    // a scale of the marked notes alone in every key that makes it
    [
      [0, 7],
      ['7 honchoshi 2 +0', '0 niagari 2 +0'],
    ],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], [...Array(12).keys()].map((key) => `${key} chromatic +0`)],
  ])('finds for %j, with no extra note, %j', (marked, want) =>
    expect(rows(marked).filter((row) => row.endsWith('+0'))).toEqual(want),
  );

  it('holds every marked note in every row, fewest extra notes first, then catalogue order, then key', () => {
    const marked = [0, 4, 7, 11];
    const found = finder.find(marked);
    expect(found.length).toBeGreaterThan(100);
    found.forEach(({ entry, key, extraNotes }, i) => {
      const notes = notesOf(entry.name, key);
      expect(
        marked.every((pc) => notes.has(pc)),
        `${key} ${entry.name}`,
      ).toBe(true);
      expect(extraNotes).toBe(notes.size - marked.length);
      const before = found[i - 1];
      if (!before) return;
      // The first non-zero difference decides, as in a sort by three keys, and must be negative.
      // Two rows equal in all three leave undefined, which fails as well, so duplicates are
      // caught.
      const order = [before.extraNotes - extraNotes, before.entry.order - entry.order, before.key - key];
      expect(
        order.find((step) => step !== 0),
        `${before.key} ${before.entry.name} before ${key} ${entry.name}`,
      ).toBeLessThan(0);
    });
  });

  it('misses no scale in any key that holds the marked notes', () => {
    const marked = [0, 3, 7, 10];
    // Cuts off just the count and the one space before it, so "0 major  +4" keeps the name's own
    // trailing space.
    const found = new Set(rows(marked).map((row) => row.replace(/ \+\d+$/, '')));
    for (const { name } of index.entries) {
      for (let key = 0; key < 12; key++) {
        const holds = marked.every((pc) => notesOf(name, key).has(pc));
        // Compares both ways: a missing row fails, and so does a row whose scale lacks a marked
        // note.
        expect(found.has(`${key} ${name}`), `${key} ${name}`).toBe(holds);
      }
    }
  });

  it('puts C major before F major and G major, all three with four extra notes over C E G', () => {
    // "major " keeps its trailing space in the catalogue
    const majors = rows([0, 4, 7]).filter((row) => row.endsWith(' major  +4'));
    expect(majors).toEqual(['0 major  +4', '5 major  +4', '7 major  +4']);
  });

  it('lists every scale in every key when nothing is marked, the smallest first', () => {
    const found = finder.find([]);
    // An empty mark set is contained in every scale, so no key is filtered out, and the extra
    // count equals the scale's size.
    expect(found.length).toBe(954 * 12);
    expect(found[0]).toMatchObject({ key: 0, extraNotes: 2 });
    expect(found.at(-1)).toMatchObject({ key: 11, extraNotes: 12, entry: { name: 'chromatic' } });
  });

  it('finds only the chromatic scale, in every key, for eleven notes', () => {
    // A scale of exactly these eleven notes would show up as +0, so the list also proves that the
    // catalogue has none.
    expect(rows([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])).toEqual([...Array(12).keys()].map((key) => `${key} chromatic +1`));
  });

  it.each([
    [0, '+0 notes'],
    [1, '+1 note'],
    [2, '+2 notes'],
    [10, '+10 notes'],
  ])('writes %i extra as "%s"', (count, want) => expect(extraNotesLabel(count)).toBe(want));

  describe('"Use this progression"', () => {
    const chords = new ChordsService();
    const structureOf = (name: string) => chords.getStructure(name);

    // In the second case ' 7' on 7 gives 7, 11, 14 and 17, folded to 7, 11, 2 and 5; the 7 shared
    // with the major chord appears once. An unknown name leaves the root alone.
    it.each([
      [[{ note12: 0, name: 'major' }], [0, 4, 7]],
      [
        [
          { note12: 0, name: 'major' },
          { note12: 7, name: ' 7' },
        ],
        [0, 2, 4, 5, 7, 11],
      ],
      [
        [
          { note12: 9, name: 'm7' },
          { note12: 2, name: ' 9' },
        ],
        [0, 2, 4, 6, 7, 9],
      ],
      [[{ note12: 5, name: 'no such chord' }], [5]],
      [[], []],
    ])('marks %j as %j', (progression, want) => expect(chordTones(progression, structureOf)).toEqual(want));
  });
});
