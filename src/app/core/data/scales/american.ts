import type { ScaleFamily } from './scale-family';

// Family "american": scales of the indigenous music of the Americas, with the values of the Scala
// scale archive's mode table (modenam.par) and of a second scale dictionary: the Ute tritonic
// (1 b3 b7), the Warao (Orinoco delta) ditonic, tritonic and tetratonic, Andean (Peruvian) major
// and minor with their pentatonics and tritonics (the major form numbered first), the Inuit
// (eskimo) scales, and the Hawaiian scale (melodic minor) with its six-note form. The two
// references disagree on "peruvian tritonic 2"; it holds the minor triad, the partner of the major
// "peruvian tritonic 1", as the two pentatonics pair up.
export const american: ScaleFamily = {
  key: 'american',
  rows: [
    ['ute tritonic', [0, 3, 10]],
    ['warao ditonic', [0, 10]],
    ['warao tetratonic', [0, 2, 3, 10]],
    ['warao tritonic', [0, 5, 7]],
    ['peruvian major', [0, 2, 4, 5, 7, 9, 11]],
    ['peruvian minor', [0, 2, 3, 5, 7, 8, 10]],
    ['peruvian pentatonic 1', [0, 2, 4, 7, 9]],
    ['peruvian pentatonic 2', [0, 3, 5, 7, 10]],
    ['peruvian tritonic 1', [0, 4, 7]],
    ['peruvian tritonic 2', [0, 3, 7]],
    ['eskimo heptatonic', [0, 2, 3, 5, 7, 9, 10]],
    ['eskimo hexatonic 1', [0, 2, 3, 5, 7, 10]],
    ['eskimo hexatonic 2', [0, 2, 4, 6, 8, 11]],
    ['eskimo hexatonic 3', [0, 2, 4, 6, 7, 9]],
    ['eskimo tetratonic', [0, 2, 4, 7]],
    ['hawaiian 1', [0, 2, 3, 5, 7, 9, 11]],
    ['hawaiian 2', [0, 2, 3, 7, 9, 11]],
  ],
};
