import type { ScaleFamily } from './scale-family';

// Family "greek": Greek scales, three kinds, with the values of the Scala scale archive's mode
// table (modenam.par, its 12-tone entries) and of a second scale dictionary. The dromoi of rebetiko
// and Greek folk music as played on fixed-fret instruments (bouzouki, baglamas), that is the
// 12-tone forms of the Turkish makams they come from: "hijaz" is hitzaz, "hijazskiar" hitzazkiar,
// "kartzihiar" karsigar, "niaventi" niavent, "nigriz" nikriz, "neveseri" neveser, "sabach" sabah,
// "souzinak" suzinak, "peiraiotikos"/"pireotikos" the Piraeus dromos; "kiourdi ascending" and
// "kiourdi descending" are the two ways of the kiourdi dromos and "kiourdi minor" holds the notes
// of both. "houzam II" keeps the houzam dromos with its tonic, the segah degree, taken a quarter
// tone high (1 b2 b3 3 5 b6 b7), where a single dictionary gives another scale. The octave species
// of ancient Greek theory under their Greek names ("dorian greek" E to E, "phrygian greek" D,
// "lydian (greek)" C, "mixolydian greek" B = hyperdorian, "ionian iastian" G), and the plagal and
// outer modes of the medieval and Glarean system, each from its lowest note: a hypo- mode starts a
// fourth below its final, "hyperaeolian" is Glarean's B mode and "hyperphrygian" its plagal F mode.
// "hypolydian" (C to C), "hypophrygian" (B to B) and "hyperphrygian" keep this reading, which every
// hypo- row shares; the references read these three as ancient octave species instead. The genera
// ("genus diatonicum", "genus chromaticum", and Euler's "genus primum", "secundum", "tertium" and
// "d.veterum correctum", his corrected diatonic of the ancients) in the 12-tone forms the
// references give, as in "genus primum" C D F G.
export const greek: ScaleFamily = {
  key: 'greek',
  rows: [
    ['dorian greek', [0, 1, 3, 5, 7, 8, 10]],
    ['hijaz major', [0, 1, 4, 5, 7, 8, 10]],
    ['hijazskiar major', [0, 1, 4, 5, 7, 8, 11]],
    ['houseini', [0, 2, 3, 4, 5, 7, 8, 9, 10]],
    ['houzam I major', [0, 3, 4, 5, 7, 9, 11]],
    ['houzam II', [0, 1, 3, 4, 7, 8, 10]],
    ['hyperaeolian', [0, 1, 3, 5, 6, 8, 10]],
    ['hyperdorian', [0, 1, 3, 5, 6, 8, 10]],
    ['hyperphrygian', [0, 2, 4, 6, 7, 9, 11]],
    ['hypoaeolian', [0, 1, 3, 5, 7, 8, 10]],
    ['hypodorian', [0, 2, 3, 5, 7, 8, 10]],
    ['hypoionian', [0, 2, 4, 5, 7, 9, 10]],
    ['hypolocrian', [0, 2, 4, 6, 7, 9, 11]],
    ['hypolydian', [0, 2, 4, 5, 7, 9, 11]],
    ['hypomixolydian', [0, 2, 3, 5, 7, 9, 10]],
    ['hypophrygian', [0, 1, 3, 5, 6, 8, 10]],
    ['ionian iastian', [0, 2, 4, 5, 7, 9, 10]],
    ['kartzihiar', [0, 2, 3, 5, 6, 9, 10]],
    ['kiourdi minor', [0, 2, 3, 5, 6, 7, 8, 9, 10]],
    ['kiourdi ascending', [0, 2, 3, 5, 6, 9, 10]],
    ['kiourdi descending', [0, 2, 3, 5, 7, 8, 10]],
    ['lydian (greek)', [0, 2, 4, 5, 7, 9, 11]],
    ['mixolydian greek', [0, 1, 3, 5, 6, 8, 10]],
    ['neveseri', [0, 1, 3, 6, 7, 8, 10, 11]],
    ['niaventi minor', [0, 2, 3, 6, 7, 8, 11]],
    ['nigriz', [0, 2, 3, 6, 7, 9, 10]],
    ['olympos enharmonic', [0, 1, 5, 7, 8]],
    ['ousak minor', [0, 1, 3, 5, 7, 8, 10]],
    ['peiraiotikos', [0, 1, 4, 6, 7, 9, 11]],
    ['peiraiotikos minor', [0, 2, 3, 6, 7, 9, 10]],
    ['phrygian greek', [0, 2, 3, 5, 7, 9, 10]],
    ['pireotikos', [0, 1, 4, 6, 7, 8, 11]],
    ['rast ascending', [0, 2, 4, 5, 7, 9, 11]],
    ['rast descending', [0, 2, 4, 5, 7, 9, 10]],
    ['sabach minor', [0, 2, 3, 4, 7, 8, 10]],
    ['sengah', [0, 3, 4, 5, 7, 8, 11]],
    ['souzinak minor', [0, 2, 3, 6, 7, 9, 10]],
    ['tabahaniotiko', [0, 2, 4, 5, 7, 8, 11]],
    ['tsinganikos', [0, 1, 4, 5, 6, 9, 10]],
    ['genus diatonicum', [0, 2, 4, 5, 7, 9, 10, 11]],
    ['genus d.veterum correctum', [0, 2, 4, 5, 6, 7, 9, 11]],
    ['genus primum', [0, 2, 5, 7]],
    ['genus secundum', [0, 4, 5, 7, 9, 11]],
    ['genus tertium', [0, 3, 4, 7, 8, 11]],
    ['genus chromaticum', [0, 1, 3, 4, 5, 7, 8, 9, 11]],
  ],
};
