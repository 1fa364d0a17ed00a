/*
 * Checks the scale catalogue, the spelling of scales in a key, and the small lookups for labels
 * and names. Spelling is reached by two paths: `getNoteNames` answers with twelve slots by pitch
 * class, `getStructureAndNoteNames` with records in row order. Two helpers turn both answers into
 * one string in scale order, so that a single expected text can hold them to the same result. Each
 * test gets its own NotesService and a ScalesService built on it, because some tests respell the
 * shared note tables.
 */
import { NotesService } from './notes.service';
import { ScalesService } from './scales.service';

const $ = (s: string) => s.split(' ');

/**
 * Each row brings the default note tables into a different state before the key tests run. The
 * spelled keys must come out the same in all three, so a result may not depend on which scale type
 * was chosen last.
 */
const FORMS: readonly (readonly [form: string, respell: (notes: NotesService) => void])[] = [
  ['as constructed', () => undefined],
  ['after a major scale type', (notes) => notes.respellForScaleType(true, false)],
  ['after a minor scale type', (notes) => notes.respellForScaleType(false, false)],
];

// Key note, then its major scale and its natural minor scale, written one letter per degree, from
// the key's usual name as a major or a minor key (D# minor, not Eb minor): the note-names path of
// the fretboards and the scale-information path agree.
// prettier-ignore
const KEYS: readonly (readonly [root: number, major: string, minor: string])[] = [
  [0, 'C D E F G A B', 'C D Eb F G Ab Bb'],
  [1, 'Db Eb F Gb Ab Bb C', 'C# D# E F# G# A B'],
  [2, 'D E F# G A B C#', 'D E F G A Bb C'],
  [3, 'Eb F G Ab Bb C D', 'D# E# F# G# A# B C#'],
  [4, 'E F# G# A B C# D#', 'E F# G A B C D'],
  [5, 'F G A Bb C D E', 'F G Ab Bb C Db Eb'],
  [6, 'F# G# A# B C# D# E#', 'F# G# A B C# D E'],
  [7, 'G A B C D E F#', 'G A Bb C D Eb F'],
  [8, 'Ab Bb C Db Eb F G', 'G# A# B C# D# E F#'],
  [9, 'A B C# D E F# G#', 'A B C D E F G'],
  [10, 'Bb C D Eb F G A', 'Bb C Db Eb F Gb Ab'],
  [11, 'B C# D# E F# G# A#', 'B C# D E F# G A'],
];

