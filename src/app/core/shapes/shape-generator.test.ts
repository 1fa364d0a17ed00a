/*
 * Tests the generator with fingerings it must make or leave out, and with limits checked on every
 * shape it makes for each catalogued chord on D. Chord names become interval structures through
 * `CHORD_ROWS`, and the shapes come back as fret strings so that a failure can be read. Tunings
 * are semitone numbers in string order, which is why adding a fret to an open string gives the
 * sounding note.
 */
import { frets, written } from '../../../testing/frets';
import { CHORD_ROWS } from '../data/chords';
import { pitchClass } from '../notes.service';
import { fingerCount } from './fingering';
import {
  GENERATED_OPEN_REACH,
  GENERATED_SPAN,
  GENERATED_TOP_FRET,
  GENERATED_TOP_POSITION,
  chordMasks,
  generateShapes,
  isReEntrant,
} from './shape-generator';

const GUITAR = [28, 33, 38, 43, 47, 52];
const UKULELE = [43, 36, 40, 45];
/**
 * Sets one bit per pitch class, so order does not matter: mask(0, 4, 7) is 1 + 16 + 128 = 145.
 */
const mask = (...pcs: number[]) => pcs.reduce((bits, pc) => bits | (1 << pc), 0);
/**
 * The name must match its row exactly, leading space included, as in ' 7'; an unknown name yields
 * an empty structure.
 */
const structureOf = (name: string) => CHORD_ROWS.find(([row]) => row === name)?.[1] ?? [];
const generated = (name: string, root: number, tuning = GUITAR, fifthMayBeMissing = true) =>
  generateShapes(structureOf(name), root, tuning, { fifthMayBeMissing }).map((shape) => written(shape.frets));

// The fifth leaves the required mask only if the chord has at least four notes and contains offset
// 7. For m9 on 9 it is (9 + 7) mod 12 = 4, so 4 goes. '7 b5' has no offset 7 and ' 5' has two
// notes, so both keep everything.
describe('chordMasks', () => {
  it.each([
    ['major', 0, true, mask(0, 4, 7), mask(0, 4, 7)],
    [' 7', 0, true, mask(0, 4, 7, 10), mask(0, 4, 10)],
    [' 7', 0, false, mask(0, 4, 7, 10), mask(0, 4, 7, 10)],
    ['m9', 9, true, mask(9, 0, 4, 7, 11), mask(9, 0, 7, 11)],
    ['7 b5', 2, true, mask(2, 6, 8, 0), mask(2, 6, 8, 0)],
    [' 5', 4, true, mask(4, 11), mask(4, 11)],
  ])('%s on %i (fifth may go: %s)', (name, root, fifth, allowed, required) => {
    expect(chordMasks(structureOf(name), root, fifth)).toEqual({ allowed, required });
  });
});

// One fall between neighbouring strings is enough: the ukulele goes from 43 down to 36. Uneven
// steps do not matter while the notes rise.
describe('isReEntrant', () => {
  it.each([
    [GUITAR, false],
    [UKULELE, true],
    [[26, 31, 35, 40], false],
    [[28, 33, 38, 43, 47, 51], false],
  ])('%j: %s', (tuning, want) => expect(isReEntrant(tuning)).toBe(want));
});

describe('generateShapes', () => {
  // Muted strings below the bass are not counted as left out, so x x 0 2 1 1 is allowed. x 3 2 3 1
  // x sounds C, E, B flat and C, and passes because a seventh chord may lack its fifth.
  it.each([
    ['major', 0, 'x 3 2 0 1 0'],
    ['major', 0, 'x 3 5 5 5 3'],
    ['major', 0, '8 10 10 9 8 8'],
    ['minor', 2, 'x 5 7 7 6 5'],
    ['minor', 4, 'x 7 9 9 8 7'],
    ['m7', 2, 'x x 0 2 1 1'],
    ['minor', 9, 'x 0 2 2 1 0'],
    [' 7', 0, 'x 3 2 3 1 x'],
  ])('makes %s on %i as %s', (name, root, shape) => expect(generated(name, root)).toContain(shape));

  // The x 3 2 x 1 x row leaves out two strings above the bass, which is exactly the allowance, so
  // the missing G is what rules it out.
  it.each([
    // the low E sounds: a C over E, not a C
    ['major', 0, '0 3 2 0 1 0'],
    // an A in the bass of D minor seventh
    ['m7', 2, '5 5 7 5 6 8'],
    // the index cannot barre fret 1 over the open A string
    ['major', 5, '1 0 3 2 1 1'],
    // fretted notes five frets apart
    ['major', 0, 'x 3 5 5 5 8'],
    // the perfect fifth missing from a triad
    ['major', 0, 'x 3 2 x 1 x'],
    // open strings under a hand at the seventh fret
    ['minor', 9, '5 7 7 5 5 0'],
  ])('leaves out %s on %i: %s', (name, root, shape) => expect(generated(name, root)).not.toContain(shape));

  // x 3 5 3 5 3 sounds C, G, B flat, E and G, so it still qualifies once the fifth is required.
  it('needs the fifth of a seventh chord when it may not be missing', () => {
    expect(generated(' 7', 0, GUITAR, false)).not.toContain('x 3 2 3 1 x');
    expect(generated(' 7', 0, GUITAR, false)).toContain('x 3 5 3 5 3');
  });

  it.each(CHORD_ROWS.map(([name]) => name))('keeps every shape of %s on D within its limits', (name) => {
    const structure = structureOf(name);
    const tones = new Set(structure.map((offset) => pitchClass(2 + offset)));
    for (const shape of generateShapes(structure, 2, GUITAR)) {
      const label = written(shape.frets);
      const sounded = shape.frets.flatMap((fret, string) => (fret < 0 ? [] : [GUITAR[string] + fret]));
      const fretted = shape.frets.filter((fret) => fret > 0);
      expect(
        sounded.every((note) => tones.has(pitchClass(note))),
        label,
      ).toBe(true);
      // The lowest note must be the root here because the guitar's strings rise; a re-entrant
      // tuning would not promise it.
      expect(pitchClass(Math.min(...sounded)), label).toBe(2);
      expect(Math.max(...shape.frets), label).toBeLessThanOrEqual(GENERATED_TOP_FRET);
      // A shape of open strings only has no fretted notes, and the minimum of an empty list is
      // Infinity, which would fail the position check.
      if (fretted.length) {
        expect(Math.max(...fretted) - Math.min(...fretted), label).toBeLessThanOrEqual(GENERATED_SPAN);
        expect(Math.min(...fretted), label).toBeLessThanOrEqual(GENERATED_TOP_POSITION);
      }
      if (shape.frets.includes(0)) expect(Math.max(...shape.frets), label).toBeLessThanOrEqual(GENERATED_OPEN_REACH);
      expect(fingerCount(shape.frets), label).toEqual({ count: shape.fingers, barre: shape.barre });
    }
  });

  // In both shapes the lowest note is D on the second string, 36 + 2 = 38, not the root G. They
  // are kept because the bass check is skipped for such tunings.
  it('puts any chord tone lowest on a re-entrant tuning: the ukulele has no bass string', () => {
    const shapes = generated('major', 7, UKULELE);
    expect(shapes).toContain('0 2 3 2');
    expect(shapes).toContain(written(frets('4 2 3 2')));
  });

  // The search ends at its first call, where the required pitch classes already outnumber the four
  // strings.
  it('makes nothing for a chord with more notes to sound than the strings hold', () => {
    expect(generateShapes(structureOf(' 11'), 0, UKULELE)).toEqual([]);
  });
});
