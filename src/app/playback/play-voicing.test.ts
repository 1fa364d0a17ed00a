/*
 * Checks which notes a chord sounds, first as written from its root and intervals, then as a play
 * voices it after the chord before. Each smooth voicing takes the previous chord's upper notes as
 * input, so list order matters and the first chord is always as written.
 */
import { smoothVoicings } from '../core/voice-leading';
import { excludeChordNote, playedVoicing, playVoicings, writtenVoicing } from './play-voicing';
import { ChordShape } from './types';

const shape = (note12: number, structure: number[]): ChordShape => ({ note12, structure });
const C = shape(0, [0, 4, 7]);
const F = shape(5, [0, 4, 7]);
const G7 = shape(7, [0, 4, 7, 10]);
const Am = shape(9, [0, 3, 7]);

describe('writtenVoicing', () => {
  // In the C 13 row six notes exceed the limits of intervals 7, 10 and 14, which leaves 0, 4 and
  // 21; the last sounds at 0 + 12 + 21 = 33.
  it.each([
    ['C: the root as bass, C E G an octave up', C, 0, [12, 16, 19]],
    ['G7: the fifth left out', G7, 7, [19, 23, 29]],
    ['A minor', Am, 9, [21, 24, 28]],
    ['C 13: root, third and thirteenth', shape(0, [0, 4, 7, 10, 14, 21]), 0, [12, 16, 33]],
    ['a structure with no notes: the bass alone', shape(2, []), 2, []],
  ])('%s', (_, chord, bass, upper) => expect(writtenVoicing(chord)).toEqual({ bass, upper }));

  it.each([
    [3, 7, false],
    [4, 7, true],
    [4, 10, false],
    [5, 10, true],
  ])('with %i notes drops interval %i: %s', (notes, interval, dropped) => {
    expect(excludeChordNote(notes, interval)).toBe(dropped);
  });
});

describe('playedVoicing', () => {
  // The bass stays at 5 in each row; just the upper notes depend on what came before.
  it.each([
    ['as written, whatever came before', 'As written', [12, 16, 19], [17, 21, 24]],
    ['smooth after C E G: C F A', 'Smooth', [12, 16, 19], [12, 17, 21]],
    ['smooth as the first chord of a play: as written', 'Smooth', undefined, [17, 21, 24]],
  ] as const)('plays F %s', (_, voicing, before, upper) => {
    expect(playedVoicing(voicing, F, before)).toEqual({ bass: 5, upper });
  });
});

describe('playVoicings', () => {
  const chords = [C, Am, F, G7];

  it('voices a list as written chord by chord', () => {
    expect(playVoicings('As written', chords)).toEqual(chords.map(writtenVoicing));
  });

  it('voices a list smoothly from its first chord, as one pass of a play', () => {
    // C keeps its written notes, then A minor holds C and E and moves G up to A.
    const smooth = playVoicings('Smooth', chords);
    expect(smooth).toEqual(smoothVoicings(chords.map(writtenVoicing)));
    expect(smooth.map((voiced) => voiced.upper)).toEqual([
      [12, 16, 19],
      [12, 16, 21],
      [12, 17, 21],
      [17, 19, 23],
    ]);
  });

  it('has nothing to voice in an empty list', () => expect(playVoicings('Smooth', [])).toEqual([]));
});
