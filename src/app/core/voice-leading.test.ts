/*
 * Pins the smooth voicing rules with worked chords: first the distance measure, then the choice of
 * one placement from the chord before, then whole sequences built by repeating that choice. Chords
 * are written in root position, so an expected list that differs from the constant shows the
 * inversion or octave that was chosen. Movements are sums of semitones over notes paired low to
 * high.
 */
import { NoteRange, nextVoicing, SMOOTH_RANGE, smoothVoicings, upperMovement, VoicedChord } from './voice-leading';

// Schema numbering: 0 is the C of the bass's octave, 12 the C3 sample, 43 the G5 sample.
const C: VoicedChord = { bass: 0, upper: [12, 16, 19] };
const F: VoicedChord = { bass: 5, upper: [17, 21, 24] };
const G: VoicedChord = { bass: 7, upper: [19, 23, 26] };
/** G7 as the schemas sound it: the fifth left out, root, third and seventh above the bass. */
const G7: VoicedChord = { bass: 7, upper: [19, 23, 29] };
const Cmaj7: VoicedChord = { bass: 0, upper: [12, 16, 19, 23] };
/**
 * Its notes lie four semitones apart, also across the octave, so each inversion has the same
 * outline and ties are easy to make.
 */
const Caug: VoicedChord = { bass: 0, upper: [12, 16, 20] };

describe('upperMovement', () => {
  // Where the counts differ, the shorter chord's top note is used again: 12 16 19 against 16 19 23
  // 24 pairs 19 with both 23 and 24, giving 4 + 3 + 4 + 5 = 16.
  it.each([
    ['C to F as written', [12, 16, 19], [17, 21, 24], 15],
    ['C E G to C F A', [12, 16, 19], [12, 17, 21], 3],
    ['notes in any order, compared low to high', [19, 12, 16], [21, 17, 12], 3],
    ['an extra top note meets the other top note', [12, 16, 19], [16, 19, 23, 24], 4 + 3 + 4 + 5],
    ['the same from the other side', [16, 19, 23, 24], [12, 16, 19], 4 + 3 + 4 + 5],
    ['two extra notes both meet the top note', [12], [12, 16, 19], 0 + 4 + 7],
    ['nothing to compare', [], [12, 16, 19], 0],
  ])('%s', (_, from, to, want) => expect(upperMovement(from, to)).toBe(want));
});

