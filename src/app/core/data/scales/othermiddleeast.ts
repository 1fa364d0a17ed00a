import type { ScaleFamily } from './scale-family';

// Family "othermiddleeast": Near and Middle Eastern scales in 12-tone equal temperament, with the
// values of the Scala scale archive's mode table (modenam.par) and of a second scale dictionary.
// "saudi arabia alhijaz" the hijaz mode; "oriental 1" the oriental scale (1 b2 3 4 b5 6 b7),
// "oriental 2" its form with flat sixth, "oriental 3" = "persian" (1 b2 3 4 b5 b6 7),
// "oriental 5cluster" their lower five notes; "zirafkend arabia" the eight-note zirafkend
// (harmonic minor with added sixth); "mohammedan" harmonic minor; "arabic" the double harmonic
// scale, and "byzantine / persian" the persian form; "syrian pentatonic" 1 b2 3 4 b6; the Persian
// dastgahs mahur and rast-panjgah, both major in 12 tones.
export const othermiddleeast: ScaleFamily = {
  key: 'othermiddleeast',
  rows: [
    ['saudi arabia alhijaz', [0, 1, 4, 5, 7, 8, 10]],
    ['oriental 5cluster', [0, 1, 4, 5, 6]],
    ['zirafkend arabia', [0, 2, 3, 5, 7, 8, 9, 11]],
    ['oriental 1', [0, 1, 4, 5, 6, 9, 10]],
    ['oriental 2', [0, 1, 4, 5, 6, 8, 10]],
    ['oriental 3', [0, 1, 4, 5, 6, 8, 11]],
    ['mohammedan', [0, 2, 3, 5, 7, 8, 11]],
    ['arabic', [0, 1, 4, 5, 7, 8, 11]],
    ['persian', [0, 1, 4, 5, 6, 8, 11]],
    ['byzantine / persian', [0, 1, 4, 5, 6, 8, 11]],
    ['syrian pentatonic', [0, 1, 4, 5, 8]],
    ['iran dastgah mahur', [0, 2, 4, 5, 7, 9, 11]],
    ['iran dastgah rast panjgah', [0, 2, 4, 5, 7, 9, 11]],
  ],
};
