/*
 * Checks how note numbers become names, how names lead back to pitch classes, and how letters are
 * counted to spell an interval. The expected lists hold one name per pitch class, so a position in
 * a list is the pitch class itself. Respelling writes into the service's own arrays, so a new
 * service is made before each test. No key is spelled here, which means a change of scale type
 * goes straight into the tables that the display methods read.
 */
import { isBlackKey, keySignatureName, NotesService, wrapIndex } from './notes.service';

const $ = (s: string) => s.split(' ');

/**
 * The mixed starting form: sharps at 1, 6 and 8, flats at 3 and 10. The major form differs from it
 * at 1 and 8 (Db, Ab), the minor form only at 3 (D#).
 */
const AS_CONSTRUCTED = $('C C# D Eb E F F# G G# A Bb B');
const AS_CONSTRUCTED_DO = $('Do Do# Ré Mib Mi Fa Fa# Sol Sol# La Sib Si');
const MAJOR_FORM = $('C Db D Eb E F F# G Ab A Bb B');
const MAJOR_FORM_DO = $('Do Réb Ré Mib Mi Fa Fa# Sol Lab La Sib Si');
const MINOR_FORM = $('C C# D D# E F F# G G# A Bb B');
const MINOR_FORM_DO = $('Do Do# Ré Ré# Mi Fa Fa# Sol Sol# La Sib Si');

