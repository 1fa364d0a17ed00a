/*
 * Checks how held notes become a chord name, first on fixed examples, then over the whole chord
 * catalogue. The sweep plays each chord on twelve roots with each member lowest and builds the
 * expected label from the chord itself, or from READ_AS where the naming rules prefer another
 * chord. READ_AS is checked in turn: its rows must pair chords with the same pitch classes. Since
 * ties are settled by catalogue order, a chord added to the catalogue or moved within it can call
 * for changes in READ_AS.
 */
import { CHORD_ROWS } from './data/chords';
import { MIXED_NOTE_NAMES } from './data/note-names';
import { nameHeldNotes } from './held-chord';
import { NotesService } from './notes.service';

const names = MIXED_NOTE_NAMES;
const label = (notes: readonly number[]) => nameHeldNotes(notes, names)?.label;
/**
 * A Set, so an offset that reaches a pitch class already present counts once.
 */
const pcs = (offsets: readonly number[], root: number) => new Set(offsets.map((offset) => (root + offset) % 12));

/** A chord's notes on `root` (a MIDI key below middle C) with member `inversion` lowest, the rest above it. */
function voicing(structure: readonly number[], root: number, inversion: number): number[] {
  // The bass falls in 36..47 and the other notes start at 48, so the chosen member is the lowest
  // whatever the root. For [0, 4, 7, 10] on root 7 with inversion 1, the bass is 36 + 11 = 47 and
  // the rest are 55, 62 and 65: G 7 over B.
  const bass = 36 + ((root + structure[inversion]) % 12);
  return [bass, ...structure.filter((_, i) => i !== inversion).map((offset) => 48 + root + offset)];
}

// Where the held notes are also another catalogue chord, and the naming rules prefer that one: the
// chord type and member in the bass, then the chord read instead and its root above the played root.
// Root position (a member 0) never appears: a chord on its root is always named as itself.
// prettier-ignore
const READ_AS: readonly (readonly [chord: string, inversion: number, readAs: string, rootAbove: number])[] = [
    ['m7', 1, ' 6', 3],
    ['augm.', 1, 'augm.', 4],
    ['augm.', 2, 'augm.', 8],
    ['sus4', 1, 'sus2', 5],
    ['sus2', 1, 'sus4', 7],
    ['sus2', 2, 'sus4', 7],
    ['7 b5', 2, '7 b5', 6],
    ['7 b5', 3, '7 b5', 6],
    ['7 #5 b9', 4, 'm(maj7) add13', 1],
    ['m7 b5', 1, 'm6', 3],
    ['m7 #5', 1, '6 sus4', 3],
    ['m7 #5', 2, 'add9', 8],
    ['m7 b9', 1, 'dom7 add13', 3],
    ['7 sus4', 2, 'm7 sus4', 7],
    ['dim7', 1, 'dim7', 3],
    ['dim7', 2, 'dim7', 6],
    ['dim7', 3, 'dim7', 9],
    ['m9', 1, 'maj7 add13', 3],
    ['9 sus4', 2, 'm7 add11', 7],
    ['9 sus4', 3, '6 add9', 10],
    ['maj9 sus4', 2, 'dom7 add11', 7],
    ['add9', 1, 'm7 #5', 4],
    ['add9', 2, '6 sus4', 7],
    ['add9', 3, 'm7 #5', 4],
    ['dom7 add11', 1, 'maj9 sus4', 5],
    ['dom7 add11', 2, 'maj9 sus4', 5],
    ['dom7 add11', 3, 'maj9 sus4', 5],
    ['dom7 add11', 4, 'maj9 sus4', 5],
    ['m7 add11', 1, '6 add9', 3],
    ['m7 add11', 2, '9 sus4', 5],
    ['m7 add11', 3, '9 sus4', 5],
    ['m7 add11', 4, '9 sus4', 5],
    ['dom7 add13', 1, 'm7 b9', 9],
    ['dom7 add13', 2, 'm7 b9', 9],
    ['dom7 add13', 3, 'm7 b9', 9],
    ['dom7 add13', 4, 'm7 b9', 9],
    ['maj7 add13', 1, 'm9', 9],
    ['maj7 add13', 2, 'm9', 9],
    ['maj7 add13', 3, 'm9', 9],
    ['maj7 add13', 4, 'm9', 9],
    ['m(maj7) add13', 1, '7 #5 b9', 11],
    ['m(maj7) add13', 2, '7 #5 b9', 11],
    ['m(maj7) add13', 3, '7 #5 b9', 11],
    ['m(maj7) add13', 4, '7 #5 b9', 11],
    ['m11', 1, 'maj13', 3],
    ['maj13', 1, 'm11', 9],
    ['maj13', 2, 'm11', 9],
    ['maj13', 3, 'm11', 9],
    ['maj13', 4, 'm11', 9],
    ['maj13', 5, 'm11', 9],
    [' 6', 1, 'm7', 9],
    [' 6', 2, 'm7', 9],
    [' 6', 3, 'm7', 9],
    ['m6', 1, 'm7 b5', 9],
    ['m6', 2, 'm7 b5', 9],
    ['m6', 3, 'm7 b5', 9],
    ['6 add9', 1, '9 sus4', 2],
    ['6 add9', 2, '9 sus4', 2],
    ['6 add9', 3, 'm7 add11', 9],
    ['6 add9', 4, '9 sus4', 2],
    ['6 sus4', 1, 'add9', 5],
    ['6 sus4', 2, 'm7 #5', 9],
    ['6 sus4', 3, 'm7 #5', 9],
    ['m7 sus4', 1, '7 sus4', 5],
    ['m7 sus4', 2, '7 sus4', 5],
    ['m7 sus4', 3, '7 sus4', 5],
];

