/*
 * Checks sets of pitch classes kept as twelve-bit numbers, from building a set to moving and
 * listing it. The expected sets are written as binary strings with B leftmost and C rightmost.
 */
import { FULL_SET, pitchClassSet, setMembers, setSize, transposeSet } from './pitch-class-set';

const bits = (s: string) => parseInt(s, 2);

describe('pitch-class sets', () => {
  it.each([
    [[0, 4, 7], '000010010001'],
    [[12, 16, 19, 24], '000010010001'],
    [[-1, 11, 23], '100000000000'],
    [[], '000000000000'],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], '111111111111'],
  ])('the set of %j is %s', (notes, want) => expect(pitchClassSet(notes)).toBe(bits(want)));

  // C E G a fifth up is G B D, and so is a fifth down
  it.each([
    ['000010010001', 0, '000010010001'],
    ['000010010001', 7, '100010000100'],
    ['000010010001', 19, '100010000100'],
    ['000010010001', -5, '100010000100'],
    ['100000000000', 1, '000000000001'],
    ['111111111111', 5, '111111111111'],
  ])('%s moved up %i is %s', (set, semitones, want) => expect(transposeSet(bits(set), semitones)).toBe(bits(want)));

  it.each([
    [[], 0],
    [[0, 4, 7], 3],
    [[0, 12, 24], 1],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 12],
  ])('%j holds %i pitch classes, listed rising', (notes, size) => {
    const set = pitchClassSet(notes);
    expect(setSize(set)).toBe(size);
    // The numeric sort is needed, as the default one compares text and puts 10 before 2.
    expect(setMembers(set)).toEqual([...new Set(notes.map((n) => n % 12))].sort((a, b) => a - b));
  });

  it('keeps every set within twelve bits however far it moves', () => {
    for (let semitones = -24; semitones <= 24; semitones++) {
      const moved = transposeSet(bits('101010110101'), semitones);
      // Checked apart from the size, because setSize masks its input to twelve bits and would not
      // count a stray higher bit.
      expect(moved & ~FULL_SET, String(semitones)).toBe(0);
      expect(setSize(moved)).toBe(7);
    }
  });
});