describe('NotesService', () => {
  let notes: NotesService;
  beforeEach(() => (notes = new NotesService()));

  describe('name tables', () => {
    it.each([
      ['all', AS_CONSTRUCTED],
      ['allAlt', $('C Db D D# E F Gb G Ab A A# B')],
      ['allSharp', $('C C# D D# E F F# G G# A A# B')],
      ['allFlat', $('C Db D Eb E F Gb G Ab A Bb B')],
      ['allDo', AS_CONSTRUCTED_DO],
      ['allAltDo', $('Do Réb Ré Ré# Mi Fa Solb Sol Lab La La# Si')],
      ['allSharpDo', $('Do Do# Ré Ré# Mi Fa Fa# Sol Sol# La La# Si')],
      ['allFlatDo', $('Do Réb Ré Mib Mi Fa Solb Sol Lab La Sib Si')],
      ['allDouble', $('C C#/Db D D#/Eb E F F#/Gb G G#/Ab A A#/Bb B')],
      ['allDoubleDo', $('Do Do#/Réb Ré Ré#/Mib Mi Fa Fa#/Solb Sol Sol#/Lab La La#/Sib Si')],
    ] as const)('%s reads as constructed', (table, names) => {
      expect(notes[table]).toEqual(names);
    });

    // The name lookups compare strings exactly, so an e followed by a combining accent would look
    // the same on screen and still not be found.
    it('writes the é of Ré as the single character U+00E9', () => {
      const syllables = [notes.allDo, notes.allAltDo, notes.allSharpDo, notes.allFlatDo, notes.allDoubleDo].flat();
      const withAccent = syllables.filter((name) => name.startsWith('R'));
      // Without this check an empty list would let the loop below pass with nothing compared.
      expect(withAccent.length).toBeGreaterThan(0);
      for (const name of withAccent) expect(name.startsWith('R\u00e9')).toBe(true);
    });
  });

  describe('display', () => {
    it.each([
      [-1, false, 'B'],
      [12, false, 'C'],
      [3, false, 'Eb'],
      [3, true, 'Mib'],
      [-11, true, 'Do#'],
      [50, true, 'Ré'],
    ])('disp(%i, %s) is %s', (note, syllables, want) => expect(notes.disp(note, syllables)).toBe(want));

    // The octave is the note divided by 12 and rounded down, not toward zero: −13 / 12 is about
    // −1.08, which gives −2, and the pitch class is 11, hence B-2.
    it.each([
      [-1, false, 'B-1'],
      [28, false, 'E2'],
      [48, false, 'C4'],
      [9, false, 'A0'],
      [49, true, 'Do#4'],
      [-13, false, 'B-2'],
    ])('dispWithOctave(%i, %s) is %s', (note, syllables, want) =>
      expect(notes.dispWithOctave(note, syllables)).toBe(want),
    );

    it.each([
      ['dispSharp', 10, false, 'A#'],
      ['dispFlat', 10, false, 'Bb'],
      ['dispSharp', 10, true, 'La#'],
      ['dispFlat', 10, true, 'Sib'],
      ['dispDouble', 13, false, 'C#/Db'],
      ['dispDouble', 1, true, 'Do#/Réb'],
      ['dispDouble', 4, false, 'E'],
    ] as const)('%s(%i, %s) is %s', (operation, note, syllables, want) =>
      expect(notes[operation](note, syllables)).toBe(want),
    );

    it('dispDo names in syllables whatever the letter table holds', () => {
      notes.respellForScaleType(false, false);
      expect([notes.dispDo(3), notes.disp(3), notes.disp(3, true)]).toEqual(['Mib', 'D#', 'Mib']);
    });
  });

  describe('getStrictNoteName', () => {
    // The steps fix the letter, the semitones only the accidentals. For G# with 6 and 11 the
    // letter is F (5), G# sounds 8, and 5 − 8 − 11 = −14 leaves −2 modulo 12, so two sharps. The
    // difference is brought into −6..6: 7 semitones on the same letter give −7, which becomes 5
    // flats, while 6 stay at −6, six sharps. With 0 and 0 the name returns before its base is
    // looked up.
    it.each([
      ['B', 4, 7, false, 'F#'],
      ['Bb', 4, 7, false, 'F'],
      ['F', 3, 5, false, 'Bb'],
      ['G#', 6, 11, false, 'F##'],
      ['C', 2, 5, false, 'E#'],
      ['Fa#', 4, 7, true, 'Do#'],
      ['E#', 0, 0, false, 'E#'],
      ['anything', 0, 0, true, 'anything'],
      ['C', 0, 12, false, 'C'],
      ['C', 1, -1, false, 'Dbbb'],
      ['Eb', 6, 10, false, 'Db'],
      ['Db', 6, 11, false, 'C'],
      ['Db', 5, 8, false, 'Bbb'],
      ['C', 6, -1, false, 'B'],
      ['Cb', 1, 2, false, 'Db'],
      ['B#', 7, 12, false, 'B#'],
      ['Sib', 2, 4, true, 'Ré'],
      ['Réb', 5, 8, true, 'Sibb'],
      ['F#', 13, 23, false, 'E#'],
      ['C', 0, 6, false, 'C######'],
      ['C', 0, 7, false, 'Cbbbbb'],
      ['C', 0, -6, false, 'Cbbbbbb'],
      ['C', 0, -7, false, 'C#####'],
    ])('%s + %i steps, %i semitones (syllables %s) is %s', (name, steps, semitones, syllables, want) =>
      expect(notes.getStrictNoteName(name, steps, semitones, syllables)).toBe(want),
    );

    it.each([
      ['Fa#', false],
      ['C', true],
      ['H', false],
    ])('leaves %s alone when its base is not a name of the naming chosen (syllables %s)', (name, syllables) =>
      expect(notes.getStrictNoteName(name, 4, 7, syllables)).toBe(name),
    );

    it.each([
      ['getFourth', 'F', false, 'Bb'],
      ['getFifth', 'Fa#', true, 'Do#'],
      ['getSixth', 'Eb', false, 'C'],
      ['getSeventh', 'G#', false, 'F##'],
      ['getSeventh', 'Mi', true, 'Ré#'],
    ] as const)('%s of %s is %s', (operation, name, syllables, want) =>
      expect(notes[operation](name, syllables)).toBe(want),
    );
  });

  describe('invertSharpFlat', () => {
    // Names in the sharp or flat table are swapped by position; the rest are counted out and
    // written from the table opposite to their accidentals. Ebbb is 4 − 3 = 1 and has flats, so
    // the sharp table gives C#.
    it.each([
      ['C#', 'Db'],
      ['Db', 'C#'],
      ['A#', 'Bb'],
      ['Gb', 'F#'],
      ['C', 'C'],
      ['E#', 'F'],
      ['Fb', 'E'],
      ['B#', 'C'],
      ['Cb', 'B'],
      ['F##', 'G'],
      ['Bbb', 'A'],
      ['Ebbb', 'C#'],
    ])('%s gives %s', (name, want) => expect(notes.invertSharpFlat(name)).toBe(want));

    it.each(['Do#', 'H', ''])('gives undefined for %j, which is no letter name', (name) =>
      expect(notes.invertSharpFlat(name)).toBeUndefined(),
    );
  });

  describe('noteToIndex', () => {
    const usual = $('C C# Db D D# Eb E F F# Gb G G# Ab A A# Bb B');
    const usualDo = $('Do Do# Réb Ré Ré# Mib Mi Fa Fa# Solb Sol Sol# Lab La La# Sib Si');
    const pitchClasses = [0, 1, 1, 2, 3, 3, 4, 5, 6, 6, 7, 8, 8, 9, 10, 10, 11];

    it('finds the seventeen usual spellings, letters and syllables', () => {
      expect(usual.map((name) => notes.noteToIndex(name))).toEqual(pitchClasses);
      expect(usualDo.map((name) => notes.noteToIndex(name))).toEqual(pitchClasses);
    });

    // The lookup wants an exact name: nothing is folded, so E# fails here although invertSharpFlat
    // turns it into F, and the double names are not among the tables searched.
    it.each(['E#', 'Cb', 'C#/Db', 'Mi#', 'c', ''])('gives −1 for %j', (name) =>
      expect(notes.noteToIndex(name)).toBe(-1),
    );

    // Choosing major puts Db and Ab where C# and G# stood, and the alternative table already holds
    // those flats, so no searched table has the two sharps any more. Choosing minor loses Eb the
    // same way.
    it.each([
      [true, false, ['C#', 'G#'], ['Db', 'Ab', 'Do#', 'Sol#', 'Eb']],
      [false, false, ['Eb'], ['D#', 'C#', 'Db', 'Mib']],
      [false, true, ['Mib'], ['Ré#', 'Eb']],
    ])(
      'follows the current tables (major %s, syllables %s): %j are lost, %j still found',
      (major, syllables, lost, kept) => {
        notes.respellForScaleType(major, syllables);
        for (const name of lost) expect(notes.noteToIndex(name)).toBe(-1);
        for (const name of kept) expect(notes.noteToIndex(name)).toBeGreaterThanOrEqual(0);
      },
    );
  });

  describe('respelling the default tables for a scale type', () => {
    it.each([
      ['major', true, MAJOR_FORM, MAJOR_FORM_DO],
      ['minor', false, MINOR_FORM, MINOR_FORM_DO],
    ])('gives the %s form, in place, to the table of the naming in use', (_form, major, letters, syllables) => {
      const all = notes.all;
      const allDo = notes.allDo;
      // Identity matters, not just equal content: a caller that holds the array sees the new names
      // without fetching it again.
      expect(notes.respellForScaleType(major, false)).toBe(all);
      expect(notes.all).toBe(all);
      expect(notes.all).toEqual(letters);
      expect(notes.allDo).toEqual(AS_CONSTRUCTED_DO);

      notes.respellForScaleType(major, true);
      expect(notes.allDo).toBe(allDo);
      expect(notes.allDo).toEqual(syllables);
    });

    // The sequence takes the steps from each form to the other and to itself. It works from any
    // start because a key signature row is found by its sharp or its flat name.
    it('alternates between the major and minor forms whatever the starting form', () => {
      const forms = [true, false, false, true, true, false].map((major) => {
        notes.respellForScaleType(major, false);
        // Joined at once, since every call edits the same array and six stored references would
        // all show the last form.
        return notes.all.join(' ');
      });
      expect(forms).toEqual(
        [MAJOR_FORM, MINOR_FORM, MINOR_FORM, MAJOR_FORM, MAJOR_FORM, MINOR_FORM].map((f) => f.join(' ')),
      );
    });

    it('is what disp reads afterwards', () => {
      notes.respellForScaleType(true, false);
      expect([notes.disp(1), notes.disp(8), notes.dispWithOctave(49)]).toEqual(['Db', 'Ab', 'Db4']);
      notes.respellForScaleType(false, false);
      expect([notes.disp(3), notes.disp(3, true)]).toEqual(['D#', 'Mib']);
    });

    it('leaves the eight other tables as they are', () => {
      // Copies each table, so the comparison would notice an edit made in place.
      const fixed = () =>
        [
          notes.allAlt,
          notes.allSharp,
          notes.allFlat,
          notes.allAltDo,
          notes.allSharpDo,
          notes.allFlatDo,
          notes.allDouble,
          notes.allDoubleDo,
        ].map((table) => [...table]);
      const before = fixed();
      notes.respellForScaleType(true, false);
      notes.respellForScaleType(false, true);
      expect(fixed()).toEqual(before);
    });
  });

  describe('keySignatureName', () => {
    // Columns are the name given, its major form and its minor form. Either spelling of a black
    // key leads to the same pair; F# and Bb serve both modes, and E# passes through unchanged.
    it.each([
      ['C#', 'Db', 'C#'],
      ['Db', 'Db', 'C#'],
      ['D#', 'Eb', 'D#'],
      ['Gb', 'F#', 'F#'],
      ['Ab', 'Ab', 'G#'],
      ['A#', 'Bb', 'Bb'],
      ['Réb', 'Réb', 'Do#'],
      ['Mib', 'Mib', 'Ré#'],
      ['Solb', 'Fa#', 'Fa#'],
      ['Sol#', 'Lab', 'Sol#'],
      ['La#', 'Sib', 'Sib'],
      ['E', 'E', 'E'],
      ['E#', 'E#', 'E#'],
    ])('writes %s as %s in a major key and %s in a minor key', (name, major, minor) => {
      expect(keySignatureName(name, true)).toBe(major);
      expect(keySignatureName(name, false)).toBe(minor);
    });

    it('gives undefined for an absent name', () => expect(keySignatureName(undefined, true)).toBeUndefined());
  });
});

describe('wrapIndex', () => {
  // The remainder keeps the sign of i, so n is added and the remainder taken again: −4 % 3 is −1,
  // then 2.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [7, 3, 1],
    [-1, 3, 2],
    [-4, 3, 2],
    [-1, 12, 11],
  ])('counts %i round a ring of %i to %i', (i, n, want) => expect(wrapIndex(i, n)).toBe(want));
});

describe('isBlackKey', () => {
  it('marks C#, D#, F#, G# and A# in every octave, below zero too', () => {
    const octave = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    const black = octave.filter((pc) => isBlackKey(pc));
    expect(black).toEqual([1, 3, 6, 8, 10]);
    expect(octave.filter((pc) => isBlackKey(pc - 24))).toEqual(black);
    expect(octave.filter((pc) => isBlackKey(pc + 36))).toEqual(black);
  });
});
