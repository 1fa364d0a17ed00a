import type { ScaleFamily } from './scale-family';

// Family "gregorian": the eight modes of Gregorian chant, by final (protus D, deuterus E, tritus F,
// tetrardus G), each read from the lowest note of its range: the authentic mode from its final, the
// plagal mode from the fourth below it. The rows "gregorian 1 ?" to "gregorian 6 ?" hold what the
// Scala scale archive's mode table (modenam.par) and a second scale dictionary give under these
// names: "1 ?" on D and "6 ?" on C sung with both B and B flat, "5 ?" the same on F, "4 ?" the
// aeolian with both sevenths, "2 ?" and "3 ?" the aeolian and phrygian octaves.
export const gregorian: ScaleFamily = {
  key: 'gregorian',
  rows: [
    ['protus authentus', [0, 2, 3, 5, 7, 9, 10]],
    ['protus plagis', [0, 2, 3, 5, 7, 8, 10]],
    ['deuterus authenticus', [0, 1, 3, 5, 7, 8, 10]],
    ['deuterus plagis', [0, 1, 3, 5, 6, 8, 10]],
    ['tritus authenticus', [0, 2, 4, 6, 7, 9, 11]],
    ['tritus plagis', [0, 2, 4, 5, 7, 9, 11]],
    ['tetrardus authenticus', [0, 2, 4, 5, 7, 9, 10]],
    ['tetrardus plagis', [0, 2, 3, 5, 7, 9, 10]],
    ['gregorian 1 ?', [0, 2, 3, 5, 7, 8, 9, 10]],
    ['gregorian 2 ?', [0, 2, 3, 5, 7, 8, 10]],
    ['gregorian 3 ?', [0, 1, 3, 5, 7, 8, 10]],
    ['gregorian 4 ?', [0, 2, 3, 5, 7, 8, 10, 11]],
    ['gregorian 5 ?', [0, 2, 4, 5, 6, 7, 9, 11]],
    ['gregorian 6 ?', [0, 2, 4, 5, 7, 9, 10, 11]],
  ],
};
