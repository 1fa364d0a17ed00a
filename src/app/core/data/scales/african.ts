import type { ScaleFamily } from './scale-family';

// Family "african": North African and sub-Saharan scales. "algerian scale" is the eight-note
// Algerian (harmonic minor with both fourths), "egyptian" the suspended pentatonic, "tunisian"
// the hijaz mode of Tunisian malouf. The Ethiopian qenet in their tempered forms: tizita major
// (major pentatonic) and minor (1 2 b3 5 b6), bati (1 3 4 5 7), ambassel (1 b2 4 5 b6),
// anchihoye as "ethiopian" (1 b2 4 b5 6); "ararai" and "ezel & geez" are the seven-note
// Ethiopian araray (major) and geez (natural minor), "kaffa" the minor pentatonic bati minor
// form. Ghana: the heptatonic (Mixolydian) and two anhemitonic pentatonics.
export const african: ScaleFamily = {
  key: 'african',
  rows: [
    ['algerian scale', [0, 2, 3, 5, 6, 7, 8, 11]],
    ['egyptian', [0, 2, 5, 7, 10]],
    ['ethio. ambassel', [0, 1, 5, 7, 8]],
    ['ethio. ararai', [0, 2, 4, 5, 7, 9, 11]],
    ['ethio. bati', [0, 4, 5, 7, 11]],
    ['ethiopian', [0, 1, 5, 6, 9]],
    ['ethio. ezel & geez', [0, 2, 3, 5, 7, 8, 10]],
    ['ethio. kaffa', [0, 3, 5, 7, 10]],
    ['ethio. tizita major', [0, 2, 4, 7, 9]],
    ['ethio. tizita minor', [0, 2, 3, 7, 8]],
    ['ghana heptatonic', [0, 2, 4, 5, 7, 9, 10]],
    ['ghana pentatonic 1', [0, 2, 4, 7, 9]],
    ['ghana pentatonic 2', [0, 2, 5, 7, 10]],
    ['tunisian', [0, 1, 4, 5, 7, 8, 10]],
  ],
};
