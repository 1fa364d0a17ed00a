import type { ScaleFamily } from './scale-family';

// Family "russian": scales of Russian composers, with the values of the Scala scale archive's mode
// table (modenam.par) and of a second scale dictionary. "petrushka chord" is Stravinsky's C and F#
// major triads together, six notes (the references add an A, which the chord does not hold);
// "shostakovich" the eight-note minor with lowered fourth and flat second of his late works;
// "tcherepnin 9-note mode" Alexander Tcherepnin's nine-step scale (a semitone, a tone and a
// semitone, three times); his pentatonics are the five modes of the major (anhemitonic) pentatonic
// ("maj pent.1" from its first note to "maj pent.5" from its fifth) and the five modes of the minor
// pentatonic with major sixth (1 2 b3 5 6), numbered the same way, which a single dictionary reads
// as the modes of 1 2 b3 5 b6 instead. "prokofiev all-bs" is the eight-note scale the references
// give (1 b2 b3 4 b5 b6 b7 7).
export const russian: ScaleFamily = {
  key: 'russian',
  rows: [
    ['petrushka chord', [0, 1, 4, 6, 7, 10]],
    ['shostakovich', [0, 1, 3, 4, 6, 7, 9, 11]],
    ['tcherepnin 9-note mode', [0, 1, 3, 4, 5, 7, 8, 9, 11]],
    ['tcherepnin maj pent.1', [0, 2, 4, 7, 9]],
    ['tcherepnin maj pent.2', [0, 2, 5, 7, 10]],
    ['tcherepnin maj pent.3', [0, 3, 5, 8, 10]],
    ['tcherepnin maj pent.4', [0, 2, 5, 7, 9]],
    ['tcherepnin maj pent.5', [0, 3, 5, 7, 10]],
    ['tcherepnin min pent.1', [0, 2, 3, 7, 9]],
    ['tcherepnin min pent.2', [0, 1, 5, 7, 10]],
    ['tcherepnin min pent.3', [0, 4, 6, 9, 11]],
    ['tcherepnin min pent.4', [0, 2, 5, 7, 8]],
    ['tcherepnin min pent.5', [0, 3, 5, 6, 10]],
    ['prokofiev all-bs', [0, 1, 3, 5, 6, 8, 10, 11]],
  ],
};
