import type { ScaleFamily } from './scale-family';

// Family "brevalos": composers' scales. "Bartok scale" is Bartók's acoustic (overtone) scale,
// Lydian with flat seventh; "Esplá's scale" Óscar Esplá's eight-note scale (1 b2 b3 3 4 b5 b6 b7);
// "John Foulds scale" the scale of Foulds' "Mantra of Will"; "Jeths' mode scale" Willem Jeths'
// mode (1 2 b3 4 b5 6 7); "Ravel scale" Mixolydian with the added major seventh that Ravel's
// Boléro theme passes through; "gnossiennes (Satie)" the minor with raised fourth and sixth of
// Satie's first Gnossienne; "Van der Horst octa." Anthon van der Horst's octatonic modus
// conjunctus (half step first).
export const brevalos: ScaleFamily = {
  key: 'brevalos',
  rows: [
    ['Bartok scale', [0, 2, 4, 6, 7, 9, 10]],
    ["Esplá's scale", [0, 1, 3, 4, 5, 6, 8, 10]],
    ['John Foulds scale', [0, 1, 4, 6, 7, 8, 11]],
    ["Jeths' mode scale", [0, 2, 3, 5, 6, 9, 11]],
    ['Ravel scale', [0, 2, 4, 5, 7, 9, 10, 11]],
    ['gnossiennes (Satie)', [0, 2, 3, 6, 7, 9, 10]],
    ['Van der Horst octa.', [0, 1, 3, 4, 6, 7, 9, 10]],
  ],
};
