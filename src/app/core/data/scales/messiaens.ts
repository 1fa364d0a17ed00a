import type { ScaleFamily } from './scale-family';

// Family "messiaens": Olivier Messiaen's seven modes of limited transposition, after
// "Technique de mon langage musical" (1944), each in its first form from C. An "inv" row is the
// mode turned upside down (each offset x becomes 12 - x); for mode 2 that is its other rotation,
// the whole-half octatonic. For modes 4, 6 and 7 the Scala scale archive's mode table and a second
// scale dictionary list another rotation of the same mode as the inversion; those rows keep the
// mirror image, like every other "inv" row. The truncated rows, with those references' values, are
// mode 5 without F and B and mode 6 without E, F, B flat and B, and their inversions.
export const messiaens: ScaleFamily = {
  key: 'messiaens',
  rows: [
    ['messiaen 1', [0, 2, 4, 6, 8, 10]],
    ['messiaen 2', [0, 1, 3, 4, 6, 7, 9, 10]],
    ['messiaen 2 inv', [0, 2, 3, 5, 6, 8, 9, 11]],
    ['messiaen 3', [0, 2, 3, 4, 6, 7, 8, 10, 11]],
    ['messiaen 4', [0, 1, 2, 5, 6, 7, 8, 11]],
    ['messiaen 4 inv', [0, 1, 4, 5, 6, 7, 10, 11]],
    ['messiaen 5', [0, 1, 5, 6, 7, 11]],
    ['messiaen 6', [0, 2, 4, 5, 6, 8, 10, 11]],
    ['messiaen 6 inv', [0, 1, 2, 4, 6, 7, 8, 10]],
    ['messiaen 7', [0, 1, 2, 3, 5, 6, 7, 8, 9, 11]],
    ['messiaen 7 inv', [0, 1, 3, 4, 5, 6, 7, 9, 10, 11]],
    ['messiaen trunc 5', [0, 1, 6, 7]],
    ['messiaen trunc 5 inv', [0, 5, 6, 11]],
    ['messiaen trunc 6', [0, 2, 6, 8]],
    ['messiaen trunc 6 inv', [0, 4, 6, 10]],
  ],
};
