/*
 * Flattens the imported families once into pairs of family key and row, and most of the checks
 * filter or walk that shared list, while lookups of a single row go back to the families. The
 * expected sizes are written out by hand, so adding, moving or removing a row means updating the
 * table of counts and the totals along with the data. Names split the rows into two kinds: those
 * ending in a space and a star must climb to 12 and return, and the rest must rise within 0 to 11.
 * The last test pins chosen rows to exact values, which the shape checks alone would let drift.
 */
import { SCALE_FAMILIES, type ScaleRow } from './index';

// Structural checks over the whole scale catalogue: a mistyped row, a lost row or a row
// pasted into the wrong family shows up here before any screen spells it.

const $ = (s: string) => s.split(' ').map(Number);

/** Families with their row counts, in catalogue order. */
const FAMILY_ROWS: readonly (readonly [string, number])[] = [
  ['commons', 9],
  ['modes', 7],
  ['greek', 45],
  ['spanish', 10],
  ['russian', 14],
  ['othereurope', 33],
  ['otherasian', 13],
  ['japanese', 44],
  ['maqam', 30],
  ['othermiddleeast', 13],
  ['jewish', 7],
  ['american', 17],
  ['african', 14],
  ['chinese', 34],
  ['moreblues', 18],
  ['bebop', 10],
  ['altmodes', 42],
  ['jazzmore', 51],
  ['gregorian', 14],
  ['messiaens', 15],
  ['chromatics', 17],
  ['brevalos', 7],
  ['indianmela', 70],
  ['indians', 13],
  ['raga1', 193],
  ['raga2', 217],
];

/**
 * Their row counts add up to 9 + 7 + 18 + 10 + 51 = 95, two more than the distinct names expected
 * below, because "blues major" and "blues minor" each stand in two of these families.
 */
const MAIN_FAMILIES = ['commons', 'modes', 'moreblues', 'bebop', 'jazzmore'];

/**
 * The family key travels with each row so that a failure can say where the row lives; `as const`
 * keeps the pair a tuple instead of an array of mixed elements.
 */
const allRows: readonly (readonly [family: string, row: ScaleRow])[] = SCALE_FAMILIES.flatMap((family) =>
  family.rows.map((row) => [family.key, row] as const),
);

/** Rows that hold the way up to the octave and back down, rather than a rising set. */
const isUpAndDown = (name: string) => name.endsWith(' *');

/**
 * Matches both strings exactly, including case, accents and trailing spaces: the major scale is
 * found as "major " and not as "major". An unknown family or name gives undefined, which makes the
 * calling assertion fail instead of throwing.
 */
function rowOf(family: string, name: string): ScaleRow | undefined {
  return SCALE_FAMILIES.find((f) => f.key === family)?.rows.find(([n]) => n === name);
}

/** Distinct names of the given families, first occurrence first, as the merged tables keep them. */
function mergedNames(families: readonly string[]): string[] {
  // Filtering the catalogue, rather than mapping over the argument, makes catalogue order decide
  // which occurrence comes first, whatever order the caller lists the keys in.
  const names = SCALE_FAMILIES.filter((f) => families.includes(f.key)).flatMap((f) => f.rows.map(([name]) => name));
  return [...new Set(names)];
}

