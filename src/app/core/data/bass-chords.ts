// Chord shapes for the 4-string bass in standard tuning (E A D G, lowest string first), one fingering
// a line, best-known first; fields as in the guitar table. Bass chords are the double and triple
// stops bass players use: root and fifth with the tenth above, shells of root, third and seventh,
// collected by us. Every shape is played on all twelve roots by chord-patterns.tables.test.ts.
import type { ShapeTable } from './chord-shape';

/** A string that is not played. */
const x = -1;

export const BASS_CHORDS: ShapeTable = {
  major: [
    { sch: [0, 2, x, 1], n12: 4, pos: 0 },
    { sch: [0, 2, 2, 1], n12: 4, pos: 0 },
    { sch: [x, 3, 2, 0], n12: 0, pos: 0 },
    { sch: [3, 2, 0, 0], n12: 7, pos: 0 },
    { sch: [1, 0, 3, x], n12: 5, pos: 0 },
    { sch: [x, 1, 0, 3], n12: 10, pos: 0 },
  ],
  minor: [
    { sch: [0, 2, 2, 0], n12: 4, pos: 0 },
    { sch: [x, 3, 1, 0], n12: 0, pos: 0 },
  ],
  m7: [
    { sch: [0, 2, 0, 0], n12: 4, pos: 0 },
    { sch: [x, 2, 0, 2], n12: 11, pos: 0 },
  ],
  ' 7': [
    { sch: [0, 2, 0, 1], n12: 4, pos: 0 },
    { sch: [x, 1, 0, 1], n12: 10, pos: 0 },
    { sch: [0, x, 0, 1], n12: 4, pos: 0 },
  ],
  'm7 b5': [{ sch: [0, 1, 0, 0], n12: 4, pos: 0 }],
  'maj7 b5': [{ sch: [0, 1, 1, 1], n12: 4, pos: 0 }],
  'm(maj7)': [{ sch: [0, 2, 1, 0], n12: 4, pos: 0 }],
  ' 9': [{ sch: [1, 0, 1, 0], n12: 5, pos: 0 }],
  '6 add9': [{ sch: [1, 0, 0, 0], n12: 5, pos: 0 }],
  'augm.': [
    { sch: [x, 2, 1, 0], n12: 11, pos: 0 },
    { sch: [0, 3, x, 1], n12: 4, pos: 0 },
  ],
  'dimin.': [{ sch: [0, 1, x, 0], n12: 4, pos: 0 }],
  add9: [{ sch: [3, 2, 0, 2], n12: 7, pos: 0 }],
  'm add9': [{ sch: [3, 0, 0, 3], n12: 7, pos: 0 }],
  dim7: [{ sch: [1, 2, 0, 1], n12: 5, pos: 0 }],
  m6: [
    { sch: [1, x, 0, 1], n12: 5, pos: 0 },
    { sch: [x, 2, 0, 1], n12: 11, pos: 0 },
  ],
  sus2: [{ sch: [3, 0, 0, 0], n12: 7, pos: 0 }],
  sus4: [
    { sch: [0, 0, 2, x], n12: 4, pos: 0 },
    { sch: [3, 3, 0, x], n12: 7, pos: 0 },
  ],
  ' 6': [
    { sch: [1, x, 0, 2], n12: 5, pos: 0 },
    { sch: [x, 1, 0, 0], n12: 10, pos: 0 },
    { sch: [3, 2, 2, 0], n12: 7, pos: 0 },
  ],
  maj9: [{ sch: [1, 0, 2, 0], n12: 5, pos: 0 }],
  maj7: [
    { sch: [0, x, 1, 1], n12: 4, pos: 0 },
    { sch: [x, 1, 0, 2], n12: 10, pos: 0 },
  ],
  'm7 #5': [{ sch: [0, 3, 0, 0], n12: 4, pos: 0 }],
  '7 #5': [{ sch: [0, 3, 0, 1], n12: 4, pos: 0 }],
  '7 b5': [{ sch: [0, 1, 0, 1], n12: 4, pos: 0 }],
  'maj7 sus4': [
    { sch: [0, 0, 1, x], n12: 4, pos: 0 },
    { sch: [x, 0, 0, 1], n12: 9, pos: 0 },
    { sch: [0, 2, 1, 2], n12: 4, pos: 0 },
  ],
  '7 sus4': [
    { sch: [0, 0, 0, x], n12: 4, pos: 0 },
    { sch: [0, 2, 0, 2], n12: 4, pos: 0 },
  ],
  '7 #9': [{ sch: [1, 0, 1, 1], n12: 5, pos: 0 }],
  'm7 b9': [{ sch: [2, 0, 2, 0], n12: 6, pos: 0 }],
  '7 b9': [{ sch: [2, 1, 2, 0], n12: 6, pos: 0 }],
  'maj7 add11': [{ sch: [0, 0, 1, 1], n12: 4, pos: 0 }],
  'm(maj7) add11': [{ sch: [0, 0, 1, 0], n12: 4, pos: 0 }],
  '6 sus4': [{ sch: [1, 1, 0, x], n12: 5, pos: 0 }],
  b5: [{ sch: [0, 1, x, 1], n12: 4, pos: 0 }],
};
