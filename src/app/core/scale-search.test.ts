/*
 * Checks how query text is folded and how the query, the family and the note count narrow the
 * catalogue. The tests share one index, so its folded names are worked out on the first search and
 * reused from then on. Expected lists are in catalogue order, which is the order the filter keeps,
 * and the totals depend on the catalogue's data.
 */
import { SCALE_FAMILIES } from './data/scales';
import { buildScaleIndex } from './scale-index';
import { filterScales, foldForSearch, matchesNoteCount, NO_FILTER, type NoteCountChoice } from './scale-search';

describe('the scale search', () => {
  const index = buildScaleIndex(SCALE_FAMILIES);
  // A call without a family leaves the key out of the filter, which then looks through all
  // families.
  const names = (query: string, family?: string, notes: NoteCountChoice = 'any') =>
    filterScales(index, family === undefined ? { query, notes } : { query, family, notes }).map(({ name }) => name);

  it.each([
    ['Hijaz', 'hijaz'],
    ['  maqam   çârgâh ', 'maqam cargah'],
    ['USSÂK', 'ussak'],
    ['maqam bu\u0302selik', 'maqam buselik'],
    ['Esplá’s', "espla's"],
    ['', ''],
    ['\t\n', ''],
  ])('folds %j to %j', (text, want) => expect(foldForSearch(text)).toBe(want));

  // The query may sit inside a word, so "hijaz" also finds "alhijaz". Query and names are folded
  // alike, which is why "ÇARGAH" and "cârgâh" both reach "maqam çârgâh".
  it.each([
    // a part of a name, in any case, with or without its accents, rows in catalogue order
    [
      'hijaz',
      ['hijaz major', 'hijazskiar major', 'armenian hijaz', 'maqam hijaz', 'maqam hijaz kar', 'saudi arabia alhijaz'],
    ],
    ['HIJAZ KAR', ['maqam hijaz kar']],
    ['ussak', ['maqam ussâk']],
    ['ÇARGAH', ['maqam çârgâh']],
    ['cârgâh', ['maqam çârgâh']],
    ['esplá’s', ["Esplá's scale"]],
    ['trunc 6', ['messiaen trunc 6', 'messiaen trunc 6 inv']],
    ['zzz', []],
  ])('finds %j in %j', (query, want) => expect(names(query)).toEqual(want));

  // Counts as a case-blind grep of the catalogue's row names gives them.
  it.each([
    ['Dorian', 18],
    ['bhairav', 11],
    ['messiaen', 15],
    ['major', 28],
    ['major ', 28],
    ['', 954],
  ])('finds %j in %i names', (query, count) => expect(names(query).length).toBe(count));

  it('finds every name a "dorian" search finds among the names that hold "dorian"', () => {
    const dorian = names('Dorian');
    expect(dorian).toContain('dorian');
    expect(dorian).toContain('dorian greek');
    // Plain lower case is enough for this check, as it would expose a result that matched on
    // anything but the letters "dorian".
    expect(dorian.every((name) => name.toLowerCase().includes('dorian'))).toBe(true);
  });

  // "maqam hijaz" has eight notes and "maqam hijaz kar" seven, so the note choice separates two
  // names that the query and the family leave together.
  it.each([
    ['hijaz', 'maqam', 7, ['maqam hijaz kar']],
    ['hijaz', 'maqam', '8+', ['maqam hijaz']],
    ['hijaz', 'maqam', 'any', ['maqam hijaz', 'maqam hijaz kar']],
    ['hijaz', 'greek', 7, ['hijaz major', 'hijazskiar major']],
    ['hijaz', 'modes', 'any', []],
    ['blues', 'commons', 6, ['blues major', 'blues minor']],
  ] as const)('finds %j in family %s with %s notes: %j', (query, family, notes, want) =>
    expect(names(query, family, notes)).toEqual(want),
  );

  // An unknown family gives an empty list, not an error and not the whole catalogue.
  it.each([
    ['messiaens', 15],
    ['maqam', 30],
    ['raga2', 217],
    // "blues major" and "blues minor" belong to both families that hold them
    ['moreblues', 18],
    ['commons', 9],
    ['no such family', 0],
  ])('lists the %s family in %i rows', (family, count) => expect(names('', family).length).toBe(count));

  // The first four rows add up to 926; the other 28 names have two to four notes and are listed
  // under "any" alone.
  it.each([
    [5, 224],
    [6, 174],
    [7, 427],
    ['8+', 101],
    ['any', 954],
  ] as const)('lists %s notes in %i rows', (notes, count) => expect(names('', undefined, notes).length).toBe(count));

  // The rows sit on the edges of the choices: 8 is the lowest count that "8+" takes, and 7 falls
  // just short of it.
  it.each([
    [5, 5, true],
    [5, 6, false],
    ['8+', 8, true],
    ['8+', 12, true],
    ['8+', 7, false],
    ['any', 2, true],
  ] as const)('counts %s as matching %i notes: %s', (choice, count, want) =>
    expect(matchesNoteCount(count, choice)).toBe(want),
  );

  it('finds nothing for a query of 10 000 letters, and everything for 10 000 spaces', () => {
    // A query longer than the longest folded name returns before any name is compared. The spaces
    // are as long when typed but fold to an empty query, which matches everything, so the length
    // must be measured after folding.
    expect(names('a'.repeat(10_000))).toEqual([]);
    expect(names('hijaz'.repeat(2_000))).toEqual([]);
    expect(names(' '.repeat(10_000)).length).toBe(954);
  });

  it('gives back entries of the index itself, in its order, from no filter', () => {
    expect(filterScales(index, NO_FILTER)).toEqual(index.entries);
    // Identity is checked here, not just equal content: the filter hands out the index's own
    // entries without copying them.
    expect(filterScales(index, NO_FILTER)[0]).toBe(index.entries[0]);
  });
});