describe('scale catalogue', () => {
  it('holds the 26 families in catalogue order', () => {
    // Comparing whole arrays checks order as well as membership, so two swapped families fail even
    // though each count below would still hold.
    expect(SCALE_FAMILIES.map((f) => f.key)).toEqual(FAMILY_ROWS.map(([key]) => key));
  });

  it.each(FAMILY_ROWS)('family %s has %i rows', (key, rows) => {
    // A missing family yields undefined here, which differs from any count, so it fails under its
    // own name.
    expect(SCALE_FAMILIES.find((f) => f.key === key)?.rows.length).toBe(rows);
  });

  // The three numbers hang together: the family counts sum to 957, and three names occur twice,
  // which leaves 954. A new row changes the first total, and the others too if its name is new to
  // them.
  it('has 957 rows, 954 distinct names, 93 in the main families', () => {
    expect(allRows.length).toBe(957);
    expect(mergedNames(FAMILY_ROWS.map(([key]) => key)).length).toBe(954);
    expect(mergedNames(MAIN_FAMILIES).length).toBe(93);
  });

  it('gives every row a rising structure from 0 within the octave', () => {
    // Offending rows are collected as readable labels and compared with an empty list, so one run
    // reports all of them instead of stopping at the first.
    const bad = allRows
      .filter(([, [name]]) => !isUpAndDown(name))
      .filter(([, [, s]]) => {
        // The strict comparison rejects a repeated offset as well as a falling one; [0, 4, 4, 7]
        // fails at its third entry.
        const rising = s.every((x, i) => i === 0 || x > s[i - 1]);
        // Starting at 0 and rising rules out negative offsets, so just the upper bound needs a
        // test. The octave itself, 12, is refused here because it belongs to the up-and-down rows.
        // Two notes are the minimum, as in "honchoshi 2" with [0, 5]; an empty row already fails
        // on its first entry.
        return s[0] !== 0 || !rising || s.length < 2 || s.some((x) => !Number.isInteger(x) || x > 11);
      })
      .map(([family, [name, s]]) => `${family}: ${name} [${s.join(', ')}]`);
    expect(bad).toEqual([]);
  });

  it('makes every up-and-down row climb from 0 to the octave and fall back to 0', () => {
    const upAndDown = allRows.filter(([, [name]]) => isUpAndDown(name));
    // The explicit list keeps the loop below from passing on nothing if the star suffix were lost,
    // and makes a new up-and-down row a deliberate change here.
    expect(upAndDown.map(([, [name]]) => name).sort()).toEqual([
      'bhimpalasi *',
      'bihag *',
      'kirvani *',
      'pilu *',
      'tilang *',
    ]);
    for (const [, [name, s]] of upAndDown) {
      // The first 12 is the turning point and goes into both halves, so the steps into it and out
      // of it are both compared. For "bihag *" it sits at index 5: up is 0 4 5 7 11 12, down is 12
      // 11 9 7 6 4 2 0.
      const top = s.indexOf(12);
      const up = s.slice(0, top + 1);
      const down = s.slice(top);
      // Without a 12 the index is -1 and the upward half is empty, which would pass the rising
      // check below; this line stops that case first.
      expect(top, name).toBeGreaterThan(0);
      expect(
        up.every((x, i) => i === 0 || x > up[i - 1]),
        name,
      ).toBe(true);
      // Strict falling also excludes a second 12, since the downward half begins at the first one.
      expect(
        down.every((x, i) => i === 0 || x < down[i - 1]),
        name,
      ).toBe(true);
      expect([s[0], s[s.length - 1]], name).toEqual([0, 0]);
    }
  });

  it('has no name twice inside a family', () => {
    const twice = SCALE_FAMILIES.flatMap((f) => {
      const names = f.rows.map(([name]) => name);
      // A name whose first index differs from its own is a repeat. This matters because a lookup
      // by name returns the first match, so a later row with the same name would never be reached
      // through it.
      return names.filter((n, i) => names.indexOf(n) !== i).map((n) => `${f.key}: ${n}`);
    });
    expect(twice).toEqual([]);
  });

  it('shares only three names across families, with equal values', () => {
    const seen = new Map<string, readonly number[]>();
    const shared: string[] = [];
    for (const [, [name, s]] of allRows) {
      // Each name is looked up before it is stored, so a row is compared with the previous holder
      // of its name. Every repeat adds an entry, so a third family using "shankarabharanam" would
      // list it twice and fail the final comparison.
      const earlier = seen.get(name);
      if (earlier) {
        shared.push(name);
        expect(s, name).toEqual(earlier);
      }
      seen.set(name, s);
    }
    expect(shared.sort()).toEqual(['blues major', 'blues minor', 'shankarabharanam']);
  });

  it('writes accented letters as single characters', () => {
    // An accented letter can be one code point or a base letter plus a combining mark; both look
    // alike but are unequal strings. Composed (NFC) names let the exact lookups below find them.
    const decomposed = allRows.filter(([, [name]]) => name !== name.normalize('NFC'));
    expect(decomposed).toEqual([]);
    expect(rowOf('maqam', 'maqam bûselik')).toBeDefined();
    expect(rowOf('maqam', 'maqam çârgâh')).toBeDefined();
    expect(rowOf('maqam', 'maqam ussâk')).toBeDefined();
    expect(rowOf('brevalos', "Esplá's scale")).toBeDefined();
  });

  // Offsets are written as text to keep each case on one line. The title puts the name in quotes,
  // which makes the trailing space of "major " visible, and the family is needed because
  // "shankarabharanam" occurs in two of them.
  it.each([
    ['commons', 'major ', '0 2 4 5 7 9 11'],
    ['commons', 'minor (natural)', '0 2 3 5 7 8 10'],
    ['commons', 'harmonic major', '0 2 4 5 7 8 11'],
    ['commons', 'harmonic minor', '0 2 3 5 7 8 11'],
    ['commons', 'melodic minor', '0 2 3 5 7 9 11'],
    ['modes', 'locrian', '0 1 3 5 6 8 10'],
    ['moreblues', 'bluesy RnR', '0 3 4 5 7 9 10'],
    ['bebop', 'bebop dominant', '0 2 4 5 7 9 10 11'],
    ['jazzmore', 'whole tone', '0 2 4 6 8 10'],
    ['greek', 'houseini', '0 2 3 4 5 7 8 9 10'],
    ['greek', 'genus primum', '0 2 5 7'],
    ['greek', 'lydian (greek)', '0 2 4 5 7 9 11'],
    ['japanese', 'honchoshi 2', '0 5'],
    ['japanese', 'niagari 2', '0 7'],
    ['japanese', 'sansagari', '0 5 10'],
    ['american', 'warao ditonic', '0 10'],
    ['chromatics', 'chromatic', '0 1 2 3 4 5 6 7 8 9 10 11'],
    ['messiaens', 'messiaen 7', '0 1 2 3 5 6 7 8 9 11'],
    ['othereurope', 'neapolitan major', '0 1 3 5 7 9 11'],
    ['jazzmore', 'leading whole tone', '0 2 4 6 8 10 11'],
    ['indianmela', 'shankarabharanam', '0 2 4 5 7 9 11'],
    ['raga2', 'shankarabharanam', '0 2 4 5 7 9 11'],
    ['raga2', 'none', '0 3 4 5 7 10 11'],
    ['raga1', 'bhimpalasi *', '0 3 5 7 10 12 10 9 7 5 3 2 0'],
    ['raga1', 'bihag *', '0 4 5 7 11 12 11 9 7 6 4 2 0'],
    ['raga1', 'kirvani *', '0 2 3 7 8 11 12 11 8 7 5 3 2 0'],
    ['raga2', 'pilu *', '0 3 5 7 11 12 10 8 7 5 3 2 0'],
    ['raga2', 'tilang *', '0 2 4 5 7 9 11 12 10 9 7 5 4 2 0'],
  ])('%s holds "%s" as %s', (family, name, offsets) => {
    expect(rowOf(family, name)?.[1]).toEqual($(offsets));
  });
});
