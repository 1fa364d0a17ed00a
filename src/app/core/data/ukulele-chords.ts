// Chord shapes for the ukulele in standard re-entrant tuning (G C E A, high G first), one fingering a
// line, best-known first; fields as in the guitar table. Every shape is written for C (`n12` 0) and
// placed up the neck with `pos`: the first row of each chord is its common open or first-position
// grip, then the movable A-, G-, F- and D-shape grips. Collected by us; every shape is played on all
// twelve roots by chord-patterns.tables.test.ts.
import type { ShapeTable } from './chord-shape';

/** A string that is not played. */
const x = -1;

/**
 * A string's fret is `pos` plus its `sch` entry, except for a muted `x`. The second major row, [2,
 * 1, 0, 0] at 3, means frets 5 4 3 3 and sounds C E G C. Symmetric chords repeat one grip: dim7
 * every three frets, 'augm.' every four. Four strings cannot hold a five-note chord, so the maj9
 * rows leave out the fifth: frets 5 4 7 5 give C E B D. Keys are exact chord names, including the
 * leading space in ' 7' and ' 6', so trimming one makes it a different key. Row order carries
 * meaning, so put a new grip where its familiarity places it.
 */
export const UKULELE_CHORDS: ShapeTable = {
  major: [
    { sch: [0, 0, 0, 3], n12: 0, pos: 0 },
    { sch: [2, 1, 0, 0], n12: 0, pos: 3 },
    { sch: [0, 2, 3, 2], n12: 0, pos: 5 },
    { sch: [2, 0, 1, 0], n12: 0, pos: 7 },
    { sch: [0, 3, 3, 1], n12: 0, pos: 9 },
    { sch: [2, 2, 2, 0], n12: 0, pos: 10 },
  ],
  minor: [
    { sch: [0, 3, 3, 3], n12: 0, pos: 0 },
    { sch: [2, 0, 0, 0], n12: 0, pos: 3 },
    { sch: [0, 2, 3, 1], n12: 0, pos: 5 },
    { sch: [2, 1, 2, 0], n12: 0, pos: 6 },
    { sch: [2, 2, 1, 0], n12: 0, pos: 10 },
    { sch: [2, 0, 0, 3], n12: 0, pos: 3 },
    { sch: [x, 0, 0, 0], n12: 0, pos: 3 },
    { sch: [1, 0, 1, 3], n12: 0, pos: 7 },
  ],
  'augm.': [
    { sch: [1, 0, 0, 3], n12: 0, pos: 0 },
    { sch: [2, 1, 1, 0], n12: 0, pos: 3 },
    { sch: [0, 3, 3, 2], n12: 0, pos: 5 },
    { sch: [2, 1, 1, 0], n12: 0, pos: 7 },
    { sch: [0, 3, 3, 2], n12: 0, pos: 1 },
  ],
  ' 7': [
    { sch: [0, 0, 0, 1], n12: 0, pos: 0 },
    { sch: [0, 1, 0, 0], n12: 0, pos: 3 },
    { sch: [0, 2, 1, 2], n12: 0, pos: 5 },
    { sch: [1, 2, 0, 2], n12: 0, pos: 8 },
    { sch: [3, 0, 0, 1], n12: 0, pos: 0 },
  ],
  m7: [
    { sch: [0, 0, 0, 0], n12: 0, pos: 3 },
    { sch: [0, 2, 1, 1], n12: 0, pos: 5 },
    { sch: [0, 2, 0, 2], n12: 0, pos: 8 },
    { sch: [1, 1, 0, 2], n12: 0, pos: 11 },
  ],
  maj7: [
    { sch: [0, 0, 0, 2], n12: 0, pos: 0 },
    { sch: [1, 1, 0, 0], n12: 0, pos: 3 },
    { sch: [0, 2, 2, 2], n12: 0, pos: 5 },
    { sch: [1, 3, 0, 2], n12: 0, pos: 8 },
    { sch: [3, 2, 1, 0], n12: 0, pos: 2 },
  ],
  ' 6': [
    { sch: [0, 0, 0, 0], n12: 0, pos: 0 },
    { sch: [0, 2, 1, 1], n12: 0, pos: 2 },
    { sch: [2, 1, 2, 0], n12: 0, pos: 3 },
    { sch: [0, 2, 0, 2], n12: 0, pos: 5 },
    { sch: [0, 3, 3, 3], n12: 0, pos: 9 },
  ],
  m6: [
    { sch: [0, 1, 1, 1], n12: 0, pos: 2 },
    { sch: [2, 0, 2, 0], n12: 0, pos: 3 },
    { sch: [0, 2, 0, 1], n12: 0, pos: 5 },
    { sch: [0, 1, 0, 2], n12: 0, pos: 8 },
    { sch: [1, 1, 0, 1], n12: 0, pos: 11 },
  ],
  add9: [
    { sch: [0, 2, 0, 3], n12: 0, pos: 0 },
    { sch: [2, 1, 0, 2], n12: 0, pos: 3 },
    { sch: [0, 0, 1, 0], n12: 0, pos: 7 },
    { sch: [0, 3, 1, 1], n12: 0, pos: 9 },
  ],
  sus2: [
    { sch: [0, 2, 3, 3], n12: 0, pos: 0 },
    { sch: [3, 0, 1, 1], n12: 0, pos: 2 },
    { sch: [0, 2, 3, 0], n12: 0, pos: 5 },
    { sch: [2, 2, 0, 0], n12: 0, pos: 10 },
    { sch: [3, 0, 1, 3], n12: 0, pos: 2 },
  ],
  sus4: [
    { sch: [0, 0, 1, 3], n12: 0, pos: 0 },
    { sch: [2, 2, 0, 0], n12: 0, pos: 3 },
    { sch: [3, 0, 1, 1], n12: 0, pos: 7 },
    { sch: [2, 2, 3, 0], n12: 0, pos: 10 },
    { sch: [0, 0, 3, 3], n12: 0, pos: 5 },
  ],
  '7 sus4': [
    { sch: [0, 0, 1, 1], n12: 0, pos: 0 },
    { sch: [0, 2, 0, 0], n12: 0, pos: 3 },
    { sch: [2, 2, 3, 0], n12: 0, pos: 3 },
    { sch: [2, 2, 0, 2], n12: 0, pos: 8 },
  ],
  'dimin.': [
    { sch: [3, 1, 0, 1], n12: 0, pos: 2 },
    { sch: [0, 1, 3, 1], n12: 0, pos: 5 },
    { sch: [2, 0, 2, 0], n12: 0, pos: 6 },
    { sch: [2, 3, 2, 0], n12: 0, pos: 9 },
    { sch: [x, 1, 0, 1], n12: 0, pos: 2 },
    { sch: [2, 0, 2, 3], n12: 0, pos: 6 },
    { sch: [x, 3, 2, 0], n12: 0, pos: 9 },
  ],
  'm7 #5': [{ sch: [0, 0, 1, 0], n12: 0, pos: 3 }],
  '6 sus4': [
    { sch: [0, 0, 1, 0], n12: 0, pos: 0 },
    { sch: [2, 1, 0, 2], n12: 0, pos: 8 },
  ],
  dim7: [
    { sch: [0, 1, 0, 1], n12: 0, pos: 2 },
    { sch: [0, 1, 0, 1], n12: 0, pos: 5 },
    { sch: [0, 1, 0, 1], n12: 0, pos: 8 },
    { sch: [0, 1, 0, 1], n12: 0, pos: 11 },
  ],
  'm7 b5': [
    { sch: [1, 1, 0, 1], n12: 0, pos: 2 },
    { sch: [0, 1, 1, 1], n12: 0, pos: 5 },
    { sch: [0, 2, 0, 1], n12: 0, pos: 8 },
  ],
  maj9: [
    { sch: [1, 0, 3, 1], n12: 0, pos: 4 },
    { sch: [0, 0, 4, 1], n12: 0, pos: 4 },
    { sch: [0, 4, 1, 0], n12: 0, pos: 7 },
  ],
  'm add9': [
    { sch: [2, 0, 0, 2], n12: 0, pos: 3 },
    { sch: [1, 1, 2, 0], n12: 0, pos: 6 },
    { sch: [3, 2, 3, 0], n12: 0, pos: 5 },
  ],
  'maj7 b5': [{ sch: [2, 2, 0, 1], n12: 0, pos: 2 }],
  b5: [
    { sch: [3, 2, 0, 1], n12: 0, pos: 2 },
    { sch: [3, 0, 2, 1], n12: 0, pos: 6 },
  ],
  'm(maj7)': [{ sch: [1, 0, 0, 0], n12: 0, pos: 3 }],
  '7 b5': [
    { sch: [1, 2, 0, 1], n12: 0, pos: 2 },
    { sch: [0, 1, 1, 2], n12: 0, pos: 5 },
  ],
  '7 #5': [{ sch: [1, 0, 0, 1], n12: 0, pos: 0 }],
  'b5 b9': [{ sch: [3, 2, 0, 2], n12: 0, pos: 2 }],
  'maj7 #5': [{ sch: [1, 0, 0, 2], n12: 0, pos: 0 }],
  'maj7 sus4': [{ sch: [0, 0, 1, 2], n12: 0, pos: 0 }],
  'm7 sus4': [{ sch: [2, 2, 0, 2], n12: 0, pos: 1 }],
};
