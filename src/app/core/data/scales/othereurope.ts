import type { ScaleFamily } from './scale-family';

// Family "othereurope": European and Caucasian folk and composers' scales, with the values of the
// Scala scale archive's mode table (modenam.par) and of a second scale dictionary. Armenian modes
// in 12-tone equal temperament ("nihavend" harmonic minor, "hijaz" Phrygian with major third,
// "cushak" natural minor, "rast" major, rast's rising form as the catalogue's other rast rows hold
// it, though a single dictionary alone gives this row); "byzantine liturgical chr." the hard
// chromatic of the Byzantine second plagal mode; the Hungarian, Romanian and gypsy scales (gypsy
// minor = Hungarian minor, "hungarian folk (gypsy)" the double harmonic, "romanian bacovia" the
// Bacovia pentatonic); the Neapolitan scales ("neapolitan minor-mode" the Phrygian of the
// Neapolitan sixth); Scriabin's Prometheus (mystic) chord as a scale, with its Neapolitan form,
// Liszt's form (the six-tone symmetrical scale) and its five-note form; the Scottish bagpipe
// hexatonic and pentatonic; Scriabin's five-note scale. An "inverse" row is its scale turned upside
// down (each offset x becomes 12 - x). The six "mischung" rows are the seven-note scales the
// references give under these names: melodic minor, harmonic major, Mixolydian, harmonic minor,
// Dorian and Mixolydian b6. "pseudo turkish" keeps its six notes, where one minor source alone
// differs.
export const othereurope: ScaleFamily = {
  key: 'othereurope',
  rows: [
    ['armenian nihavend', [0, 2, 3, 5, 7, 8, 11]],
    ['armenian cushak', [0, 2, 3, 5, 7, 8, 10]],
    ['armenian hijaz', [0, 1, 4, 5, 7, 8, 10]],
    ['armenian rast', [0, 2, 4, 5, 7, 9, 11]],
    ['byzantine liturgical chr.', [0, 1, 4, 5, 7, 8, 11]],
    ['hungarian folk (gypsy)', [0, 1, 4, 5, 7, 8, 11]],
    ['hungarian gypsy', [0, 2, 3, 6, 7, 8, 10]],
    ['hungarian major', [0, 3, 4, 6, 7, 9, 10]],
    ['hungarian minor', [0, 2, 3, 6, 7, 8, 11]],
    ['hungarian minor-b2', [0, 1, 3, 6, 7, 8, 11]],
    ['romanian minor', [0, 2, 3, 6, 7, 9, 10]],
    ['romanian bacovia', [0, 4, 5, 8, 11]],
    ['romanian major', [0, 1, 4, 6, 7, 9, 10]],
    ['minor gypsy', [0, 2, 3, 6, 7, 8, 11]],
    ['gypsy hexatonic', [0, 1, 4, 5, 7, 8, 9]],
    ['minor gipsy inverse', [0, 1, 4, 5, 6, 9, 10]],
    ['neapolitan major', [0, 1, 3, 5, 7, 9, 11]],
    ['neapolitan minor', [0, 1, 3, 5, 7, 8, 11]],
    ['neapolitan minor-mode', [0, 1, 3, 5, 7, 8, 10]],
    ['prometheus', [0, 2, 4, 6, 9, 10]],
    ['prometheus neapol', [0, 1, 4, 6, 9, 10]],
    ['prometheus liszt', [0, 1, 4, 5, 8, 9]],
    ['five-note prometheus', [0, 2, 4, 6, 10]],
    ['pseudo turkish', [0, 1, 3, 6, 7, 10]],
    ['scottish hexatonic', [0, 2, 4, 5, 7, 9]],
    ['scottish pentatonic', [0, 2, 5, 7, 9]],
    ['scriabin', [0, 1, 4, 7, 9]],
    ['mischung 1', [0, 2, 3, 5, 7, 9, 11]],
    ['mischung 2', [0, 2, 4, 5, 7, 8, 11]],
    ['mischung 3 mixol.', [0, 2, 4, 5, 7, 9, 10]],
    ['mischung 4', [0, 2, 3, 5, 7, 8, 11]],
    ['mischung 5 dorian', [0, 2, 3, 5, 7, 9, 10]],
    ['mischung 6', [0, 2, 4, 5, 7, 8, 10]],
  ],
};
