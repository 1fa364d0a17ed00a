/*
 * Checks the index built from the real catalogue: its order, its handling of names that two
 * families share, its note counts and its lookup by name. One index is built for the whole suite,
 * which works because the tests only read it. The exact totals are tied to the catalogue's data,
 * so adding or removing a scale means changing them here too.
 */
import { SCALE_FAMILIES } from './data/scales';
import { SCALE_FAMILY_TITLES } from './data/scales/family-titles';
import { buildScaleIndex, findScale } from './scale-index';

describe('the scale index', () => {
  const index = buildScaleIndex(SCALE_FAMILIES);
  // Matches the exact catalogue name, trailing space included; a missing name gives undefined,
  // which the `?.` in the tests turns into a failed expectation.
  const entry = (name: string) => index.entries.find((e) => e.name === name);

  it('titles every family of the catalogue, in its order', () => {
    expect(SCALE_FAMILY_TITLES.map(([key]) => key)).toEqual(SCALE_FAMILIES.map(({ key }) => key));
    expect(index.families.map(({ id }) => id)).toEqual(SCALE_FAMILIES.map(({ key }) => key));
    // Twenty-six distinct titles mean that no two families share one, which would make them look
    // the same in a list.
    expect(new Set(SCALE_FAMILY_TITLES.map(([, title]) => title)).size).toBe(26);
  });

  // The 957 rows less 954 names leave three repeats: "blues major", "blues minor" and
  // "shankarabharanam", each held by two families as the next table shows.
  it('holds the 954 names of 957 rows in 26 families, once each, in catalogue order', () => {
    expect(index.families.length).toBe(26);
    const names = index.entries.map(({ name }) => name);
    expect(names.length).toBe(954);
    expect(new Set(names).size).toBe(954);
    expect(names.slice(0, 3)).toEqual(['major ', 'minor (natural)', 'melodic minor']);
    // This holds as long as the last row of the last family does not repeat an earlier name, since
    // a repeat stays in its first place.
    expect(names.at(-1)).toBe(SCALE_FAMILIES.at(-1)?.rows.at(-1)?.[0]);
    expect(index.entries.map(({ order }) => order)).toEqual(names.map((_, i) => i));
  });

  it.each([
    ['blues major', 'commons', ['commons', 'moreblues']],
    ['blues minor', 'commons', ['commons', 'moreblues']],
    ['shankarabharanam', 'indianmela', ['indianmela', 'raga2']],
    ['dorian', 'modes', ['modes']],
    ['maqam hijaz', 'maqam', ['maqam']],
  ])('lists %j under %s first, and in %j', (name, first, all) => {
    expect(entry(name)?.family.id).toBe(first);
    expect(entry(name)?.families.map(({ id }) => id)).toEqual(all);
  });

  it('keeps the names shared by two families in the place of their first', () => {
    const names = index.entries.map(({ name }) => name);
    // Index 7 is its place within "commons", the first family; its second row, in "moreblues",
    // adds a family to the entry but does not move it.
    expect(names.indexOf('blues major')).toBe(7);
    expect(names.indexOf('shankarabharanam')).toBeLessThan(names.indexOf('abheri'));
  });

  // The count is of pitch classes, not of row members: "bhimpalasi *" has thirteen members but
  // seven notes.
  it.each([
    ['major ', 'major', 7, 'Common scales'],
    ['maqam hijaz', 'maqam hijaz', 8, 'Maqamat'],
    ['messiaen 3', 'messiaen 3', 9, "Messiaen's modes"],
    ['chromatic', 'chromatic', 12, 'Chromatic scales'],
    ['honchoshi 2', 'honchoshi 2', 2, 'Japanese scales'],
    ['pentatonic minor', 'pentatonic minor', 5, 'Common scales'],
    // up and down: 0 3 5 7 10 12 10 9 7 5 3 2 0 uses seven pitch classes
    ['bhimpalasi *', 'bhimpalasi *', 7, 'Ragas A to K'],
    ['pilu *', 'pilu *', 8, 'Ragas L to Z'],
  ])('%j shows as %j with %i notes, family %j', (name, shown, notes, title) => {
    expect(entry(name)).toMatchObject({ displayName: shown, noteCount: notes, family: { title } });
  });

  // The five groups add up to 954 (28 + 224 + 174 + 427 + 101), so no name falls outside them.
  it('counts the names by notes: 28 with 2 to 4, 224 with 5, 174 with 6, 427 with 7, 101 with 8 or more', () => {
    const counts = index.entries.map(({ noteCount }) => noteCount);
    expect(counts.filter((n) => n <= 4).length).toBe(28);
    expect(counts.filter((n) => n === 5).length).toBe(224);
    expect(counts.filter((n) => n === 6).length).toBe(174);
    expect(counts.filter((n) => n === 7).length).toBe(427);
    expect(counts.filter((n) => n >= 8).length).toBe(101);
  });

  it('sets the bits of the scale notes on C', () => {
    // Bit n stands for offset n, read from the right: bits 0, 2, 4, 5, 7, 9 and 11 are set, the
    // offsets of the major scale.
    expect(entry('major ')?.pitchClasses).toBe(0b101010110101);
    expect(entry('kirvani *')?.pitchClasses).toBe(0b100110101101);
  });

  it('titles a family missing from the titles table by its key', () => {
    // A small catalogue of its own, because every family of the real one has a title and could not
    // reach the fallback.
    const own = buildScaleIndex([{ key: 'mine', rows: [['one', [0, 7]]] }]);
    expect(own.families).toEqual([{ id: 'mine', title: 'mine' }]);
    expect(own.entries[0]).toMatchObject({ name: 'one', family: { id: 'mine' }, noteCount: 2 });
  });

  describe('findScale', () => {
    // "major" has no exact match and is found through the one display name that equals it. The
    // name written with a combining circumflex is found because the lookup first composes it to
    // the single letter û.
    it.each([
      ['dorian', 'dorian'],
      ['major ', 'major '],
      ['major', 'major '],
      [' dorian ', 'dorian'],
      ['maqam bu\u0302selik', 'maqam bûselik'],
      ['bihag *', 'bihag *'],
      ['dorian/aeolian', 'dorian/aeolian'],
      ["Esplá's scale", "Esplá's scale"],
    ])('finds %j as %j', (name, want) => expect(findScale(index, name)?.name).toBe(want));

    // Case counts here, unlike in the search, so "Dorian" finds nothing. A lone space trims to an
    // empty text and stops there. "constructor" and "__proto__" would turn up something if names
    // were looked up as properties of a plain object.
    it.each(['', ' ', 'Dorian', 'dorian2', 'find', 'constructor', '__proto__', 'x'.repeat(10_000)])(
      'finds no scale named %j',
      (name) => expect(findScale(index, name)).toBeUndefined(),
    );

    it('names no scale "find", the finder\'s address', () => {
      // A scale opens at "/scales/NAME", so one called "find" would claim the same address as the
      // finder.
      expect(index.entries.some(({ displayName }) => displayName === 'find')).toBe(false);
    });
  });
});
