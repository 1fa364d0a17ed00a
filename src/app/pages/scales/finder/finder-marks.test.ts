/*
 * Checks the plain functions behind the finder's marks without rendering a screen. Taps and held
 * MIDI notes both come out as sorted pitch classes, while a progression comes out as chords whose
 * tones are worked out elsewhere.
 */
import { marksOfHeld, progressionChords, toggledMark } from './finder-marks';

describe("the finder's marks", () => {
  // Pitches wrap into 0 to 11 before the lookup: 12 becomes 0 and so unmarks C, and -1 becomes 11.
  it.each([
    [[], 4, [4]],
    [[0, 7], 4, [0, 4, 7]],
    [[0, 4, 7], 4, [0, 7]],
    [[0], 12, []],
    [[0], -1, [0, 11]],
  ])('a tap on %j at %i marks %j', (marked, pc, want) => expect(toggledMark(marked, pc)).toEqual(want));

  it.each([
    // a key goes down: the pitch classes held, rising from C
    [[], [59], [11]],
    [[59], [59, 62], [2, 11]],
    [
      [59, 62, 65],
      [59, 62, 65, 67],
      [2, 5, 7, 11],
    ],
    [[], [48, 60, 67], [0, 7]],
    // one key up, another down meanwhile
    [
      [60, 64, 67],
      [60, 67, 65],
      [0, 5, 7],
    ],
  ])('held %j, then %j: marks %j', (before, held, want) => expect(marksOfHeld(before, held)).toEqual(want));

  // Undefined differs from an empty list here: an empty list would clear the marks once the last
  // key is let up.
  it.each([
    [
      [59, 62, 65, 67],
      [62, 65, 67],
    ],
    [[59], []],
    [[], []],
  ])('held %j, then %j, a key let up: the marks stay', (before, held) =>
    expect(marksOfHeld(before, held)).toBeUndefined(),
  );

  describe('"Use this progression"', () => {
    const slots = [
      { note12: 0, chordName: 'major' },
      { note12: 9, chordName: '' },
      { note12: 7, chordName: ' 7' },
    ];
    // The extra fields must not reach the result, which keeps just note12 and name.
    const listed = { chords: [{ note12: 2, name: 'm7', shortName: 'm7', note: 'D' }] };

    it('takes the custom progression in the generator edition, its empty slots left out', () =>
      expect(progressionChords(true, slots, listed)).toEqual([
        { note12: 0, name: 'major' },
        { note12: 7, name: ' 7' },
      ]));

    it('takes the selected list progression in the plain edition', () =>
      expect(progressionChords(false, slots, listed)).toEqual([{ note12: 2, name: 'm7' }]));

    it('has no chords without a progression', () => expect(progressionChords(false, slots, undefined)).toEqual([]));
  });
});
