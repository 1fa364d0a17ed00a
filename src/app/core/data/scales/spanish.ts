import type { ScaleFamily } from './scale-family';

// Family "spanish": the Phrygian-based scales of flamenco and Spanish folk music, checked against
// the Scala scale archive's mode table (modenam.par) and a second scale dictionary.
// "dorico flamenco" (the Andalusian mode), "spanish major (gypsy)" and "phrygian II (flamenco)" are
// Phrygian with a major third; "spanish mode" is the flamenco mode as guitarists play it, with both
// thirds, and "moorish phrygian" adds the major seventh to it; "eight tone spanish" is the Spanish
// eight-tone (Phrygian with both thirds and the flat fifth), "spanish heptatonic" the same without
// its flat fifth (seven notes, where one minor source gives the eight of "spanish mode") and
// "spanish 5cluster" its lower five notes. "phrygian I" is plain Phrygian, "phrygian III" the form
// with major third and seventh.
export const spanish: ScaleFamily = {
  key: 'spanish',
  rows: [
    ['dorico flamenco', [0, 1, 4, 5, 7, 8, 10]],
    ['moorish phrygian', [0, 1, 3, 4, 5, 7, 8, 10, 11]],
    ['spanish major (gypsy)', [0, 1, 4, 5, 7, 8, 10]],
    ['spanish mode', [0, 1, 3, 4, 5, 7, 8, 10]],
    ['spanish heptatonic', [0, 1, 3, 4, 5, 8, 10]],
    ['spanish 5cluster', [0, 1, 3, 4, 5]],
    ['phrygian I (folk)', [0, 1, 3, 5, 7, 8, 10]],
    ['phrygian II (flamenco)', [0, 1, 4, 5, 7, 8, 10]],
    ['phrygian III', [0, 1, 4, 5, 7, 8, 11]],
    ['eight tone spanish', [0, 1, 3, 4, 5, 6, 8, 10]],
  ],
};
