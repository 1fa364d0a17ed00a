/*
 * Checks the plain functions that decide which pitch classes a fretboard shows and what each place
 * prints, how it is coloured and how it is named. `mark` runs `markPitchClasses`, and `printed`
 * hands that result to `caseText`, so the naming cases go through both steps. The real catalogue
 * and notes services are used, which makes the exact catalogue names matter, spaces included:
 * 'major ' and ' 9'. The services are shared by all the tests here, and no test sets a key on
 * them, so the order of the tests does not matter.
 */
import { ChordsService } from '../../core/chords.service';
import { NotesService } from '../../core/notes.service';
import { ScalesService } from '../../core/scales.service';
import {
  caseColour,
  caseText,
  ChordScaleDisplay,
  markPitchClasses,
  placeLabel,
  placeName,
  stringNames,
  unknownNameLine,
} from './fretboard-marks';

const $ = (s: string) => s.split(' ');
const notes = new NotesService();
/**
 * There is no `notes` entry, so `chordNotes` stays twelve empty strings and chord members fall
 * through to the name table of `NotesService`.
 */
const catalogues = { chords: new ChordsService(), scales: new ScalesService(notes) };
/**
 * Reads the flags by index, so the result is in ascending order and not in order from the root: F#
 * major starts at 1 here, not at 6.
 */
const shownOf = (flags: boolean[]) => flags.flatMap((shown, pc) => (shown ? [pc] : []));
const mark = (shown: ChordScaleDisplay, withNotes = true, doremi = false) =>
  markPitchClasses(shown, withNotes, doremi, catalogues);
/** What each pitch class's case prints, "sharp|flat" for a black key's two names. */
const printed = (shown: ChordScaleDisplay, pcs: number[], doremi = false, mode = 'notes') => {
  const marks = mark(shown, true, doremi);
  // `keyKnown` is left out, so a black key gets a single name only from a diatonic scale's
  // spelling or from a start note name.
  const options = { doremi, withStartNoteName: !!shown.withAStartNoteName };
  return pcs.map((pc) => {
    const text = caseText(pc, mode, marks, options, notes);
    return text.kind === 'single' ? text.text : `${text.sharp}|${text.flat}`;
  });
};

describe('shown pitch classes', () => {
  // Sums past 11 wrap round to a pitch class. In D 9 the ninth lies 14 semitones above the root,
  // and 2 + 14 = 16 gives 4.
  it.each([
    ['C major chord', { type: 'chord', name: 'major', note12: 0 }, [0, 4, 7]],
    ['A minor chord', { type: 'chord', name: 'minor', note12: 9 }, [0, 4, 9]],
    ['D 9 chord, the ninth on its pitch class', { type: 'chord', name: ' 9', note12: 2 }, [0, 2, 4, 6, 9]],
    ['F# major scale', { type: 'scale', name: 'major ', note12: 6 }, [1, 3, 5, 6, 8, 10, 11]],
    ['A natural minor scale', { type: 'scale', name: 'minor (natural)', note12: 9 }, [0, 2, 4, 5, 7, 9, 11]],
  ])('%s', (_name, shown, pcs) => {
    expect(shownOf(mark(shown).note12Display)).toEqual(pcs);
  });

  // Each row breaks one of the three conditions of the early return and keeps the other two valid.
  it.each([
    ['no root', { type: 'chord', name: 'major', note12: -1 }],
    ['no type', { type: '', name: 'major', note12: 0 }],
    ['no name', { type: 'chord', name: '', note12: 0 }],
  ])('shows every place or none with %s, as withNotes says', (_case, shown) => {
    expect(shownOf(mark(shown, true).note12Display)).toHaveLength(12);
    expect(shownOf(mark(shown, false).note12Display)).toEqual([]);
    expect(mark(shown).intervalsDisplay).toEqual(Array(12).fill(''));
  });

  // Both names are near misses. The lookup neither folds case nor trims, so 'Major' is no chord
  // and 'major' without its trailing space is no scale.
  it.each([
    [{ type: 'chord', name: 'Major', note12: 0 }, 'Error: fretboard component called for invalid _Major_ chord'],
    [{ type: 'scale', name: 'major', note12: 0 }, 'Error: fretboard component called for invalid _major_ scale'],
  ])('shows nothing for a name the catalogue lacks: %o', (shown, line) => {
    const marks = mark(shown);
    // `known` is what tells this apart from a board that is empty because `withNotes` is false.
    expect(marks.known).toBe(false);
    expect(shownOf(marks.note12Display)).toEqual([]);
    expect(unknownNameLine(shown.name, shown.type)).toBe(line);
  });

  it("gives a chord's interval names by pitch class and none for a scale", () => {
    const chord = mark({ type: 'chord', name: 'major', note12: 0 });
    expect([chord.intervalsDisplay[0], chord.intervalsDisplay[4], chord.intervalsDisplay[7]]).toEqual([
      catalogues.chords.getIntervalName(0, 'major', 0),
      catalogues.chords.getIntervalName(0, 'major', 4),
      catalogues.chords.getIntervalName(0, 'major', 7),
    ]);
    // Without this check the comparison above would also pass if the catalogue returned '' for all
    // three.
    expect(chord.intervalsDisplay[4]).not.toBe('');
    expect(mark({ type: 'scale', name: 'major ', note12: 0 }).intervalsDisplay).toEqual(Array(12).fill(''));
  });
});

