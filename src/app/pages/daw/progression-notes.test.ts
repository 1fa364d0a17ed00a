import { CHORD_ROWS } from '../../core/data/chords';
import { progressionGridNotes } from './progression-notes';

const structures = new Map<string, readonly number[]>(CHORD_ROWS);
const structureOf = (name: string) => structures.get(name);

describe('the grid rows of a progression', () => {
  it.each([
    ['C major', 0, 'major', [0, 12, 16, 19]],
    ['A minor', 9, 'minor', [9, 21, 24, 28]],
    ['B 7, the fifth kept', 11, ' 7', [11, 23, 27, 30, 33]],
    ['B maj7, up to row 34 of 36', 11, 'maj7', [11, 23, 27, 30, 34]],
    ['a name the catalogue lacks: the root alone', 2, 'no such chord', [2]],
  ])('%s', (_, note12, name, rows) => {
    expect(progressionGridNotes([{ note12, name }], structureOf)).toEqual([rows]);
  });

  it('keeps one entry per chord, in order', () => {
    const chords = [
      { note12: 0, name: 'major' },
      { note12: 9, name: 'minor' },
      { note12: 5, name: 'major' },
      { note12: 7, name: 'major' },
    ];
    expect(progressionGridNotes(chords, structureOf).map((rows) => rows[0])).toEqual([0, 9, 5, 7]);
  });
});
