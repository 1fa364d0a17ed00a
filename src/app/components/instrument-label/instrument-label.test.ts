/*
 * Checks the screen reader text for an instrument: duplicates dropped, notes ordered upwards from
 * the root, and the bare name when nothing is marked.
 */
import { instrumentLabel } from './instrument-label';

const NAMES = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'G#', 'A', 'Bb', 'B'];
const name = (pc: number) => NAMES[pc];

describe('instrumentLabel', () => {
  it.each([
    ['a chord over two octaves, each note once from its root', [0, 4, 7, 12 % 12, 4, 7], 0, 'Keyboard: C E G marked'],
    ['a chord whose root is not the lowest key', [4, 9, 0, 4], 9, 'Keyboard: A C E marked'],
    ['marks with no chord or scale, from C up', [11, 2, 7], -1, 'Keyboard: D G B marked'],
    ['nothing marked: the name alone', [], 0, 'Keyboard'],
  ])('%s', (_case, pitchClasses, root, want) => {
    // With root 9, pitch classes 4, 9 and 0 lie 7, 0 and 3 semitones above it, giving A C E.
    expect(instrumentLabel('Keyboard', pitchClasses, root, name, 'marked')).toBe(want);
  });
});