describe('ScalesService', () => {
  let notes: NotesService;
  let scales: ScalesService;
  beforeEach(async () => {
    notes = new NotesService();
    scales = new ScalesService(notes);
    // The tables below use names from all the families, and until this resolves the lookups know
    // the everyday ones alone.
    await scales.loadCatalogue();
  });

  /** The names `getNoteNames` gives, read in scale order, after checking nothing lies off the scale. */
  function noteNamesInScaleOrder(root: number, name: string, syllables: boolean, start?: string): string {
    // Strict spelling is switched on here; `start` may name the first note, and without it the
    // service picks the name itself.
    const byPitchClass = scales.getNoteNames(root, name, syllables, true, start);
    // Turns offsets into slots: the major scale on 8 gives 8 10 0 1 3 5 7.
    const places = (scales.getStructure(name) ?? []).map((offset) => (root + offset) % 12);
    // Checks both directions, a name on each scale note and an empty slot everywhere else. The
    // result reads the scale's slots alone, so a stray name would otherwise go unseen. It also
    // means this helper cannot take a scale whose root slot stays empty, as for a scale that is
    // not diatonic.
    byPitchClass.forEach((entry, pc) => expect(entry === '', `pitch class ${pc}`).toBe(!places.includes(pc)));
    // Reading by scale order instead of by slot starts the text at the key note: "Ab Bb C Db Eb F
    // G", not "C Db Eb F G Ab Bb".
    return places.map((pc) => byPitchClass[pc]).join(' ');
  }

  // The records already come in row order, so the names need no rearranging before they are
  // compared with the other path.
  function spelled(name: string, root: number, syllables = false): string {
    return scales
      .getStructureAndNoteNames(name, root, true, syllables)
      .map(({ noteName }) => noteName)
      .join(' ');
  }

  describe('the catalogue', () => {
    it('starts with the everyday families, which hold every scale the screens use, and loads the rest once', async () => {
      // The shared `scales` has loaded everything by now, so the state before loading can be seen
      // only on a new instance.
      const fresh = new ScalesService(notes);
      expect(fresh.families).toEqual(['commons', 'modes', 'moreblues', 'bebop', 'jazzmore']);
      // Compares an unloaded service with a loaded one: the main structures must not change when
      // the other families arrive.
      expect(fresh.mainStructures).toEqual(scales.mainStructures);
      for (const name of ['major ', 'minor (natural)', 'harmonic major', 'harmonic minor', 'melodic minor']) {
        expect(fresh.getStructure(name)).toEqual(scales.getStructure(name));
      }
      // "houseini" lies outside the five everyday families, so its absence here and its presence
      // after the await show that the load added something.
      expect(fresh.getStructure('houseini')).toBeUndefined();
      const loading = fresh.loadCatalogue();
      // The second call is made while the first is still pending and must return the very same
      // promise, so that callers who overlap share one load.
      expect(fresh.loadCatalogue()).toBe(loading);
      await loading;
      expect(fresh.families).toEqual(scales.families);
      expect(fresh.getStructure('houseini')).toEqual([0, 2, 3, 4, 5, 7, 8, 9, 10]);
    });

    it('keeps the 26 families in order, the everyday ones among them', () => {
      expect(scales.families.length).toBe(26);
      expect([...scales.byFamily.keys()]).toEqual(scales.families);
      // "greek" comes third once everything is loaded, where "moreblues" stood before. Loading
      // puts families in their catalogue places rather than adding them at the end, so an index
      // into `families` taken before the load does not hold after it.
      expect(scales.families.slice(0, 3)).toEqual(['commons', 'modes', 'greek']);
      expect(['moreblues', 'bebop', 'jazzmore'].map((key) => scales.families.indexOf(key))).toEqual([14, 15, 17]);
    });

    it('merges all families into 954 names: a repeated name keeps its first place', () => {
      const names = scales.getNames();
      expect(names.length).toBe(954);
      expect(scales.structures.size).toBe(954);
      // The nine names of "commons" come first, in their own order. The two blues names stay there
      // at 7 and 8, although "moreblues" holds them again.
      expect(names.slice(0, 9)).toEqual(scales.getNamesOfFamilies(['commons']));
      expect(names.indexOf('blues major')).toBe(7);
      expect(names.indexOf('blues minor')).toBe(8);
      expect(names.indexOf('shankarabharanam')).toBeLessThan(names.indexOf('hindu'));
    });

    // The places follow from the family sizes: "commons" and "modes" fill 0 to 15. "moreblues" has
    // 18 rows, two of them already held, so it adds 16 and "bebop" starts at 32; ten bebop names
    // later "jazzmore" starts at 42.
    it('merges the five everyday families into 93 names, in family order', () => {
      const main = [...scales.mainStructures.keys()];
      expect(main.length).toBe(93);
      expect(main.slice(0, 16)).toEqual(scales.getNamesOfFamilies(['commons', 'modes']));
      expect(main.indexOf('auxiliary dim. blues')).toBe(16);
      expect(main.indexOf('bebop major')).toBe(32);
      expect(main.indexOf('augmented')).toBe(42);
      expect(main.at(-1)).toBe('whole tone');
      expect(main).not.toContain('houseini');
    });

    it('lists the rows of the families asked for, in the order asked', () => {
      // Ten bebop names, then nine common ones, make 19. The order is that of the argument and not
      // of the catalogue, and an unknown family adds nothing.
      const names = scales.getNamesOfFamilies(['bebop', 'commons', 'no such family']);
      expect(names.length).toBe(19);
      expect([names[0], names[9], names[10]]).toEqual(['bebop major', 'minor bebop all bs', 'major ']);
    });

    // The rows run from two offsets to fifteen. Names may share a structure, as "major " and
    // "lydian (greek)" do, so a structure does not identify a name. "none" is a real scale of the
    // catalogue, not a mark for an absent one. The rows ending in " *" reach 12 and come back, and
    // "tilang *" climbs through 11 but descends through 10.
    it.each([
      ['major ', [0, 2, 4, 5, 7, 9, 11]],
      ['minor (natural)', [0, 2, 3, 5, 7, 8, 10]],
      ['harmonic major', [0, 2, 4, 5, 7, 8, 11]],
      ['locrian', [0, 1, 3, 5, 6, 8, 10]],
      ['blues VI', [0, 3, 4, 5, 6, 7, 9, 10, 11]],
      ['symmetrical decatonic', [0, 1, 2, 4, 5, 6, 7, 8, 10, 11]],
      ['houseini', [0, 2, 3, 4, 5, 7, 8, 9, 10]],
      ['genus primum', [0, 2, 5, 7]],
      ['honchoshi 2', [0, 5]],
      ['warao ditonic', [0, 10]],
      ['sansagari', [0, 5, 10]],
      ['chromatic', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
      ['messiaen 7', [0, 1, 2, 3, 5, 6, 7, 8, 9, 11]],
      ['lydian (greek)', [0, 2, 4, 5, 7, 9, 11]],
      ['shankarabharanam', [0, 2, 4, 5, 7, 9, 11]],
      ['none', [0, 3, 4, 5, 7, 10, 11]],
      ['bihag *', [0, 4, 5, 7, 11, 12, 11, 9, 7, 6, 4, 2, 0]],
      ['tilang *', [0, 2, 4, 5, 7, 9, 11, 12, 10, 9, 7, 5, 4, 2, 0]],
    ])('getStructure(%j) is %j', (name, want) => expect(scales.getStructure(name)).toEqual(want));

    // Names are matched exactly, with case and trailing space; everyday spellings such as "Major"
    // have to go through `nameToReference` first. "constructor" guards against a lookup that would
    // find properties every plain object inherits.
    it.each(['major', 'Major', 'minor', 'ionian', '', 'constructor'])('getStructure(%j) is undefined', (name) =>
      expect(scales.getStructure(name)).toBeUndefined(),
    );
  });

  // The true values are the five pitch classes between the natural notes. 12 and -1 lie outside
  // 0..11 and still get a plain false.
  it.each([
    [[1, 3, 6, 8, 10], true],
    [[0, 2, 4, 5, 7, 9, 11, 12, -1], false],
  ])('isSharp is %s for the pitch classes %j', (pitchClasses, want) => {
    // The second argument labels the failure with its pitch class, since one test runs through
    // several.
    for (const pc of pitchClasses) expect(scales.isSharp(pc), String(pc)).toBe(want);
  });

  describe('isDiatonic', () => {
    // The harmonic scales hold a step of three semitones (8 to 11), and the answer for them is
    // false. Having seven notes is therefore not enough to count as diatonic.
    it.each([
      ['major ', true],
      ['minor (natural)', true],
      ['melodic minor', true],
      ['dorian', true],
      ['locrian', true],
      ['leading whole tone', true],
      ['harmonic minor', false],
      ['harmonic major', false],
      ['neapolitan major', false],
      ['double harmonic', false],
      ['enigmatic 1', false],
      ['pentatonic major', false],
      ['bebop major', false],
    ])('%j: %s', (name, want) => expect(scales.isDiatonic(scales.getStructure(name) ?? [])).toBe(want));

    // Structures are passed in directly, so shapes can be tried whatever the catalogue holds.
    // Steps of one and two semitones are not enough either: 0 1 3 5 7 9 11 has no others and is
    // still false, while 0 2 4 6 8 10 11 is true. An empty structure, which callers get from `??
    // []` for an unknown name, is false.
    it.each([
      [[0, 2, 4, 5, 7, 9], false],
      [[0, 1, 3, 5, 7, 9, 11], false],
      [[0, 2, 4, 6, 8, 10, 11], true],
      [[0, 1, 2, 4, 6, 8, 10], false],
      [[0, 2, 3, 4, 6, 8, 10], false],
      [[], false],
    ])('%j: %s', (structure, want) => expect(scales.isDiatonic(structure)).toBe(want));
  });

  describe('getFirstDiatonicNote', () => {
    // The name depends on the scale as well as the root: 1 is Db in major and C# in natural minor.
    // For natural minor on 3 this method answers Eb, while both spelling paths start that scale on
    // D#, so it cannot be used to predict how they begin.
    it.each([
      [1, 'major ', false, 'Db'],
      [6, 'major ', false, 'F#'],
      [8, 'major ', false, 'Ab'],
      [3, 'minor (natural)', false, 'Eb'],
      [10, 'minor (natural)', false, 'Bb'],
      [1, 'minor (natural)', false, 'C#'],
      [4, 'major ', false, 'E'],
      [1, 'major ', true, 'Réb'],
      [6, 'dorian', true, 'Fa#'],
    ])('root %i of %j (syllables %s) is %s', (root, name, syllables, want) =>
      expect(scales.getFirstDiatonicNote(root, scales.getStructure(name) ?? [], syllables)).toBe(want),
    );
  });

  describe.each(FORMS)('every major and natural minor key, default tables %s', (_form, respell) => {
    // Runs after the outer setup, so it respells the same NotesService that the new ScalesService
    // was given.
    beforeEach(() => respell(notes));

    // Both paths are held to the same expected text, so a change that moves one of them alone
    // fails here. With three table states, this runs 36 times.
    it.each(KEYS)('key %i: both paths spell the major scale %s', (root, major) => {
      expect(noteNamesInScaleOrder(root, 'major ', false)).toBe(major);
      expect(spelled('major ', root)).toBe(major);
    });

    // Table columns arrive by position, so the major column has to be accepted before the minor
    // one can be reached.
    it.each(KEYS)('key %i: both paths spell the natural minor scale %s', (root, _major, minor) => {
      expect(noteNamesInScaleOrder(root, 'minor (natural)', false)).toBe(minor);
      expect(spelled('minor (natural)', root)).toBe(minor);
    });
  });

  describe('getNoteNames', () => {
    it('spells Db major by pitch class, with syllables too', () => {
      // Slot 0 is C, whatever the key. An underscore marks an empty slot, because the text is
      // split at spaces and the gaps need something visible to hold their places.
      expect(scales.getNoteNames(1, 'major ', false, true)).toEqual(
        $('C Db _ Eb _ F Gb _ Ab _ Bb _').map((n) => (n === '_' ? '' : n)),
      );
      expect(scales.getNoteNames(1, 'major ', true, true)).toEqual(
        $('Do Réb _ Mib _ Fa Solb _ Lab _ Sib _').map((n) => (n === '_' ? '' : n)),
      );
    });

    // A start name overrides the usual choice, and the letters follow from it: key 6 in major
    // begins on F# by itself, but from Gb its fourth note, pitch class 11, becomes Cb instead of
    // B.
    it.each([
      [3, 'minor (natural)', 'D#', 'D# E# F# G# A# B C#'],
      [6, 'major ', 'Gb', 'Gb Ab Bb Cb Db Eb F'],
      [1, 'dorian', 'C#', 'C# D# E F# G# A# B'],
    ])('spells key %i of %j from the start name %s: %s', (root, name, start, want) =>
      expect(noteNamesInScaleOrder(root, name, false, start)).toBe(want),
    );

    // The same key may start on another name in another scale: key 6 is F# in major and Gb in
    // lydian. One letter per degree also brings out names such as E# and Cb, which the usual note
    // names avoid.
    it.each([
      [6, 'major ', false, 'F# G# A# B C# D# E#'],
      [6, 'lydian', false, 'Gb Ab Bb C Db Eb F'],
      [1, 'mixolydian', false, 'Db Eb F Gb Ab Bb Cb'],
      [8, 'leading whole tone', false, 'Ab Bb C D E F# G'],
      [3, 'minor (natural)', true, 'Ré# Mi# Fa# Sol# La# Si Do#'],
    ])('spells key %i of %j (syllables %s) with one letter per degree: %s', (root, name, syllables, want) =>
      expect(noteNamesInScaleOrder(root, name, syllables)).toBe(want),
    );

    it('names the notes of a scale that is not diatonic by the default tables, leaving the root empty', () => {
      // Harmonic minor on 8 uses pitch classes 8 10 11 1 3 4 7. Six of them are named and slot 8,
      // the root, stays empty, so a caller has to get the root's name elsewhere. Eb and C# stand
      // side by side because the names come from the default tables.
      expect(scales.getNoteNames(8, 'harmonic minor', false, true)).toEqual(
        $('_ C# _ Eb E _ _ G _ _ Bb B').map((n) => (n === '_' ? '' : n)),
      );
      expect(scales.getNoteNames(2, 'pentatonic minor', true)).toEqual(
        $('Do _ _ _ _ Fa _ Sol _ La _ _').map((n) => (n === '_' ? '' : n)),
      );
    });

    // "major" lacks its trailing space and so is unknown; the result keeps its length of twelve,
    // and callers can index it by pitch class without a check.
    it('gives twelve empty names for a name that is no scale', () =>
      expect(scales.getNoteNames(0, 'major', false, true)).toEqual(Array(12).fill('')));
  });

  describe('getStructureAndNoteNames', () => {
    // Keeping one letter per degree can take a double accidental: the seventh of G# harmonic minor
    // is pitch class 7, which must be written on F and becomes F##. In the same way the sixth of
    // Db harmonic major is Bbb, not A.
    it.each([
      ['harmonic minor', 8, false, 'G# A# B C# D# E F##'],
      ['harmonic major', 1, false, 'Db Eb F Gb Ab Bbb C'],
      ['melodic minor', 3, false, 'D# E# F# G# A# B# C##'],
      ['major ', 6, false, 'F# G# A# B C# D# E#'],
      ['harmonic minor', 3, false, 'D# E# F# G# A# B C##'],
      ['harmonic major', 10, false, 'Bb C D Eb F Gb A'],
      ['minor (natural)', 3, true, 'Ré# Mi# Fa# Sol# La# Si Do#'],
      ['major ', 1, true, 'Réb Mib Fa Solb Lab Sib Do'],
      ['double harmonic', 1, false, 'C# D E# F# G# A B#'],
    ])('spells %j on %i (syllables %s) as %s', (name, root, syllables, want) =>
      expect(spelled(name, root, syllables)).toBe(want),
    );

    // Labels follow the member's index, so the last member of "minor hexatonic", the sixth at
    // offset 10, is "#6" although the same offset is "b7" in natural minor. That is why
    // `scaleInKey` relabels rows that do not have seven members.
    it.each([
      ['major ', 'R 2 3 4 5 6 7'],
      ['minor (natural)', 'R 2 b3 4 5 b6 b7'],
      ['harmonic major', 'R 2 3 4 5 b6 7'],
      ['harmonic minor', 'R 2 b3 4 5 b6 7'],
      ['melodic minor', 'R 2 b3 4 5 6 7'],
      ['lydian', 'R 2 3 #4 5 6 7'],
      ['minor hexatonic', 'R 2 b3 4 5 #6'],
    ])('labels the members of %j %s', (name, want) => {
      const records = scales.getStructureAndNoteNames(name, 0, true, false);
      expect(records.map(({ intervalDisplay }) => intervalDisplay).join(' ')).toBe(want);
      expect(records.map(({ delta }) => delta)).toEqual(scales.getStructure(name));
    });

    it('gives the full record of D# natural minor with syllables', () => {
      // The key is 3, yet the deltas begin at 0: they are offsets from the key note and are not
      // moved by it.
      expect(scales.getStructureAndNoteNames('minor (natural)', 3, true, true)).toEqual(
        [0, 2, 3, 5, 7, 8, 10].map((delta, i) => ({
          delta,
          noteName: $('Ré# Mi# Fa# Sol# La# Si Do#')[i],
          intervalDisplay: $('R 2 b3 4 5 b6 b7')[i],
        })),
      );
    });

    // With strict off, even the major scale takes default names, so Db major reads C# Eb F. With
    // strict on, rows of five and thirteen members keep the default names too.
    it.each([
      ['major ', 1, false, 'C# Eb F F# G# Bb C'],
      ['pentatonic major', 1, true, 'C# Eb F G# Bb'],
      ['bihag *', 0, true, 'C E F G B C B A G F# E D C'],
    ])('names %j on %i (strict %s) by the default tables when it is not spelled', (name, root, strict, want) =>
      expect(
        scales
          .getStructureAndNoteNames(name, root, strict, false)
          .map(({ noteName }) => noteName)
          .join(' '),
      ).toBe(want),
    );

    it('gives no records for a name that is no scale', () =>
      expect(scales.getStructureAndNoteNames('major', 0, true, false)).toEqual([]));
  });

  describe('selectSignatureFromScale', () => {
    // The two forms differ in three slots: 1, 3 and 8 are Db, Eb and Ab in the major form and C#,
    // D# and G# in the minor one. F# and Bb stay the same in both.
    const MAJOR_FORM = 'C Db D Eb E F F# G Ab A Bb B';
    const MINOR_FORM = 'C C# D D# E F F# G G# A Bb B';
    // Whichever spelling a table starts from, it must end in the same two forms; the fourth row
    // also turns Gb into F# and A# into Bb. The last row asks the same of syllables.
    it.each([
      ['C C# D Eb E F F# G G# A Bb B', MAJOR_FORM, MINOR_FORM],
      [MAJOR_FORM, MAJOR_FORM, MINOR_FORM],
      [MINOR_FORM, MAJOR_FORM, MINOR_FORM],
      ['C Db D D# E F Gb G Ab A A# B', MAJOR_FORM, MINOR_FORM],
      [
        'Do Do# Ré Mib Mi Fa Fa# Sol Sol# La Sib Si',
        'Do Réb Ré Mib Mi Fa Fa# Sol Lab La Sib Si',
        'Do Do# Ré Ré# Mi Fa Fa# Sol Sol# La Sib Si',
      ],
    ])('maps the table %s onto %s (major) and %s (minor)', (table, major, minor) => {
      // The method maps one name at a time, so the table is put through it name by name and joined
      // again to be compared.
      expect(
        $(table)
          .map((name) => scales.selectSignatureFromScale(name, true, false))
          .join(' '),
      ).toBe(major);
      expect(
        $(table)
          .map((name) => scales.selectSignatureFromScale(name, false, true))
          .join(' '),
      ).toBe(minor);
    });

    // A name the mapping does not cover comes back as it was, so the method can be called on
    // double labels and on empty slots.
    it.each(['E#', 'Cb', 'C#/Db', ''])('returns %j unchanged', (name) =>
      expect(scales.selectSignatureFromScale(name, true)).toBe(name),
    );

    it('gives undefined for an absent name', () =>
      expect(scales.selectSignatureFromScale(undefined, false)).toBeUndefined());
  });

  describe('interval labels of scale members', () => {
    // The first number is the member's index from 0, and it decides between two labels for one
    // offset: offset 3 is "#2" for member 1 and "b3" for member 2. Offset 12 is "T", and the
    // larger offsets tried here give an empty label.
    it.each([
      [1, 3, '#2'],
      [2, 3, 'b3'],
      [3, 6, '#4'],
      [4, 6, 'b5'],
      [5, 8, 'b6'],
      [4, 8, '#5'],
      [5, 10, '#6'],
      [6, 10, 'b7'],
      [0, 0, 'R'],
      [7, 12, 'T'],
      [3, 19, ''],
      [3, 30, ''],
    ])('member %i at offset %i is %j', (index, offset, want) =>
      expect(scales.getIntervalDisplay(index, offset)).toBe(want),
    );

    // The major scale has members 0 to 6, so index 7 is past its end and gives undefined, the same
    // answer as for an unknown name.
    it.each([
      ['harmonic minor', 5, 'b6'],
      ['lydian', 3, '#4'],
      ['major ', 7, undefined],
      ['major', 0, undefined],
    ])('getIntervalDisplayByIndex(%j, %i) is %j', (name, index, want) =>
      expect(scales.getIntervalDisplayByIndex(name, index)).toBe(want),
    );

    // A step of 0 gives a single space, not an empty text; from 3 upwards the number itself is
    // written out.
    it.each([
      [0, ' '],
      [1, 'H'],
      [2, 'W'],
      [3, '3'],
      [7, '7'],
      [11, '11'],
    ])('delta(%i) is %j', (step, want) => expect(scales.delta(step)).toBe(want));
  });

  // The plain names "Major" and "Minor" lead to keys that differ by more than case: "major " with
  // its space and "minor (natural)". Lower-casing everything would lose "Bartok scale", so a name
  // the catalogue already holds must come back untouched.
  it.each([
    ['Major', 'major '],
    ['Minor', 'minor (natural)'],
    ['MINOR', 'minor (natural)'],
    ['major', 'major '],
    ['Harmonic Major', 'harmonic major'],
    ['Harmonic minor', 'harmonic minor'],
    ['Melodic minor', 'melodic minor'],
    ['major ', 'major '],
    ['Dorian', 'dorian'],
    // catalogue names with capitals, which the whole catalogue holds as they are
    ['Bartok scale', 'Bartok scale'],
    ['houzam I major', 'houzam I major'],
  ])('nameToReference(%j) is %j', (name, want) => expect(scales.nameToReference(name)).toBe(want));

  describe('the index of the scale screens', () => {
    it('holds the whole catalogue, made once, and leaves the lookups with every family', async () => {
      const fresh = new ScalesService(notes);
      const loading = fresh.loadIndex();
      // The index too is made behind one shared promise, compared by identity while the first call
      // is still pending.
      expect(fresh.loadIndex()).toBe(loading);
      const index = await loading;
      expect([index.entries.length, index.families.length]).toEqual([954, 26]);
      expect(index.entries.find(({ name }) => name === 'Bartok scale')?.family.title).toBe("Composers' scales");
      // `loadCatalogue` was not called on this instance, so finding a scale from outside the
      // everyday families shows that `loadIndex` fills the lookups as well.
      expect(fresh.getStructure('Bartok scale')).toEqual(
        index.entries.find(({ name }) => name === 'Bartok scale')?.structure,
      );
    });
  });
});
