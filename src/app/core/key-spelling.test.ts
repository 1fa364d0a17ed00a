/*
 * Checks the names notes get once a key is chosen: the key's twelve names, the members of a chord
 * within it, and roots placed on a degree. `spelledIn` prepares a notes service for the first two
 * groups, while a fresh service shows what holds when no key is spelled. The last group tests the
 * two small helpers directly.
 */
import { hasDoubleAccidental, letterSteps } from './key-spelling';
import { NotesService } from './notes.service';
import { ScalesService } from './scales.service';

const $ = (s: string) => s.split(' ');

/** A notes service whose tables follow a key, as the selection spells them. */
function spelledIn(key: number, type: 'major ' | 'minor (natural)' | 'harmonic minor'): NotesService {
  // `scales` is built on the same `notes`, and its lines are read after both calls for the scale
  // type. `respellForKey` takes the scale line twice, in letters and in syllables.
  const notes = new NotesService();
  const scales = new ScalesService(notes);
  const major = type.includes('major');
  notes.respellForScaleType(major, false);
  notes.respellForScaleType(major, true);
  const line = (syllables: boolean) => scales.getStructureAndNoteNames(type, key, true, syllables);
  notes.respellForKey(key, line(false), line(true), major);
  return notes;
}

describe('a key’s names by pitch class', () => {
  it.each([
    // the scale's letters; off it the white keys' natural letters, and the black keys as altered
    // degrees: lowered in major, raised in minor but the second
    [0, 'major ', 'C Db D Eb E F Gb G Ab A Bb B'],
    [6, 'major ', 'C C# D D# E E# F# G G# A A# B'],
    [3, 'major ', 'C Db D Eb E F Gb G Ab A Bb B'],
    [5, 'major ', 'C Db D Eb E F Gb G Ab A Bb B'],
    [9, 'minor (natural)', 'C C# D D# E F F# G G# A Bb B'],
    [2, 'minor (natural)', 'C C# D Eb E F F# G G# A Bb B'],
    [0, 'minor (natural)', 'C Db D Eb E F F# G Ab A Bb B'],
    [3, 'minor (natural)', 'C C# D D# E E# F# G G# A A# B'],
    // the scale's own double sharp stays; a name off the scale with two is the key's side instead
    [8, 'harmonic minor', 'C C# D D# E F F# F## G# A A# B'],
  ] as const)('key %i %s: %s', (key, type, want) => {
    // The F## of G# harmonic minor is a scale note: offset 11 above key 8 is pitch class 7,
    // written last and not tested for double accidentals.
    expect(spelledIn(key, type).all).toEqual($(want));
  });

  it('writes syllables on the same letters', () => {
    expect(spelledIn(6, 'major ').allDo).toEqual($('Do Do# Ré Ré# Mi Mi# Fa# Sol Sol# La La# Si'));
  });

  // D# minor writes pitch class 5 as E#, yet `usualName` still answers F. The `flatMap` turns the
  // twelve flags into the pitch classes of the scale.
  it('keeps the names outside a key for the keys themselves', () => {
    const notes = spelledIn(3, 'minor (natural)');
    expect([notes.usualName(5), notes.usualName(0), notes.usualName(3)]).toEqual(['F', 'C', 'D#']);
    expect(notes.keySpelling?.inScale.flatMap((member, pc) => (member ? [pc] : []))).toEqual([1, 3, 5, 6, 8, 10, 11]);
  });
});

describe('a chord’s members in a key', () => {
  // Names come back by pitch class with empty strings between, so the wanted members run upwards
  // from C and not from the root: A major reads C# E A.
  const members = (notes: NotesService, root: number, offsets: number[], name: string) =>
    notes.chordNoteNames(root, offsets, name).filter((n) => n !== '');

  // E major's third lies two letters above E, on G, and at pitch class 8 that is G#. In B dim7 the
  // 9 semitones count as six letters, giving A, and pitch class 8 makes it Ab.
  it.each([
    ['C minor in C minor: its third is Eb', 0, 'minor (natural)', 0, [0, 3, 7], 'minor', 'C Eb G'],
    ['E major in A minor: the raised seventh by its interval', 9, 'minor (natural)', 4, [0, 4, 7], 'major', 'E G# B'],
    ['A major in D minor: C#, not Db', 2, 'minor (natural)', 9, [0, 4, 7], 'major', 'C# E A'],
    ['D 7 in C major: F#', 0, 'major ', 2, [0, 4, 7, 10], ' 7', 'C D F# A'],
    ['A# major in D# minor: D rather than C##', 3, 'minor (natural)', 10, [0, 4, 7], 'major', 'D E# A#'],
    ['B dim7 in C major: Ab, a diminished seventh', 0, 'major ', 11, [0, 3, 6, 9], 'dim7', 'D F Ab B'],
  ] as const)('%s', (_name, key, type, root, offsets, chord, want) => {
    expect(members(spelledIn(key, type), root, [...offsets], chord).join(' ')).toBe(want);
  });

  it('takes the screens’ table when no key is spelled', () => {
    const notes = new NotesService();
    expect(members(notes, 0, [0, 3, 7], 'minor')).toEqual(['C', 'Eb', 'G']);
    expect(members(notes, 4, [0, 4, 7], 'major')).toEqual(['E', 'G#', 'B']);
  });
});

describe('a chord root on a degree', () => {
  // Gb plus five letters is E, but pitch class (6 + 8) % 12 = 2 would make it Ebb, so the plain D
  // is taken. Fb and E# need one accidental only and stay.
  it.each([
    ['Eb', 1, 1, 'Fb'],
    ['Gb', 5, 8, 'D'],
    ['F#', 6, 11, 'E#'],
    ['Ab', 1, 1, 'A'],
    ['Réb', 1, 1, 'Ré'],
  ])('%s, %i letters and %i semitones up: %s', (key, steps, semitones, want) => {
    expect(new NotesService().spellDegree(key, steps, semitones, key.startsWith('R'))).toBe(want);
  });
});

describe('the helpers of the rule', () => {
  // The base name is taken off before counting: "Sib" has three characters but one accidental.
  it.each([
    ['F##', true],
    ['Bbb', true],
    ['Sibb', true],
    ['Bb', false],
    ['Sib', false],
    ['Mi#', false],
    ['B', false],
  ])('%s has two accidentals: %s', (name, want) => expect(hasDoubleAccidental(name)).toBe(want));

  // The same 9 semitones are five letters in a sixth chord and six in dim7. A ninth, 14, wraps to
  // one letter, and 19 has no entry.
  it.each([
    [3, 'minor', 2],
    [9, ' 6', 5],
    [9, 'dim7', 6],
    [14, ' 9', 1],
    [19, 'major', undefined],
  ])('offset %i of %j lies %s letters up', (offset, name, want) => expect(letterSteps(offset, name)).toBe(want));
});
