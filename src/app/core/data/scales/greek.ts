import type { ScaleFamily } from './scale-family';

// Family "greek": Greek scales, three kinds. The dromoi of rebetiko and Greek folk music as played
// on fixed-fret instruments (bouzouki, baglamas), that is the 12-tone equal-tempered forms of the
// Turkish makams they come from: "hijaz" is hitzaz, "hijazskiar" hitzazkiar, "kartzihiar"
// karsigar, "niaventi" niavent (harmonic minor), "nigriz" nikriz, "neveseri" neveser (gypsy
// minor), "sabach" sabah, "souzinak" suzinak, "peiraiotikos"/"pireotikos" the Piraeus dromos,
// "ousak" and "kiourdi" the Phrygian of the kurdi tetrachord (kiourdi rising with the whole-tone
// second, falling with the semitone), "tabahaniotiko" karsigar over the kurdi tetrachord.
// Where a dromos sits on a quarter-tone degree the note is taken as the fret gives it: houzam and
// sengah sit on the segah degree, "houzam I major" takes it a quarter tone low (major with raised
// fifth), "houzam II" and "sengah" a quarter tone high. The octave species of ancient Greek theory
// under their Greek names ("dorian greek" E to E, "phrygian greek" D, "lydian (greek)" C,
// "mixolydian greek" B = hyperdorian, "ionian iastian" G), and the plagal and outer modes of the
// medieval and Glarean system, each from its lowest note: a hypo- mode starts a fourth below its
// final, "hyperaeolian" is Glarean's B mode and "hyperphrygian" its plagal F mode. The genera:
// "genus diatonicum" and "genus chromaticum" are the diatonic and chromatic tetrachords of the
// Greeks joined into an octave (from E); "genus primum", "secundum", "tertium" and "d.veterum
// correctum" are Euler's genera 3^3, 3^2.5, 3.5^2 and 3^3.5 (his corrected diatonic of the
// ancients), each read from the fifth of Euler's base note, as in "genus primum" C D F G.
export const greek: ScaleFamily = {
  key: 'greek',
  rows: [
    ['dorian greek', [0, 1, 3, 5, 7, 8, 10]],
    ['hijaz major', [0, 1, 4, 5, 7, 8, 10]],
    ['hijazskiar major', [0, 1, 4, 5, 7, 8, 11]],
    ['houseini', [0, 2, 3, 4, 5, 7, 8, 9, 10]],
    ['houzam I major', [0, 2, 4, 5, 8, 9, 11]],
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
    ['kiourdi minor', [0, 1, 3, 5, 7, 8, 10]],
    ['kiourdi ascending', [0, 2, 3, 5, 7, 8, 10]],
    ['kiourdi descending', [0, 1, 3, 5, 7, 8, 10]],
    ['lydian (greek)', [0, 2, 4, 5, 7, 9, 11]],
    ['mixolydian greek', [0, 1, 3, 5, 6, 8, 10]],
    ['neveseri', [0, 2, 3, 6, 7, 8, 11]],
    ['niaventi minor', [0, 2, 3, 5, 7, 8, 11]],
    ['nigriz', [0, 2, 3, 6, 7, 9, 10]],
    ['olympos enharmonic', [0, 1, 5, 7, 8]],
    ['ousak minor', [0, 1, 3, 5, 7, 8, 10]],
    ['peiraiotikos', [0, 1, 4, 6, 7, 8, 11]],
    ['peiraiotikos minor', [0, 1, 3, 6, 7, 8, 11]],
    ['phrygian greek', [0, 2, 3, 5, 7, 9, 10]],
    ['pireotikos', [0, 1, 4, 6, 7, 8, 11]],
    ['rast ascending', [0, 2, 4, 5, 7, 9, 11]],
    ['rast descending', [0, 2, 4, 5, 7, 9, 10]],
    ['sabach minor', [0, 2, 3, 4, 7, 8, 10]],
    ['sengah', [0, 1, 3, 5, 7, 8, 10]],
    ['souzinak minor', [0, 2, 4, 5, 7, 8, 11]],
    ['tabahaniotiko', [0, 1, 3, 5, 6, 9, 10]],
    ['tsinganikos', [0, 2, 3, 6, 7, 8, 11]],
    ['genus diatonicum', [0, 1, 3, 5, 7, 8, 10]],
    ['genus d.veterum correctum', [0, 2, 4, 5, 6, 7, 9, 11]],
    ['genus primum', [0, 2, 5, 7]],
    ['genus secundum', [0, 4, 5, 7, 9, 11]],
    ['genus tertium', [0, 1, 4, 5, 8, 9]],
    ['genus chromaticum', [0, 1, 2, 5, 7, 8, 9]],
  ],
};
