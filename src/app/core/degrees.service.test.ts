import { ChordsService } from './chords.service';
import { DegreesService } from './degrees.service';
import { NotesService } from './notes.service';
import { ScalesService } from './scales.service';

const $ = (s: string) => s.split(' ');
const NUMERALS = $('i ii iii iv v vi vii');

/** The degree number a name's numeral says: "vi-" and "VI7" are 6; an empty name is 0. */
const numeralOf = (name: string) => NUMERALS.indexOf(/^[iv]+/i.exec(name)?.[0].toLowerCase() ?? '') + 1;

// Every degree the progression catalogue uses, as its own scale type resolves it: chord, offset and
// rank, then the chord spelled in a key without accidentals and in one of six sharps.
// prettier-ignore
const CATALOGUE_TOKENS: readonly (readonly [type: string, token: string, chord: string, offset: number, rank: number, plain: string, sharp: string])[] = [
  ['Major', 'I', 'major', 0, 1, 'C', 'F#'],
  ['Major', 'ii', 'minor', 2, 2, 'Dm', 'G#m'],
  ['Major', 'iii', 'minor', 4, 3, 'Em', 'A#m'],
  ['Major', 'IV', 'major', 5, 4, 'F', 'B'],
  ['Major', 'V', 'major', 7, 5, 'G', 'C#'],
  ['Major', 'vi', 'minor', 9, 6, 'Am', 'D#m'],
  ['Major', 'vii', 'dimin.', 11, 7, 'Bdim', 'E#dim'],
  ['Major', 'III', 'major', 4, 3, 'E', 'A#'],
  ['Major', 'I7', 'maj7', 0, 1, 'Cmaj7', 'F#maj7'],
  ['Major', 'ii7', 'm7', 2, 2, 'Dm7', 'G#m7'],
  ['Major', 'iii7', 'm7', 4, 3, 'Em7', 'A#m7'],
  ['Major', 'IV7', 'maj7', 5, 4, 'Fmaj7', 'Bmaj7'],
  ['Major', 'V7', ' 7', 7, 5, 'G7', 'C#7'],
  ['Major', 'vi7', 'm7', 9, 6, 'Am7', 'D#m7'],
  ['Minor', 'i', 'minor', 0, 1, 'Am', 'D#m'],
  ['Minor', 'ii', 'dimin.', 2, 2, 'Bdim', 'E#dim'],
  ['Minor', 'III', 'major', 3, 3, 'C', 'F#'],
  ['Minor', 'iv', 'minor', 5, 4, 'Dm', 'G#m'],
  ['Minor', 'v', 'minor', 7, 5, 'Em', 'A#m'],
  ['Minor', 'VI', 'major', 8, 6, 'F', 'B'],
  ['Minor', 'VII', 'major', 10, 7, 'G', 'C#'],
  ['Minor', 'I', 'major', 0, 1, 'A', 'D#'],
  ['Minor', 'V', 'major', 7, 5, 'E', 'A#'],
  ['Minor', 'i7', 'm7', 0, 1, 'Am7', 'D#m7'],
  ['Minor', 'ii7', 'm7 b5', 2, 2, 'Bm7b5', 'E#m7b5'],
  ['Minor', 'I7', ' 7', 0, 1, 'A7', 'D#7'],
  ['Minor', 'III7', 'maj7', 3, 3, 'Cmaj7', 'F#maj7'],
  ['Minor', 'iv7', 'm7', 5, 4, 'Dm7', 'G#m7'],
  ['Minor', 'v7', 'm7', 7, 5, 'Em7', 'A#m7'],
  ['Minor', 'VI7', 'maj7', 8, 6, 'Fmaj7', 'Bmaj7'],
  ['Minor', 'VII7', ' 7', 10, 7, 'G7', 'C#7'],
];

// Key notes: C major and A minor have no accidentals, F# major and D# minor six sharps.
const KEY_NOTES: Readonly<Record<string, readonly (readonly [note12: number, name: string])[]>> = {
  Major: [
    [0, 'C'],
    [6, 'F#'],
  ],
  Minor: [
    [9, 'A'],
    [3, 'D#'],
  ],
};

