/*
 * Checks the chords stacked on a scale's degrees against the real catalogue rather than hand-made
 * data. A scale name and key are spelled out by the scales service, reduced to seven degrees and
 * passed to the stacking code, whose labels, roots and offsets are then compared with written-out
 * tables. The scales service is made anew before each test, and its catalogue has to finish
 * loading before a scale can be looked up.
 */
import { NotesService } from './notes.service';
import { chordNameOf, chordsOfScale } from './scale-chords';
import { scaleInKey, sevenDegrees } from './scale-in-key';
import { ScalesService } from './scales.service';

/**
 * Splits on a comma followed by a space, so labels with spaces inside, such as "F# Ab C", stay
 * whole.
 */
const $ = (s: string) => s.split(', ');

describe('chords of a scale', () => {
  let scales: ScalesService;
  beforeEach(async () => {
    scales = new ScalesService(new NotesService());
    await scales.loadCatalogue();
  });

  // A missing scale or missing degrees becomes an empty list, which yields no chords instead of
  // throwing.
  const chordsOf = (name: string, key: number) =>
    chordsOfScale(key, sevenDegrees(scaleInKey(scales, name, key)?.notes ?? []) ?? []);

  // Offsets match only as an exact sequence: 14 is not folded to 2, and [0, 4, 7, 2] finds
  // nothing. The space in ' 7' belongs to the catalogue name; only labels trim it.
  it.each([
    [[0, 4, 7], 'major'],
    [[0, 3, 6], 'dimin.'],
    [[0, 4, 7, 10], ' 7'],
    [[0, 3, 6, 9], 'dim7'],
    [[0, 7], ' 5'],
    [[0, 4, 7, 14], 'add9'],
    [[0, 2, 4], undefined],
    [[0, 4, 7, 2], undefined],
    [[], undefined],
  ])('names the offsets %j %j', (offsets, want) => expect(chordNameOf(offsets)).toBe(want));

  it.each([
    [
      'dorian',
      2,
      'D minor, E minor, F major, G major, A minor, B dimin., C major',
      'D m7, E m7, F maj7, G 7, A m7, B m7 b5, C maj7',
    ],
    [
      'harmonic minor',
      0,
      'C minor, D dimin., Eb augm., F minor, G major, Ab major, B dimin.',
      'C m(maj7), D m7 b5, Eb maj7 #5, F m7, G 7, Ab maj7, B dim7',
    ],
    [
      'major ',
      6,
      'F# major, G# minor, A# minor, B major, C# major, D# minor, E# dimin.',
      'F# maj7, G# m7, A# m7, B maj7, C# 7, D# m7, E# m7 b5',
    ],
    // stacks the catalogue has no name for are written as their notes
    [
      'hungarian minor',
      0,
      'C minor, D b5, Eb augm., F# Ab C, G major, Ab major, B minor',
      'C m(maj7), D 7 b5, Eb maj7 #5, F# Ab C Eb, G maj7, Ab maj7, B m6',
    ],
    // an up-and-down row stacks its seven pitch classes
    [
      'bhimpalasi *',
      0,
      'C minor, D minor, Eb major, F major, G minor, A dimin., Bb major',
      'C m7, D m7, Eb maj7, F 7, G m7, A m7 b5, Bb maj7',
    ],
  ])('of %j in key %i: triads %s; sevenths %s', (name, key, triads, sevenths) => {
    const chords = chordsOf(name, key);
    expect(chords.map(({ triad }) => triad.label)).toEqual($(triads));
    expect(chords.map(({ seventh }) => seventh.label)).toEqual($(sevenths));
    expect(chords.map(({ degree }) => degree)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('gives each chord its root, its offsets and its catalogue name, for playing and the chord view', () => {
    const [first, , , , fifth] = chordsOf('dorian', 2);
    expect(first.triad).toEqual({ root: 2, offsets: [0, 3, 7], chordName: 'minor', label: 'D minor' });
    expect(fifth.seventh).toEqual({ root: 9, offsets: [0, 3, 7, 10], chordName: 'm7', label: 'A m7' });
    // The fourth degree stacks degrees 4, 6 and 1, that is pitch classes 6, 8 and 0; the last
    // wraps round to offset 6.
    const hungarian = chordsOf('hungarian minor', 0);
    expect(hungarian[3].triad).toEqual({ root: 6, offsets: [0, 2, 6], chordName: undefined, label: 'F# Ab C' });
  });

  it('names every chord of the seven church modes in every key from the catalogue', () => {
    const unnamed: string[] = [];
    for (const mode of ['ionian (major)', 'dorian', 'phrygian', 'lydian', 'mixolydian', 'aeolian (minor)', 'locrian']) {
      for (let key = 0; key < 12; key++) {
        const chords = chordsOf(mode, key);
        // Without this count an empty result would skip the inner loop and pass unnoticed.
        expect(chords.length).toBe(7);
        for (const { triad, seventh } of chords) {
          if (!triad.chordName || !seventh.chordName) unnamed.push(`${mode} ${key}: ${triad.label} ${seventh.label}`);
        }
      }
    }
    expect(unnamed).toEqual([]);
  });

  it.each(['pentatonic minor', 'whole tone', 'maqam hijaz', 'pilu *'])('gives %j, not of seven notes, none', (name) =>
    expect(chordsOf(name, 0)).toEqual([]),
  );
});
