/*
 * Checks that the ukulele shapes are written for C, that the baritone table is derived from them,
 * and that the root of a chord text can be moved. A new service for each test means the baritone
 * table starts empty.
 */
import { UkuleleChordsService } from './ukulele-chords.service';

describe('UkuleleChordsService', () => {
  let ukulele: UkuleleChordsService;
  beforeEach(() => (ukulele = new UkuleleChordsService()));

  it('writes every ukulele shape for C and places it with pos', () => {
    const shapes = Object.values(ukulele.patterns).flat();
    expect(shapes.filter((shape) => shape.n12 !== 0)).toEqual([]);
  });

  it('keeps the baritone table empty until init', () => {
    expect(ukulele.baritonePatterns).toEqual({});
  });

  // With each ukulele root at 0, each baritone root becomes 7. The second `init` must refill the
  // same object, since a holder keeps its reference.
  it('builds the baritone table from the ukulele shapes, roots a fifth up, and rebuilds it in place', () => {
    const table = ukulele.baritonePatterns;
    ukulele.init();
    ukulele.init();
    expect(ukulele.baritonePatterns).toBe(table);
    expect(Object.keys(table)).toEqual(Object.keys(ukulele.patterns));
    for (const [name, shapes] of Object.entries(ukulele.patterns)) {
      expect(table[name]).toEqual(shapes.map((shape) => ({ ...shape, n12: (shape.n12 + 7) % 12 })));
    }
  });

  it.each([
    ['C# maj7', 2, 'Eb maj7'],
    ['Bb m7', 3, 'C# m7'],
    ['B 7 sus4', 1, 'C 7 sus4'],
    ['C minor', -1, 'B minor'],
    ['F# dim7', -31, 'B dim7'],
    ['A', 12, 'A'],
  ])('incrementNote(%s, %i) is %s', (chord, step, moved) => {
    // Steps wrap modulo 12: -31 equals 5 up, so F# lands on B.
    expect(ukulele.incrementNote(chord, step)).toBe(moved);
  });

  it.each(['Db m7', 'Do major', ''])('gives nothing for a text that starts with no note it knows: %j', (chord) => {
    expect(ukulele.incrementNote(chord, 1)).toBeUndefined();
  });
});