describe('DegreesService', () => {
  const notes = new NotesService();
  const chords = new ChordsService();
  const degrees = new DegreesService(new ScalesService(notes));

  /** A resolved degree as a chord symbol, its root spelled from the key's name by its rank. */
  function symbol(type: string, note12: number, keyName: string, token: string): string | undefined {
    const chord = degrees.getChordFromDegree({ type, note12 }, token);
    if (!chord) return undefined;
    const root = notes.getStrictNoteName(keyName, chord.rank - 1, chord.note12 - note12);
    return root + chords.getShortName(chord.chordName);
  }

  describe('fixed tables', () => {
    it('names the seven degrees of each screen scale type and their seventh chords', () => {
      expect(degrees.chordDegrees).toEqual({ Major: 'I ii iii IV V vi vii', Minor: 'i ii III iv v VI VII' });
      expect(degrees.seventhByScale).toEqual({
        Major: ['maj7', 'm7', 'm7', 'maj7', ' 7', 'm7', 'm7 b5'],
        Minor: ['m7', 'm7 b5', 'maj7', 'm7', 'm7', 'maj7', ' 7'],
      });
    });

    it.each([
      ['major ', 25],
      ['minor (natural)', 22],
      ['melodic minor', 13],
      ['harmonic major', 13],
      ['harmonic minor', 12],
    ])('the %j table has %i entries, each ranked by its numeral, naming only known chords', (key, count) => {
      const table = degrees.degrees.get(key) ?? [];
      expect(table.length).toBe(count);
      for (const entry of table) {
        expect(entry.rank, entry.name).toBe(numeralOf(entry.name));
        expect(entry.offset).toBeGreaterThanOrEqual(0);
        expect(entry.offset).toBeLessThan(12);
        expect(entry.chord === '' || chords.getStructure(entry.chord) !== undefined, entry.chord).toBe(true);
        expect(entry.chord === '').toBe(entry.name === '');
      }
    });

    it.each([
      ['major ', 'I I7 ii ii7 iii iii7 IV IV7 V V7 vi vi7 vii vii7'],
      ['minor (natural)', 'i i7 ii ii7 III III7 iv iv7 v v7 VI VI7 VII VII7'],
    ])('marks as pure in %j exactly the scale’s own triads and seventh chords', (key, pure) => {
      const table = degrees.degrees.get(key) ?? [];
      expect(table.filter((entry) => entry.pure).map((entry) => entry.name)).toEqual($(pure));
      const own = degrees.getAutoDegrees(key, true);
      for (const entry of table.filter((e) => e.pure)) {
        const derived = own.find((degree) => degree.name === entry.name);
        if (derived)
          expect([entry.chord, entry.offset, entry.rank]).toEqual([derived.chord, derived.offset, derived.rank]);
      }
    });

    it('puts every altered degree a semitone below the same numeral in the major scale', () => {
      const majorOffsets = [0, 2, 4, 5, 7, 9, 11];
      const altered = [...degrees.degrees.values()].flat().filter((entry) => entry.name.endsWith('-'));
      expect(altered.length).toBe(13);
      for (const entry of altered) expect(entry.offset, entry.name).toBe(majorOffsets[entry.rank - 1] - 1);
    });
  });

  describe('getAutoDegrees', () => {
    it.each([
      ['major ', 'I I7:maj7 ii ii7:m7 iii iii7:m7 IV IV7:maj7 V V7:_7 vi vi7:m7 vii'],
      ['Minor', 'i i7:m7 ii III III7:maj7 iv iv7:m7 v v7:m7 VI VI7:maj7 VII VII7:_7'],
      ['harmonic minor', 'i i7:m(maj7) ii III III7:maj7 iv iv7:m7 V V7:_7 VI VI7:maj7 vii'],
      ['Melodic minor', 'i i7:m(maj7) ii ii7:m7 III III7:maj7 IV IV7:_7 V V7:_7 vi vii'],
      ['harmonic major', 'I I7:maj7 ii iii iii7:m7 iv iv7:m(maj7) V V7:_7 VI VI7:maj7 vii'],
    ])('builds the degrees of %j with their sevenths: %s', (type, want) => {
      const got = degrees
        .getAutoDegrees(type, true)
        .map(({ name, chord }) => (name.endsWith('7') ? `${name}:${chord.replace(' ', '_')}` : name));
      expect(got).toEqual($(want));
    });

    it('names a triad by its thirds: upper case when major, and places it on its scale note', () => {
      expect(degrees.getAutoDegrees('Major', false)).toEqual(
        $('I ii iii IV V vi vii').map((name, i) => ({
          name,
          chord: $('major minor minor major major minor dimin.')[i],
          offset: [0, 2, 4, 5, 7, 9, 11][i],
          rank: i + 1,
        })),
      );
      expect(degrees.getAutoDegrees('harmonic minor', false)[2]).toEqual({
        name: 'III',
        chord: 'major',
        offset: 3,
        rank: 3,
      });
    });

    it.each(['pentatonic major', 'bebop major', 'no such scale', 'bihag *'])('gives nothing for %j', (type) =>
      expect(degrees.getAutoDegrees(type, true)).toEqual([]),
    );
  });

  describe('getDegrees', () => {
    it.each([
      ['Major', false, 'I ii iii IV V vi vii'],
      ['MAJOR', false, 'I ii iii IV V vi vii'],
      ['Minor', false, 'i ii III iv v VI VII'],
      ['Major', true, 'I I7 ii ii7 iii iii7 IV IV7 V V7 vi vi7 vii'],
      ['Minor', true, 'i i7 ii III III7 iv iv7 v v7 VI VI7 VII VII7'],
      ['harmonic minor', false, 'i ii III iv V VI vii'],
      ['Harmonic Major', false, 'I ii iii iv V VI vii'],
      ['Melodic minor', false, 'i ii III IV V vi vii'],
    ])('%j (sevenths %s) lists %s', (type, sevenths, want) =>
      expect(degrees.getDegrees(type, sevenths)).toEqual($(want)),
    );

    it('gives an empty list for a type the catalogue lacks', () =>
      expect(degrees.getDegrees('Blues', false)).toEqual([]));
  });

  describe('getChordFromDegree', () => {
    it.each(CATALOGUE_TOKENS)('%s %j is %j at offset %i, rank %i', (type, token, chordName, offset, rank) => {
      for (const note12 of [0, 5, 11]) {
        expect(degrees.getChordFromDegree({ type, note12 }, token)).toEqual({
          chordName,
          note12: (note12 + offset) % 12,
          rank,
        });
      }
    });

    it.each(CATALOGUE_TOKENS)('%s %j spells as %s and %s', (type, token, _c, _o, _r, plain, sharp) => {
      const [[plainKey, plainName], [sharpKey, sharpName]] = KEY_NOTES[type];
      expect(symbol(type, plainKey, plainName, token)).toBe(plain);
      expect(symbol(type, sharpKey, sharpName, token)).toBe(sharp);
    });

    it.each([
      ['Major', 0, 'III', 'major', 4, 3],
      ['Major', 0, 'IV7', 'maj7', 5, 4],
      ['Major', 0, 'ii-', 'minor', 1, 2],
      ['Major', 0, 'II-', 'major', 1, 2],
      ['Major', 11, 'V', 'major', 6, 5],
      ['major', 11, 'V', 'major', 6, 5],
      ['MAJOR', 11, 'V', 'major', 6, 5],
      ['Major', 0, 'Iv7', 'm7', 5, 4],
      ['Major', 0, 'IV', 'major', 5, 4],
      ['Major', 0, 'iv', 'minor', 5, 4],
      ['Minor', 0, 'i7', 'm7', 0, 1],
      ['Minor', 0, 'V', 'major', 7, 5],
      ['Minor', 0, '', '', 9, 0],
      ['harmonic minor', 0, 'III', 'major', 3, 3],
      ['Melodic minor', 2, 'VI-', 'augm.', 10, 6],
      ['harmonic major', 0, 'vii-', 'minor', 10, 7],
      ['Lydian', 0, 'II', 'major', 2, 2],
    ])('%j in %i: %j is %j on %i, rank %i', (type, note12, token, chordName, root, rank) =>
      expect(degrees.getChordFromDegree({ type, note12 }, token)).toEqual({ chordName, note12: root, rank }),
    );

    it.each([
      ['Major', 'VIII'],
      ['Major', 'ii7 '],
      ['Minor', 'vii-'],
      ['no such scale', 'I'],
      ['Dorian', 'I'],
    ])('%j knows no degree %j', (type, token) =>
      expect(degrees.getChordFromDegree({ type, note12: 0 }, token)).toBeUndefined(),
    );

    it.each([
      ['harmonic major', 1, 'Db', 'II-', 'Ebb'],
      ['melodic minor', 3, 'D#', 'vi-', 'Bdim'],
      ['harmonic minor', 8, 'G#', 'vii', 'F##dim'],
    ])('spells a root from a table without printed ranks: %j in %s, %j is %s', (type, note12, keyName, token, want) =>
      expect(symbol(type, note12, keyName, token)).toBe(want),
    );
  });

  describe('randomDegree', () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['Major', 0, 'I'],
      ['Major', 0.5, 'IV'],
      ['Major', 0.999, 'vii'],
      ['Minor', 0.15, 'ii'],
      ['Minor', 0.9, 'VII'],
      ['harmonic minor', 0.6, 'V'],
      ['no such scale', 0.5, ''],
    ])('%j with draw %d gives %j', (type, draw, want) => {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      expect(degrees.randomDegree(type)).toBe(want);
    });
  });

  it.each([
    ['major ', 5, 'minor', ''],
    ['major ', 5, 'major', 'IV'],
    ['major ', 11, 'm7 b5', 'vii7'],
    ['minor (natural)', 10, ' 7', 'VII7'],
    ['minor (natural)', 7, 'major', ''],
    ['Major', 5, 'major', ''],
  ])('isPureDegree(%j, %i, %j) is %j', (key, offset, chord, want) =>
    expect(degrees.isPureDegree(key, offset, chord)).toBe(want),
  );

  it.each([
    ['Minor', 'vii', ' 7'],
    ['Minor', 'i', 'm7'],
    ['Major', 'V', ' 7'],
    ['Major', 'VII', 'm7 b5'],
    ['Major', 'V7', undefined],
    ['major', 'I', undefined],
    ['constructor', 'I', undefined],
  ])('getExtra7FromDegree(%j, %j) is %j', (type, degree, want) =>
    expect(degrees.getExtra7FromDegree(type, degree)).toBe(want),
  );
});
