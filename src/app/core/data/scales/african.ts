import type { ScaleFamily } from './scale-family';

// Family "african": North and sub-Saharan African scales, with the values of the Scala scale
// archive's mode table (modenam.par, its 12-tone entries) and of a second scale dictionary.
// "algerian scale" is the eight-note Algerian (harmonic minor with both fourths), "egyptian" the
// suspended pentatonic; the Ethiopian qenet in their tempered forms: tizita major
// (major pentatonic) and minor (1 2 b3 5 b6), ambassel (1 b2 4 5 b6), ararai and ezel & geez
// (major and natural minor). "ethio. bati" keeps bati major (1 3 4 5 7), the qenet as it is tuned:
// the two references disagree on it, and the one preferred has four notes only.
export const african: ScaleFamily = {
  key: 'african',
  rows: [
    ['algerian scale', [0, 2, 3, 5, 6, 7, 8, 11]],
    ['egyptian', [0, 2, 5, 7, 10]],
    ['ethio. ambassel', [0, 1, 5, 7, 8]],
    ['ethio. ararai', [0, 2, 4, 5, 7, 9, 11]],
    ['ethio. bati', [0, 4, 5, 7, 11]],
    ['ethiopian', [0, 2, 4, 5, 7, 8, 11]],
    ['ethio. ezel & geez', [0, 2, 3, 5, 7, 8, 10]],
    ['ethio. kaffa', [0, 2, 3, 6, 7, 9, 10]],
    ['ethio. tizita major', [0, 2, 4, 7, 9]],
    ['ethio. tizita minor', [0, 2, 3, 7, 8]],
    ['ghana heptatonic', [0, 2, 4, 5, 7, 9, 11]],
    ['ghana pentatonic 1', [0, 2, 3, 5, 7]],
    ['ghana pentatonic 2', [0, 2, 4, 7, 9]],
    ['tunisian', [0, 2, 3, 6, 7, 9, 10]],
  ],
};