describe('case names', () => {
  const fSharpMajor = { type: 'scale', name: 'major ', note12: 6 };

  it('spells a diatonic scale with its own names: F# major prints E#, and one name on each black key', () => {
    // Pitch class 5 is a white key that the table would call F; the scale's seven letters make it
    // E#. The black keys 6 and 1 get one name because the scale spells them.
    expect(printed(fSharpMajor, [5, 11, 6, 1])).toEqual(['E#', 'B', 'F#', 'C#']);
    expect(mark(fSharpMajor).diatonicScale).toBe(true);
  });

  it('prints a black key of a chord with both names while no key is known', () => {
    expect(printed({ type: 'chord', name: 'minor', note12: 0 }, [3, 7])).toEqual(['D#|Eb', 'G']);
  });

  it('prints one diatonic name on every case when the scale has a start note name', () => {
    // Same pitches as F# major, but spelled from Gb: 11 turns from B into Cb and 5 from E# into F.
    const gFlatMajor = { ...fSharpMajor, withAStartNoteName: 'Gb' };
    expect(printed(gFlatMajor, [6, 8, 10, 11, 1, 3, 5])).toEqual(['Gb', 'Ab', 'Bb', 'Cb', 'Db', 'Eb', 'F']);
  });

  it('prints syllables, small names included', () => {
    expect(printed(fSharpMajor, [5, 6], true)).toEqual(['Mi#', 'Fa#']);
    expect(printed({ type: 'chord', name: 'minor', note12: 1 }, [4], true)).toEqual(['Mi']);
    expect(printed({ type: 'chord', name: 'major', note12: 1 }, [5, 8], true)).toEqual(['Fa', 'Sol#|Lab']);
    expect(printed({ type: 'chord', name: 'major', note12: 0 }, [0, 4, 7], true)).toEqual(['Do', 'Mi', 'Sol']);
  });

  it('names a place off a diatonic scale by the default table', () => {
    const marks = mark({ type: 'chord', name: 'minor', note12: 1 });
    // Pitch class 1 is the chord's root, yet with no diatonic scale and no `chordNotes` both
    // earlier choices are empty and the table decides.
    expect(placeName(1, marks, false, notes)).toBe(notes.disp(1));
    expect(placeName(8, marks, true, notes)).toBe(notes.dispDo(8));
  });

  it("prints a chord's interval names in intervals mode and nothing for a scale", () => {
    const cMajor = { type: 'chord', name: 'major', note12: 0 };
    expect(printed(cMajor, [0, 4, 7], false, 'intervals')).toEqual(
      [0, 4, 7].map((pc) => catalogues.chords.getIntervalName(0, 'major', pc)),
    );
    // Intervals mode is settled before the black-key rule, so 6 and 8 give one empty text and not
    // a sharp and flat pair.
    expect(printed(fSharpMajor, [6, 8], false, 'intervals')).toEqual(['', '']);
  });
});

describe('case colours and names', () => {
  // Selection wins over the root colour. A root of -1 equals no pitch class, so a board without a
  // chord has plain tones.
  it.each([
    [true, 0, 0, 'selected'],
    [true, 4, 0, 'selected'],
    [false, 0, 0, 'root'],
    [false, 4, 0, 'tone'],
    [false, 4, -1, 'tone'],
  ])('selected %s, pitch class %i, root %i: %s', (selected, pc, root, colour) => {
    expect(caseColour(selected, pc, root)).toBe(colour);
  });

  it.each([
    ['E', 3, 'G', '', 'E string fret 3, G'],
    ['A', 0, 'A', '', 'A string open, A'],
    ['D', 4, 'F#/Gb', '', 'D string fret 4, F#/Gb'],
    ['G', 5, 'C', 'R', 'G string fret 5, C, R'],
  ])('names the place %s string fret %i', (string, fret, name, interval, label) => {
    expect(placeLabel(string, fret, name, interval)).toBe(label);
  });
});

describe('stringNames', () => {
  // `map` also passes an index to its callback; this arrow hands on just the note and keeps
  // `notes` as the receiver.
  const name = (note: number) => notes.disp(note);
  // A name that occurs twice gets its octave, the note divided by 12 and rounded down: 28 gives E2
  // and 52 gives E4. In the third row G is alone and stays bare, while 26, 38 and 50 become D2, D3
  // and D4.
  it.each([
    [[28, 33, 38, 43, 47, 52], 'E2 A D G B E4'],
    [[28, 33, 38, 43], 'E A D G'],
    [[26, 33, 38, 43, 45, 50], 'D2 A2 D3 G A3 D4'],
    [[18, 23, 28, 33, 38, 43, 47, 52], 'F# B1 E2 A D G B3 E4'],
  ])('names the strings %o: %s', (openNotes, names) => {
    expect(stringNames(openNotes, name)).toEqual($(names));
  });
});
