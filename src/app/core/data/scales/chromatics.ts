import type { ScaleFamily } from './scale-family';

// Family "chromatics": the chromatic scale, and the octave species of the ancient Greek
// chromatic genus (tetrachords of semitone, semitone and minor third: B C C# E | E F F# A, a tone
// between them), each named after the species it takes the place of: "chr.dorian" from E,
// "chr.phrygian" from C#, "chr.lydian" from C, "chr.mixolydian" from B, "chr.hypodorian" from A,
// "chr.hypophrygian" from F#, "chr.hypolydian" from F. An "-inv" row is the species turned upside
// down (each offset x becomes 12 - x). The three mirror rows are the chromatic clusters that
// pitch-class set tables name chromatic hexamirror, heptamirror and octamirror: six, seven and
// eight neighbouring semitones from the root (sets 6-1, 7-1 and 8-1), each its own mirror image.
export const chromatics: ScaleFamily = {
  key: 'chromatics',
  rows: [
    ['chromatic', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['chr.dorian', [0, 1, 2, 5, 7, 8, 9]],
    ['chr.dorian-inv', [0, 3, 4, 5, 7, 10, 11]],
    ['chr.heptamirror-#', [0, 1, 2, 3, 4, 5, 6]],
    ['chr.hexamirror-b', [0, 1, 2, 3, 4, 5]],
    ['chr.hypodorian', [0, 2, 3, 4, 7, 8, 9]],
    ['chr.hypodorian-inv', [0, 3, 4, 5, 8, 9, 10]],
    ['chr.hypolydian', [0, 1, 4, 6, 7, 8, 11]],
    ['chr.hypolydian-inv', [0, 1, 4, 5, 6, 8, 11]],
    ['chr.hypophrygian-inv', [0, 1, 2, 5, 6, 7, 9]],
    ['chr.lydian', [0, 1, 4, 5, 6, 9, 11]],
    ['chr.lydian-inv', [0, 1, 3, 6, 7, 8, 11]],
    ['chr.mixolydian', [0, 1, 2, 5, 6, 7, 10]],
    ['chr.mixolydian-inv', [0, 2, 5, 6, 7, 10, 11]],
    ['chr.octamirror', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['chr.phrygian', [0, 3, 4, 5, 8, 10, 11]],
    ['chr.phrygian-inv', [0, 1, 2, 4, 7, 8, 9]],
  ],
};
