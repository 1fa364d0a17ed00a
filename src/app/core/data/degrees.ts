// Degrees of the five scale types, with borrowed and altered chords: the harmony-textbook names of
// the chords built on each degree (Roman numerals, upper case for a major or augmented chord, lower
// case for a minor or diminished one; "-" for a degree a semitone below its place in the major scale,
// "7" for its seventh chord). Rows with an empty name only mark a semitone that carries no degree.
// Rank is the degree's number, 1..7: one more than the letter steps from the key note to the chord's
// root, so the root can be spelled on its letter (0 on the empty rows). The melodic minor and the two
// harmonic tables take it from their numerals, as the major and natural minor tables do. Weight (0..10)
// ranks a degree among the others; pure marks the scale's own triads and seventh chords.

/** One row of a degree table. */
export type DegreeRow = readonly [
  name: string,
  rank: number,
  offset: number,
  chord: string,
  weight: number,
  pure: boolean,
];

/** Degree names of the two scale types the screens offer, one word per degree. */
export const CHORD_DEGREES: Readonly<Record<string, string>> = {
  Major: 'I ii iii IV V vi vii',
  Minor: 'i ii III iv v VI VII',
};

/** The seventh chord on each degree of `CHORD_DEGREES`, in the same order. */
export const SEVENTH_BY_SCALE: Readonly<Record<string, readonly string[]>> = {
  Major: ['maj7', 'm7', 'm7', 'maj7', ' 7', 'm7', 'm7 b5'],
  Minor: ['m7', 'm7 b5', 'maj7', 'm7', 'm7', 'maj7', ' 7'],
};

/** Scale key → its degree rows, in table order. */
// prettier-ignore
export const DEGREE_TABLES: readonly (readonly [key: string, rows: readonly DegreeRow[]])[] = [
  [
    'major ',
    [
      // name, rank, offset, chord, weight, pure
      ['I', 1, 0, 'major', 10, true],
      ['I7', 1, 0, 'maj7', 0, true],
      ['ii-', 2, 1, 'minor', 0, false],
      ['II-', 2, 1, 'major', 0, false],
      ['II', 2, 2, 'major', 0, false],
      ['ii', 2, 2, 'minor', 8, true],
      ['ii7', 2, 2, 'm7', 0, true],
      ['III-', 3, 3, 'major', 5, false],
      ['III', 3, 4, 'major', 0, false],
      ['iii', 3, 4, 'minor', 8, true],
      ['iii7', 3, 4, 'm7', 0, true],
      ['III7', 3, 4, ' 7', 0, false],
      ['IV', 4, 5, 'major', 9, true],
      ['IV7', 4, 5, 'maj7', 0, true],
      ['iv', 4, 5, 'minor', 0, false],
      ['iv7', 4, 5, 'm7', 0, false],
      ['v-', 5, 6, 'minor', 0, false],
      ['V', 5, 7, 'major', 9, true],
      ['V7', 5, 7, ' 7', 0, true],
      ['vi-', 6, 8, 'minor', 5, false],
      ['vi', 6, 9, 'minor', 8, true],
      ['vi7', 6, 9, 'm7', 0, true],
      ['vii-', 7, 10, 'minor', 5, false],
      ['vii', 7, 11, 'dimin.', 8, true],
      ['vii7', 7, 11, 'm7 b5', 0, true],
    ],
  ],
  [
    'minor (natural)',
    [
      // name, rank, offset, chord, weight, pure
      ['i', 1, 0, 'minor', 10, true],
      ['I', 1, 0, 'major', 0, false],
      ['i7', 1, 0, 'm7', 0, true],
      ['I7', 1, 0, ' 7', 0, false],
      ['', 0, 1, '', 0, false],
      ['ii', 2, 2, 'dimin.', 8, true],
      ['ii7', 2, 2, 'm7 b5', 0, true],
      ['III', 3, 3, 'major', 8, true],
      ['III7', 3, 3, 'maj7', 0, true],
      ['', 0, 4, '', 0, false],
      ['iv', 4, 5, 'minor', 9, true],
      ['iv7', 4, 5, 'm7', 0, true],
      ['', 0, 6, '', 0, false],
      ['v', 5, 7, 'minor', 9, true],
      ['v7', 5, 7, 'm7', 0, true],
      ['V', 5, 7, 'major', 0, false],
      ['V7', 5, 7, ' 7', 0, false],
      ['VI', 6, 8, 'major', 8, true],
      ['VI7', 6, 8, 'maj7', 0, true],
      ['', 0, 9, '', 0, false],
      ['VII', 7, 10, 'major', 8, true],
      ['VII7', 7, 10, ' 7', 0, true],
    ],
  ],
  [
    'melodic minor',
    [
      // name, rank, offset, chord, weight, pure
      ['i', 1, 0, 'minor', 10, true],
      ['', 0, 1, '', 0, false],
      ['ii', 2, 2, 'minor', 8, true],
      ['iii', 3, 3, 'augm.', 5, true],
      ['', 0, 4, '', 0, false],
      ['IV', 4, 5, 'major', 9, true],
      ['v-', 5, 6, 'minor', 0, false],
      ['V', 5, 7, 'major', 9, true],
      ['vi-', 6, 8, 'dimin.', 5, false],
      ['VI-', 6, 8, 'augm.', 5, false],
      ['vi', 6, 9, 'dimin.', 8, true],
      ['', 0, 10, '', 0, false],
      ['vii', 7, 11, 'dimin.', 8, true],
    ],
  ],
  [
    'harmonic major',
    [
      // name, rank, offset, chord, weight, pure
      ['I', 1, 0, 'major', 10, true],
      ['ii-', 2, 1, 'minor', 0, false],
      ['II-', 2, 1, 'major', 0, false],
      ['ii', 2, 2, 'dimin.', 8, true],
      ['III-', 3, 3, 'major', 5, false],
      ['iii', 3, 4, 'minor', 8, true],
      ['iv', 4, 5, 'minor', 9, true],
      ['', 0, 6, '', 0, false],
      ['V', 5, 7, 'major', 9, true],
      ['', 0, 8, '', 0, false],
      ['vi', 6, 9, 'major', 8, true],
      ['vii-', 7, 10, 'minor', 5, false],
      ['vii', 7, 11, 'dimin.', 8, true],
    ],
  ],
  [
    'harmonic minor',
    [
      // name, rank, offset, chord, weight, pure
      ['i', 1, 0, 'minor', 5, true],
      ['', 0, 1, '', 0, false],
      ['ii', 2, 2, 'dimin.', 5, true],
      ['III', 3, 3, 'augm.', 5, true],
      ['', 0, 4, '', 0, false],
      ['iv', 4, 5, 'minor', 5, true],
      ['', 0, 6, '', 0, false],
      ['V', 5, 7, 'major', 5, true],
      ['vi', 6, 8, 'dimin.', 5, true],
      ['', 0, 9, '', 0, false],
      ['', 0, 10, '', 0, false],
      ['vii', 7, 11, 'dimin.', 5, true],
    ],
  ],
];
