import type { ScaleFamily } from './scale-family';

// Family "altmodes": the church modes with one or two degrees altered, their hexatonic and
// pentatonic subsets and their mixtures. The altered modes follow from their names, in the usual
// jazz-theory naming: "X b5" or "X #2" is mode X with that degree lowered or raised; "X/Y mixed" is
// the union of two modes on one tonic; "phrygian dominant" and "lydian dominant"
// (also "lydian domin. 7th") are the fifth mode of harmonic minor and the fourth of melodic minor;
// "aeolian major" is Mixolydian b6; "super locrian" the seventh mode of melodic minor,
// "locrian diminished" its form with diminished seventh; "locrian major" the major locrian
// (1 2 3 4 b5 b6 b7); "mixolydian altered" Mixolydian with both b9 and #9. The subsets and the
// other named forms take the values of the Scala scale archive's mode table (modenam.par) and of a
// second scale dictionary: a hexatonic row leaves out the degree those references leave out, a
// pentachord row keeps the first five notes, "pentamirror" is the symmetric pentachord.
export const altmodes: ScaleFamily = {
  key: 'altmodes',
  rows: [
    ['dorian/aeolian', [0, 2, 3, 5, 7, 8, 9, 10]],
    ['dorian pentatonic', [0, 2, 3, 7, 9]],
    ['dorian b5', [0, 2, 3, 5, 6, 9, 10]],
    ['dorian b2', [0, 1, 3, 5, 7, 9, 10]],
    ['dorian b2 b5', [0, 1, 3, 5, 6, 9, 10]],
    ['dorian #4', [0, 2, 3, 6, 7, 9, 10]],
    ['dorian/major mixed', [0, 2, 3, 4, 5, 7, 9, 10, 11]],
    ['phrygian/aeolian', [0, 1, 2, 3, 5, 7, 8, 10]],
    ['phrygian hexatonic', [0, 3, 5, 7, 8, 10]],
    ['phrygian/locrian', [0, 1, 3, 5, 6, 7, 8, 10]],
    ['phrygian dominant', [0, 1, 4, 5, 7, 8, 10]],
    ['phrygian b4', [0, 1, 3, 4, 7, 8, 10]],
    ['phrygian Pentatonic', [0, 1, 3, 7, 8]],
    ['double phrygian-hexa', [0, 1, 3, 5, 6, 9]],
    ['lydian dominant', [0, 2, 4, 6, 7, 9, 10]],
    ['lydian/major mixed', [0, 2, 4, 5, 6, 7, 9, 11]],
    ['lydian augmented', [0, 2, 4, 6, 8, 9, 11]],
    ['lydian #2', [0, 3, 4, 6, 7, 9, 11]],
    ['lydian diminished', [0, 2, 3, 6, 7, 9, 11]],
    ['lydian domin. 7th', [0, 2, 4, 6, 7, 9, 10]],
    ['lydian hexatonic', [0, 2, 4, 7, 9, 11]],
    ['lydian b3', [0, 2, 3, 6, 7, 9, 11]],
    ['lydian pentachord', [0, 2, 4, 6, 7]],
    ['lydian/mixol. mixed', [0, 2, 4, 5, 6, 7, 9, 10, 11]],
    ['mixolydian augmented', [0, 2, 4, 5, 8, 9, 10]],
    ['mixolydian hexatonic', [0, 2, 5, 7, 9, 10]],
    ['mixolydian penta', [0, 4, 5, 7, 10]],
    ['mixolydian b5', [0, 2, 4, 5, 6, 9, 10]],
    ['mixolydian b2', [0, 1, 4, 5, 7, 9, 10]],
    ['mixolydian altered', [0, 1, 3, 4, 5, 7, 9, 10]],
    ['mixolydian/major mix', [0, 2, 4, 5, 7, 9, 10, 11]],
    ['aeolian major', [0, 2, 4, 5, 7, 8, 10]],
    ['aeolian pentatonic', [0, 2, 3, 7, 8]],
    ['locrian #2', [0, 2, 3, 5, 6, 8, 10]],
    ['locrian #6', [0, 1, 3, 5, 6, 9, 10]],
    ['locrian #2 #6', [0, 2, 3, 5, 6, 9, 10]],
    ['locrian pentamirror', [0, 1, 3, 5, 6]],
    ['locrian b7', [0, 1, 3, 5, 6, 8, 9]],
    ['locrian #2 b7', [0, 2, 3, 5, 6, 8, 9]],
    ['locrian diminished', [0, 1, 3, 4, 6, 8, 9]],
    ['super locrian', [0, 1, 3, 4, 6, 8, 10]],
    ['locrian major', [0, 2, 4, 5, 6, 8, 10]],
  ],
};