describe('naming held notes', () => {
  // The dim7 rows hold the same four pitch classes over different lowest notes: each member could
  // be the root, and the one in the bass wins. The row with -12 needs negative numbers to wrap to
  // a pitch class, here 0.
  it.each([
    [[60, 64, 67], 'C major'],
    [[57, 60, 64, 67], 'A m7'],
    [[59, 62, 65, 67], 'G 7 / B'],
    [[47, 62, 65, 67, 79], 'G 7 / B'],
    [[64, 67, 72], 'C major / E'],
    [[55, 60, 64], 'C major / G'],
    [[60, 63, 66, 69], 'C dim7'],
    [[63, 66, 69, 72], 'Eb dim7'],
    [[60, 67], 'C 5'],
    [[60, 64, 67, 74], 'C add9'],
    [[60, 64, 67, 70, 74, 77, 81], 'C dom. 13'],
    // the same notes in any octave, in any order, doubled
    [[79, 52, 72, 48, 64], 'C major'],
    [[-12, 4, 7], 'C major'],
    // notes no catalogue chord is made of are named, rising from the lowest
    [[60], 'C'],
    [[60, 72, 84], 'C'],
    [[60, 61], 'C C#'],
    [[62, 60, 66], 'C D F#'],
    [[66, 72, 74], 'F# C D'],
    [[60, 62, 64, 67], 'C add9'],
    [[60, 64], 'C E'],
  ])('names %j "%s"', (notes, want) => expect(label(notes)).toBe(want));

  it('names nothing held as nothing', () => expect(nameHeldNotes([], names)).toBeUndefined());

  it('gives the chord it reads, and the notes once each from the lowest', () => {
    // Pitch classes rise from the bass, 11, and not from 0: the intervals 0, 3, 6, 8 above it give
    // 11, 2, 5, 7. `chordName` keeps the catalogue's leading space, which the label trims.
    expect(nameHeldNotes([59, 74, 77, 79], names)).toEqual({
      label: 'G 7 / B',
      chord: { root: 7, chordName: ' 7', bass: 11 },
      pitchClasses: [11, 2, 5, 7],
    });
    expect(nameHeldNotes([62, 60, 66], names)).toEqual({ label: 'C D F#', chord: undefined, pitchClasses: [0, 2, 6] });
  });

  // Root and bass are looked up in the list passed in, by pitch class; the chord's own name does
  // not change with it.
  it('writes the names it is given, syllables too', () => {
    const notes = new NotesService();
    expect(nameHeldNotes([59, 62, 65, 67], notes.allDo)?.label).toBe('Sol 7 / Si');
  });

  // The first two have no reading with its root lowest, so catalogue order puts m7 before 6. With
  // C or E lowest, a root position wins instead. The last two are one chord on two roots: E is
  // member 1 of C 7 b5 but member 3 of F# 7 b5, and the lower member wins; over Bb the same rule
  // picks F#.
  it.each([
    [[64, 67, 69, 72], 'A m7 / E'],
    [[55, 60, 64, 69], 'A m7 / G'],
    [[60, 64, 67, 69], 'C 6'],
    [[64, 67, 72, 74], 'E m7 #5'],
    [[64, 66, 70, 72], 'C 7 b5 / E'],
    [[58, 60, 64, 66], 'F# 7 b5 / Bb'],
  ])('between two readings of %j picks "%s"', (notes, want) => expect(label(notes)).toBe(want));

  // Shifts of 8 and more carry the root past 11: with 9, 4 + 9 = 13 becomes 1. The choice between
  // E m7 #5 and C add9 must not depend on which of the two roots has the smaller number.
  it('reads the same notes the same way in every key', () => {
    for (let shift = 1; shift < 12; shift++) {
      const moved = [64, 67, 72, 74].map((note) => note + shift);
      expect(nameHeldNotes(moved, names)?.chord).toEqual({
        root: (4 + shift) % 12,
        chordName: 'm7 #5',
        bass: (4 + shift) % 12,
      });
    }
  });

  it('lists only other readings of the same notes', () => {
    const structures = new Map(CHORD_ROWS);
    for (const [chord, inversion, readAs, rootAbove] of READ_AS) {
      // A misspelt chord name gives an empty structure, and the length check below then fails for
      // any inversion.
      const played = structures.get(chord) ?? [];
      expect(inversion, chord).toBeGreaterThan(0);
      expect(inversion, chord).toBeLessThan(played.length);
      // Both sides are sorted as strings, 10 before 2, which is enough to compare them. For m7
      // read as 6 three semitones up, 0 4 7 9 becomes 3 7 10 0, the same notes as 0 3 7 10.
      expect([...pcs(structures.get(readAs) ?? [], rootAbove)].sort(), `${chord} as ${readAs}`).toEqual(
        [...pcs(played, 0)].sort(),
      );
    }
  });

  // Names are printed with %j, so a leading space such as that of " 7" shows in the test title.
  describe.each(CHORD_ROWS.map(([name, structure]) => [name, structure] as const))('%j', (chord, structure) => {
    it('is named on every root in every inversion', () => {
      // Mismatches are collected and compared once at the end, so a failure lists every root and
      // inversion that went wrong.
      const wrong: string[] = [];
      for (let root = 0; root < 12; root++) {
        for (let inversion = 0; inversion < structure.length; inversion++) {
          const exception = READ_AS.find(([name, at]) => name === chord && at === inversion);
          const readAs = exception?.[2] ?? chord;
          // `rootAbove` is relative to the played root, so one READ_AS row serves all twelve. For
          // " 6" on root 0 with inversion 3, the root read is 9 and the bass is 9 too, so the name
          // wanted is "A m7" without a slash.
          const readRoot = (root + (exception?.[3] ?? 0)) % 12;
          const bass = (root + structure[inversion]) % 12;
          const slash = readRoot === bass ? '' : ` / ${names[bass]}`;
          const want = `${names[readRoot]} ${readAs.trim()}${slash}`;
          const got = nameHeldNotes(voicing(structure, root, inversion), names);
          // The label holds the trimmed name, so the untrimmed `chordName` is compared as well.
          if (got?.label !== want || got.chord?.chordName !== readAs)
            wrong.push(`${root}/${inversion}: ${got?.label} ≠ ${want}`);
        }
      }
      expect(wrong).toEqual([]);
    });
  });
});