describe('nextVoicing', () => {
  // In the first tie, D G B moves 3 + 2 + 1 and G B D moves 2 + 2 + 2 from 17 21 24, both 6, so
  // the lower one wins. A doubled pitch class stacks a full octave, not a unison: from 19 31, the
  // pair 24 36 moves 10 and 12 24 moves 14.
  it.each<[string, readonly number[], VoicedChord, readonly number[]]>([
    ['F after C: C F A, one and two semitones', [12, 16, 19], F, [12, 17, 21]],
    ['G after C F A: D G B', [12, 17, 21], G, [14, 19, 23]],
    ['C after D G B: E G C', [14, 19, 23], C, [16, 19, 24]],
    ['G7 after C: F G B, not G B F a fifth up', [12, 16, 19], G7, [17, 19, 23]],
    ['a four-note chord after a triad: E G B C', [17, 21, 24], Cmaj7, [16, 19, 23, 24]],
    ['a triad after a four-note chord: D G B', [16, 19, 23, 24], G, [14, 19, 23]],
    ['equal movement: the lower of D G B and G B D', [17, 21, 24], G, [14, 19, 23]],
    ['equal movement of a symmetric chord: C E G# below E G# C', [14, 18, 22], Caug, [12, 16, 20]],
    ['equal movement of one note: C3 rather than C4', [18], { bass: 0, upper: [24] }, [12]],
    ['a doubled pitch class keeps its octave', [19, 31], { bass: 0, upper: [12, 24] }, [24, 36]],
    ['kept as written where it already moves least', [12, 16, 19], C, [12, 16, 19]],
  ])('%s', (_, previous, chord, want) => {
    const voiced = nextVoicing(previous, chord);
    expect(voiced.upper).toEqual(want);
    expect(voiced.bass).toBe(chord.bass);
  });

  // The limits decide these cases. From 36 40 43, C F A would move only 3 but tops out at 45, past
  // 43, so A C F wins with 9. Over a bass of 14, D G B would start on the bass itself, so the
  // lowest note must be at least 15 and G B D is taken although it moves 21.
  it.each<[string, readonly number[], VoicedChord, NoteRange, readonly number[]]>([
    ['below G5: A C F rather than C F A above it', [36, 40, 43], F, SMOOTH_RANGE, [33, 36, 41]],
    ['with room above: C F A', [36, 40, 43], F, { low: 12, high: 60 }, [36, 41, 45]],
    ['above C3: D G B rather than B D G below it', [12, 16, 19], G, SMOOTH_RANGE, [14, 19, 23]],
    ['with room below: B D G', [12, 16, 19], G, { low: 0, high: 43 }, [11, 14, 19]],
    [
      'above the bass, not at it: G B D over a D bass',
      [12, 16, 19],
      { bass: 14, upper: [19, 23, 26] },
      SMOOTH_RANGE,
      [19, 23, 26],
    ],
    [
      'above the bass even where the range reaches below it',
      [12, 16, 19],
      { bass: 12, upper: [19, 24, 28] },
      { low: 0, high: 43 },
      [16, 19, 24],
    ],
  ])('range %s', (_, previous, chord, range, want) => {
    const voiced = nextVoicing(previous, chord, range);
    expect(voiced.upper).toEqual(want);
    // States the rule for each note as well as the exact list, so a wrongly edited expectation
    // cannot hide a note outside the limits.
    for (const note of voiced.upper) {
      expect(note).toBeGreaterThanOrEqual(range.low);
      expect(note).toBeLessThanOrEqual(range.high);
      expect(note).toBeGreaterThan(voiced.bass);
    }
  });

  // The closest inversion of Cmaj7 spans 8 semitones and the range 12 to 18 leaves 6. Above a bass
  // of 40 only 41 to 43 remain, too few for a triad. The chord then comes back unchanged, even
  // where its notes exceed the range.
  it.each<[string, readonly number[] | undefined, VoicedChord, NoteRange]>([
    ['no chord before', undefined, F, SMOOTH_RANGE],
    ['a chord before with no upper notes', [], F, SMOOTH_RANGE],
    ['no upper notes', [12, 16, 19], { bass: 5, upper: [] }, SMOOTH_RANGE],
    ['no placement fits the range', [12, 16, 19], Cmaj7, { low: 12, high: 18 }],
    ['no placement fits above the bass', [12, 16, 19], { bass: 40, upper: [41, 45, 48] }, SMOOTH_RANGE],
  ])('keeps the chord as written: %s', (_, previous, chord, range) => {
    expect(nextVoicing(previous, chord, range)).toEqual(chord);
  });
});

describe('smoothVoicings', () => {
  const uppers = (chords: readonly VoicedChord[]) => chords.map((chord) => chord.upper);

  it('places C F G C from each chord before, the first as written', () => {
    expect(uppers(smoothVoicings([C, F, G, C]))).toEqual([
      [12, 16, 19],
      [12, 17, 21],
      [14, 19, 23],
      [16, 19, 24],
    ]);
  });

  it('voices a later pass from the chord before it, the play first chord alone as written', () => {
    const voiced = smoothVoicings([C, F, G], 2);
    // The second C follows G, so it is 16 19 24 and not the opening 12 16 19. From there F moves 3
    // at 17 21 24 but 9 at 12 17 21, so the two passes differ.
    expect(uppers(voiced)).toEqual([
      [12, 16, 19],
      [12, 17, 21],
      [14, 19, 23],
      [16, 19, 24],
      [17, 21, 24],
      [14, 19, 23],
    ]);
    expect(voiced.map((chord) => chord.bass)).toEqual([0, 5, 7, 0, 5, 7]);
  });

  it('keeps the first chord even outside the range', () => {
    // Two of these notes lie above 43; with no chord before it, the range is not applied.
    const high: VoicedChord = { bass: 0, upper: [40, 44, 47] };
    expect(smoothVoicings([high, F])[0]).toEqual(high);
  });

  it('agrees with nextVoicing chord by chord, as a loop plays it', () => {
    const chords = [C, G7, Cmaj7, F, Caug];
    let previous: readonly number[] | undefined = undefined;
    // Carries only the previous upper notes from step to step, over three passes so that the index
    // wraps twice.
    const stepped = Array.from({ length: 3 * chords.length }, (_, step) => {
      const chord = nextVoicing(previous, chords[step % chords.length]);
      previous = chord.upper;
      return chord;
    });
    expect(smoothVoicings(chords, 3)).toEqual(stepped);
  });

  // Each of these counts as a single pass, so two chords give two voicings.
  it.each([0, -1, 1.5, NaN])('plays %d passes once', (passes) => {
    expect(smoothVoicings([C, F], passes)).toHaveLength(2);
  });

  it('has nothing to voice in an empty list', () => {
    expect(smoothVoicings([], 4)).toEqual([]);
  });
});
