import type { ScaleFamily } from './scale-family';

// Family "american": scales of the indigenous music of the Americas, as ethnomusicology and
// scale books give them: the Ute tritonic (1 b3 b7), the Warao (Orinoco delta) ditonic, tritonic
// and tetratonic, Andean (Peruvian) major and minor with their pentatonics and tritonics, the
// Inuit (eskimo) scales, and the Hawaiian scale (melodic minor) with its pentatonic.
export const american: ScaleFamily = {
  key: 'american',
  rows: [
    ['ute tritonic', [0, 3, 10]],
    ['warao ditonic', [0, 10]],
    ['warao tetratonic', [0, 2, 3, 10]],
    ['warao tritonic', [0, 2, 3]],
    ['peruvian major', [0, 2, 4, 5, 7, 9, 11]],
    ['peruvian minor', [0, 2, 3, 5, 7, 8, 10]],
    ['peruvian pentatonic 1', [0, 3, 5, 7, 10]],
    ['peruvian pentatonic 2', [0, 2, 4, 7, 9]],
    ['peruvian tritonic 1', [0, 3, 7]],
    ['peruvian tritonic 2', [0, 4, 7]],
    ['eskimo heptatonic', [0, 2, 4, 5, 8, 9, 11]],
    ['eskimo hexatonic 1', [0, 2, 4, 7, 9, 11]],
    ['eskimo hexatonic 2', [0, 2, 4, 6, 8, 9]],
    ['eskimo hexatonic 3', [0, 2, 4, 6, 7, 9]],
    ['eskimo tetratonic', [0, 2, 5, 7]],
    ['hawaiian 1', [0, 2, 3, 5, 7, 9, 11]],
    ['hawaiian 2', [0, 2, 3, 7, 9]],
  ],
};
