import type { ScaleFamily } from './scale-family';

// Family "gregorian": the eight modes of Gregorian chant, by final (protus D, deuterus E,
// tritus F, tetrardus G), each read from the lowest note of its range: the authentic mode from
// its final, the plagal mode from the fourth below it. The six uncertain ("?") rows are the
// chant modes on D, E, F, G, A and C sung with both B and B flat (b durum and b molle of the
// Guidonian gamut), eight notes each.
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
    ['gregorian 2 ?', [0, 1, 3, 5, 6, 7, 8, 10]],
    ['gregorian 3 ?', [0, 2, 4, 5, 6, 7, 9, 11]],
    ['gregorian 4 ?', [0, 2, 3, 4, 5, 7, 9, 10]],
    ['gregorian 5 ?', [0, 1, 2, 3, 5, 7, 8, 10]],
    ['gregorian 6 ?', [0, 2, 4, 5, 7, 9, 10, 11]],
  ],
};
