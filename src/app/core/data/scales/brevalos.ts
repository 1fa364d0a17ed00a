import type { ScaleFamily } from './scale-family';

// Family "brevalos": composers' scales, with the values of the Scala scale archive's mode table
// (modenam.par) and of a second scale dictionary. "Bartok scale" is Bartók's acoustic (overtone)
// scale, Lydian with flat seventh; "Esplá's scale" Óscar Esplá's eight-note scale
// (1 b2 b3 3 4 b5 b6 b7); "John Foulds scale" the scale of Foulds' "Mantra of Will" (1 b2 3 #4 5 b6
// 6, as the archive alone gives it); "Jeths' mode scale" Willem Jeths' mode (1 2 b3 4 b5 6 7);
// "Ravel scale" 1 b2 b3 3 #4 #5 b7; "gnossiennes (Satie)" the minor with raised fourth and sixth of
// Satie's first Gnossienne; "Van der Horst octa." Anthon van der Horst's octatonic scale
// (1 b2 b3 4 b5 5 6 7).
export const brevalos: ScaleFamily = {
  key: 'brevalos',
  rows: [
    ['Bartok scale', [0, 2, 4, 6, 7, 9, 10]],
    ["Esplá's scale", [0, 1, 3, 4, 5, 6, 8, 10]],
    ['John Foulds scale', [0, 1, 4, 6, 7, 8, 9]],
    ["Jeths' mode scale", [0, 2, 3, 5, 6, 9, 11]],
    ['Ravel scale', [0, 1, 3, 4, 6, 8, 10]],
    ['gnossiennes (Satie)', [0, 2, 3, 6, 7, 9, 10]],
    ['Van der Horst octa.', [0, 1, 3, 5, 6, 7, 9, 11]],
  ],
};
