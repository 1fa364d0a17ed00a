/*
 * Runs the marking functions on freshly laid out keys with the real scale and chord catalogues,
 * then reduces the flags to short strings that can be compared at a glance. Marking in every
 * octave is compared by pitch class, a single voicing by key index. The last cases cover requests
 * that mark nothing and marks that pile up when the keys are reused.
 */
import { ChordsService } from '../../core/chords.service';
import { NotesService } from '../../core/notes.service';
import { ScalesService } from '../../core/scales.service';
import { layoutKeys, PianoKey } from './piano-layout';
import { ChordScaleDisplay, MarkingCatalogues, refreshChordScale } from './piano-marks';

const catalogues: MarkingCatalogues = { scales: new ScalesService(new NotesService()), chords: new ChordsService() };

/** One letter a key, lowest first: R root, S scale tone, C chord tone, - nothing. */
const marks = (keys: readonly PianoKey[]) =>
  keys.map(({ selected: s }) => (s.root ? 'R' : s.scale ? 'S' : s.chord ? 'C' : '-')).join('');

/** The keys marked, by index, as "index:letter". */
const marked = (keys: readonly PianoKey[]) =>
  [...marks(keys)].flatMap((mark, i) => (mark === '-' ? [] : [`${i}:${mark}`])).join(' ');

/**
 * Unit and height ratio are 1 because marking reads pitch classes and indexes, never sizes.
 */
function mark(display: ChordScaleDisplay, count = 29, start = 24): PianoKey[] {
  const { keys } = layoutKeys(start, count, 1, 1);
  refreshChordScale(keys, display, catalogues);
  return keys;
}

describe('marking every octave', () => {
  // keys from C2:      C C# D D# E F F# G G# A A# B
  it.each([
    ['"Major" on D: D root, E F# G A B C# scale tones', 'scale', 'Major', 2, '-SR-S-SS-S-S'],
    ['"major" on C', 'scale', 'major', 0, 'R-S-SS-S-S-S'],
    ['"minor" read as "minor (natural)" on A', 'scale', 'minor', 9, 'S-S-SS-S-R-S'],
    ['"Minor" likewise', 'scale', 'Minor', 9, 'S-S-SS-S-R-S'],
    ['a catalogue scale by its own name', 'scale', 'minor (natural)', 9, 'S-S-SS-S-R-S'],
    ['chord "add9" on C: its 9th marks the D keys', 'chord', 'add9', 0, 'R-C-C--C----'],
    ['chord " 7" on G', 'chord', ' 7', 7, '--C--C-R---C'],
  ])('%s', (_case, type, name, note12, octave) => {
    // The 12-letter pattern is repeated and cut to 29 keys, two octaves and five keys. For "Major"
    // on D, key C is 10 semitones above the root and stays plain, while C# is 11 above and is a
    // scale tone.
    const keys = mark({ type, name, note12 });
    expect(marks(keys)).toBe((octave + octave + octave).slice(0, 29));
  });

  // With the first key at A1, C is at index 3, E at 7 and G at 10. Marks must follow each key's
  // pitch class, not its index.
  it('marks the same way from a keyboard that starts off C', () => {
    // from A1: A A# B C C# D ...
    expect(marks(mark({ type: 'chord', name: 'major', note12: 0 }, 12, 21))).toBe('---R---C--C-');
  });
});

describe('marking one voicing ("one-chord")', () => {
  // Index is root + interval, plus 12 when the voicing is shifted. C major gives 12, 16, 19; A
  // major fails the root < 8 test and stays at 9, 13, 16. In the first inversion E lies 8 below
  // the root: shifted it lands on 4, and unshifted on 72 keys -8 comes up to 4 as well. On 12 keys
  // index 13 drops to 1, but 24 or more is still past the end after one octave down and is
  // skipped.
  it.each([
    ['major on C sits in the second octave', 'major', 0, 0, 29, '12:R 16:C 19:C'],
    ['major on A does not fit there: first octave', 'major', 9, 0, 29, '9:R 13:C 16:C'],
    ['a 4-note chord on G: first octave', ' 7', 7, 0, 29, '7:R 11:C 14:C 17:C'],
    ['a 4-note chord on F: second octave', ' 7', 5, 0, 29, '17:R 21:C 24:C 27:C'],
    ['the first inversion of C major, shifted', 'major', 0, 1, 29, '4:C 7:C 12:R'],
    ['the name read in lower case', 'MAJOR', 0, 0, 29, '12:R 16:C 19:C'],
    ['a long keyboard: no shift, members below key 0 come up an octave', 'major', 0, 1, 72, '0:R 4:C 7:C'],
    ['members past the end come down an octave, or are left out', ' 13', 9, 0, 12, '1:C 4:C 7:C 9:R 11:C'],
  ])('%s', (_case, name, note12, inversion, count, want) =>
    expect(marked(mark({ type: 'one-chord', name, note12, inversion }, count))).toBe(want),
  );
});

describe('marking nothing', () => {
  // An unknown type matches no case of the switch, and a name that is not a string returns before
  // any lookup. Chord names must match exactly: " 7" with its blank is a chord, "7" is not.
  it.each([
    ['type "none"', { type: 'none', name: 'major', note12: 0 }],
    ['an unknown type', { type: 'arpeggio', name: 'major', note12: 0 }],
    ['an unknown scale', { type: 'scale', name: 'no such scale', note12: 0 }],
    ['a chord name off by its blank', { type: 'chord', name: '7', note12: 0 }],
    ['an unknown one-chord', { type: 'one-chord', name: 'zzz', note12: 0 }],
    ['a name that is no text', { type: 'scale', name: undefined as unknown as string, note12: 0 }],
  ])('%s', (_case, display) => expect(marks(mark(display))).toBe('-'.repeat(29)));
});

// D major adds D, F# and A while C, E and G stay, leaving two roots. A caller that wants to
// replace a chord has to lay out new keys first.
it('only ever adds marks: a second marking keeps the first one', () => {
  const { keys } = layoutKeys(24, 12, 1, 1);
  refreshChordScale(keys, { type: 'chord', name: 'major', note12: 0 }, catalogues);
  refreshChordScale(keys, { type: 'chord', name: 'major', note12: 2 }, catalogues);
  expect(marks(keys)).toBe('R-R-C-CC-C--');
});
