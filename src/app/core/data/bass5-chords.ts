// Chord shapes for the 5-string bass (B E A D G, lowest string first), one fingering a line, best-known
// first; fields as in the guitar table, with frets up to 20 above `pos`. Besides the movable double
// and triple stops, many rows hold open-position shapes (`unique`) that let an open string ring
// under notes fretted higher up; they only work on their own root. Collected by us; every shape is
// played on all twelve roots by chord-patterns.tables.test.ts.
import type { ShapeTable } from './chord-shape';

/** A string that is not played. */
const x = -1;

/**
 * With open strings at pitch classes 11, 4, 9, 2 and 7, a fret plus its string's value, modulo 12,
 * must give a note of the chord on `n12`. The first major row sounds 4, 11 and 8: root, fifth and
 * third of E. Change frets and `n12` together, since `n12` can't be read off the lowest string: an
 * augmented triad divides the octave evenly, so `[x, 0, 3, 2, 1]` (4, 0, 4, 8) is listed under
 * roots 4, 8 and 0. Sevenths may omit the fifth, as `[x, 1, 0, 1, x]` does (5, 9, 3). Dropping
 * `unique` would let a shape move and lose its open string.
 */
export const BASS5_CHORDS: ShapeTable = {
  major: [
    { sch: [x, 0, 2, x, 1], n12: 4, pos: 0 },
    { sch: [0, 2, x, 1, x], n12: 11, pos: 0 },
    { sch: [x, 3, 2, 0, x], n12: 7, pos: 0 },
    { sch: [x, 0, x, 6, 4], n12: 4, pos: 0, unique: true },
    { sch: [x, x, 0, x, 6], n12: 9, pos: 0, unique: true },
  ],
  minor: [
    { sch: [x, 0, 2, x, 0], n12: 4, pos: 0 },
    { sch: [0, 2, x, 0, x], n12: 11, pos: 0 },
    { sch: [x, 3, 1, 0, x], n12: 7, pos: 0 },
    { sch: [x, 0, x, 5, 4], n12: 4, pos: 0, unique: true },
    { sch: [x, x, 0, x, 5], n12: 9, pos: 0, unique: true },
    { sch: [0, x, x, 0, 4], n12: 11, pos: 0, unique: true },
  ],
  ' 5': [
    { sch: [18, 20, 20, x, x], n12: 5, pos: 0 },
    { sch: [x, 0, 2, 2, x], n12: 4, pos: 0 },
    { sch: [x, x, 0, 2, 2], n12: 9, pos: 0 },
    { sch: [0, x, x, 4, 4], n12: 11, pos: 0, unique: true },
  ],
  ' 7': [
    { sch: [x, 0, 2, 0, 1], n12: 4, pos: 0 },
    { sch: [0, 2, 0, 1, x], n12: 11, pos: 0 },
    { sch: [x, 1, 0, 1, x], n12: 5, pos: 0 },
    { sch: [x, x, 1, 0, 1], n12: 10, pos: 0 },
    { sch: [0, x, 0, 1, 4], n12: 11, pos: 0, unique: true },
    { sch: [x, 0, x, 6, 7], n12: 4, pos: 0, unique: true },
    { sch: [x, x, 0, 5, 6], n12: 9, pos: 0, unique: true },
  ],
  maj7: [
    { sch: [x, 0, 2, 1, 1], n12: 4, pos: 0 },
    { sch: [0, 2, 1, 1, x], n12: 11, pos: 0 },
    { sch: [x, 1, 0, 2, x], n12: 5, pos: 0 },
    { sch: [x, 0, 6, 6, x], n12: 4, pos: 0, unique: true },
    { sch: [x, x, 0, 6, 6], n12: 9, pos: 0, unique: true },
    { sch: [0, x, 1, 1, 4], n12: 11, pos: 0, unique: true },
  ],
  m7: [
    { sch: [x, 0, 2, 0, 0], n12: 4, pos: 0 },
    { sch: [0, 2, 0, 0, x], n12: 11, pos: 0 },
    { sch: [x, 2, 0, 2, x], n12: 6, pos: 0 },
    { sch: [x, x, 2, 0, 2], n12: 11, pos: 0 },
    { sch: [x, 0, 5, x, 0], n12: 4, pos: 0, unique: true },
    { sch: [x, x, 0, 5, 5], n12: 9, pos: 0, unique: true },
    { sch: [0, x, 0, 0, 4], n12: 11, pos: 0, unique: true },
  ],
  'm7 b5': [
    { sch: [x, 0, 1, 0, 0], n12: 4, pos: 0 },
    { sch: [0, 1, 0, 0, x], n12: 11, pos: 0 },
    { sch: [0, 1, 2, 0, 2], n12: 11, pos: 0 },
    { sch: [2, x, 2, 2, 0], n12: 1, pos: 0 },
    { sch: [0, 1, 0, 0, 4], n12: 11, pos: 0, unique: true },
    { sch: [x, 0, 5, 5, 3], n12: 4, pos: 0, unique: true },
    { sch: [8, 9, 8, 8, 0], n12: 7, pos: 0, unique: true },
  ],
  'dimin.': [
    { sch: [x, 0, 1, x, 0], n12: 4, pos: 0 },
    { sch: [0, 1, x, 0, 4], n12: 11, pos: 0, unique: true },
  ],
  'augm.': [
    { sch: [x, 2, 1, 0, x], n12: 6, pos: 0 },
    { sch: [x, 0, 3, 2, 1], n12: 4, pos: 0 },
    { sch: [0, 3, 2, 1, x], n12: 11, pos: 0 },
    { sch: [x, 2, 1, 0, x], n12: 10, pos: 0 },
    { sch: [x, 0, 3, 2, 1], n12: 8, pos: 0 },
    { sch: [0, 3, 2, 1, x], n12: 3, pos: 0 },
    { sch: [x, 2, 1, 0, x], n12: 2, pos: 0 },
    { sch: [x, 0, 3, 2, 1], n12: 0, pos: 0 },
    { sch: [x, 0, x, 6, 5], n12: 4, pos: 0, unique: true },
  ],
  sus4: [
    { sch: [x, 0, 0, 2, x], n12: 4, pos: 0 },
    { sch: [x, 3, 3, 0, x], n12: 7, pos: 0 },
    { sch: [0, 0, 2, x, x], n12: 11, pos: 0 },
    { sch: [x, 0, 0, x, 4], n12: 4, pos: 0, unique: true },
    { sch: [x, x, 0, 7, 7], n12: 9, pos: 0, unique: true },
  ],
  m6: [
    { sch: [x, 1, x, 0, 1], n12: 5, pos: 0 },
    { sch: [x, x, 2, 0, 1], n12: 11, pos: 0 },
    { sch: [1, x, 0, 1, x], n12: 0, pos: 0 },
    { sch: [x, 2, 0, 1, x], n12: 6, pos: 0 },
    { sch: [0, 2, 2, 0, 1], n12: 11, pos: 0 },
    { sch: [x, 0, 4, x, 0], n12: 4, pos: 0, unique: true },
  ],
  ' 6': [
    { sch: [x, 1, x, 0, 2], n12: 5, pos: 0 },
    { sch: [x, x, 1, 0, 0], n12: 10, pos: 0 },
    { sch: [1, x, 0, 2, x], n12: 0, pos: 0 },
    { sch: [3, 2, 2, 0, x], n12: 2, pos: 0 },
  ],
  sus2: [
    { sch: [x, 3, 0, 0, x], n12: 7, pos: 0 },
    { sch: [x, x, 3, 0, 0], n12: 0, pos: 0 },
    { sch: [3, 0, 0, x, x], n12: 2, pos: 0 },
    { sch: [1, 3, 3, 0, x], n12: 0, pos: 0 },
    { sch: [x, 1, 3, 3, 0], n12: 5, pos: 0 },
    { sch: [3, 0, 0, 0, x], n12: 2, pos: 0 },
  ],
  ' 9': [{ sch: [x, 1, 0, 1, 0], n12: 5, pos: 0 }],
  maj9: [{ sch: [x, 1, 0, 2, 0], n12: 5, pos: 0 }],
  '6 add9': [{ sch: [x, 1, 0, 0, 0], n12: 5, pos: 0 }],
  m9: [
    { sch: [x, 3, 0, 3, 3], n12: 7, pos: 0 },
    { sch: [2, 0, 2, 1, 1], n12: 1, pos: 0 },
  ],
};
