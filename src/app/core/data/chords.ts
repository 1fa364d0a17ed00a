// The chord types the app knows, keyed by the name the whole app uses for a chord type, with the
// semitone offsets of their notes above the root as in any chord dictionary (offsets above 11 are
// compound intervals: 14 the ninth, 17 the eleventh, 21 the thirteenth). Order is the display order.
// Six keys begin with a space (" 7", " 9", " 11", " 13", " 5", " 6"): the space is part of the key.

export type ChordRow = readonly [name: string, structure: readonly number[]];

export const CHORD_ROWS: readonly ChordRow[] = [
  ['major', [0, 4, 7]],
  ['minor', [0, 3, 7]],
  [' 7', [0, 4, 7, 10]],
  ['maj7', [0, 4, 7, 11]],
  ['m7', [0, 3, 7, 10]],
  ['m(maj7)', [0, 3, 7, 11]],
  ['augm.', [0, 4, 8]],
  ['dimin.', [0, 3, 6]],
  ['sus4', [0, 5, 7]],
  ['sus2', [0, 2, 7]],
  ['7 b5', [0, 4, 6, 10]],
  ['7 #5', [0, 4, 8, 10]],
  ['maj7 b5', [0, 4, 6, 11]],
  ['maj7 #5', [0, 4, 8, 11]],
  ['7 b5 b9', [0, 4, 6, 10, 13]],
  ['7 b5 #9', [0, 4, 6, 10, 15]],
  ['7 #5 b9', [0, 4, 8, 10, 13]],
  ['7 #5 #9', [0, 4, 8, 10, 15]],
  ['m7 b5', [0, 3, 6, 10]],
  ['m7 #5', [0, 3, 8, 10]],
  ['m7 b9', [0, 3, 7, 10, 13]],
  ['7 b9', [0, 4, 7, 10, 13]],
  ['7 #9', [0, 4, 7, 10, 15]],
  ['7 sus4', [0, 5, 7, 10]],
  ['maj7 sus4', [0, 5, 7, 11]],
  ['dim7', [0, 3, 6, 9]],
  [' 9', [0, 4, 7, 10, 14]],
  ['m9', [0, 3, 7, 10, 14]],
  ['maj9', [0, 4, 7, 11, 14]],
  ['m(maj9)', [0, 3, 7, 11, 14]],
  ['9 sus4', [0, 5, 7, 10, 14]],
  ['maj9 sus4', [0, 5, 7, 11, 14]],
  ['9 #11', [0, 4, 7, 10, 14, 18]],
  ['9 b13', [0, 4, 7, 10, 14, 20]],
  ['add9', [0, 4, 7, 14]],
  ['m add9', [0, 3, 7, 14]],
  ['dom7 add11', [0, 4, 7, 10, 17]],
  ['m7 add11', [0, 3, 7, 10, 17]],
  ['maj7 add11', [0, 4, 7, 11, 17]],
  ['m(maj7) add11', [0, 3, 7, 11, 17]],
  ['dom7 add13', [0, 4, 7, 10, 21]],
  ['m7 add13', [0, 3, 7, 10, 21]],
  ['maj7 add13', [0, 4, 7, 11, 21]],
  ['m(maj7) add13', [0, 3, 7, 11, 21]],
  [' 11', [0, 4, 7, 10, 14, 17]],
  ['m11', [0, 3, 7, 10, 14, 17]],
  ['maj11', [0, 4, 7, 11, 14, 17]],
  ['m(maj11)', [0, 3, 7, 11, 14, 17]],
  [' 13', [0, 4, 7, 10, 14, 21]],
  ['m13', [0, 3, 7, 10, 14, 21]],
  ['maj13', [0, 4, 7, 11, 14, 21]],
  ['m(maj13)', [0, 3, 7, 11, 14, 21]],
  ['dom. 13', [0, 4, 7, 10, 14, 17, 21]],
  ['#9 b13', [0, 4, 7, 10, 15, 17, 20]],
  [' 5', [0, 7]],
  ['b5', [0, 4, 6]],
  ['b5 #9', [0, 4, 6, 15]],
  ['b5 b9', [0, 4, 6, 13]],
  [' 6', [0, 4, 7, 9]],
  ['m6', [0, 3, 7, 9]],
  ['6 add9', [0, 4, 7, 9, 14]],
  ['m6 add9', [0, 3, 7, 9, 14]],
  ['6 sus4', [0, 5, 7, 9]],
  ['m7 sus4', [0, 5, 10, 15]],
];

// Interval names by semitone offset above the root, 0..23: short (chord symbols, scale degrees) and
// long (the chord panel). 19 and 23 name no interval any chord of the catalogue holds.
export const INTERVAL_LABELS: readonly (readonly [short: string, long: string])[] = [
  ['R', 'Root'], // 0
  ['b2', 'Flat 2nd'], // 1
  ['2', '2nd'], // 2
  ['b3', 'Minor third'], // 3
  ['3', 'Major third'], // 4
  ['4', 'Fourth'], // 5
  ['b5', 'Dim. fifth'], // 6
  ['5', 'Fifth'], // 7
  ['#5', 'Augm. fifth'], // 8
  ['6', 'Sixth'], // 9
  ['b7', 'Minor 7th'], // 10
  ['7', '7th'], // 11
  ['T', 'Octave'], // 12
  ['b9', 'Dim. ninth'], // 13
  ['9', 'Ninth'], // 14
  ['#9', 'Augm. ninth'], // 15
  ['b11', 'Flat 11th'], // 16
  ['11', 'Eleventh'], // 17
  ['#11', 'Augm. 11th'], // 18
  ['', ''], // 19
  ['b13', 'Dim. 13th'], // 20
  ['13', '13th'], // 21
  ['#13', 'Sharp 13th'], // 22
  ['', ''], // 23
];

// How a chord name is written after a root letter in compact chord symbols (C, Am, G7, Bdim);
// names not listed are written as they are.
export const CHORD_SHORT_NAMES: ReadonlyMap<string, string> = new Map([
  ['major', ''],
  ['minor', 'm'],
  [' 7', '7'],
  ['augm.', 'aug'],
  ['dimin.', 'dim'],
  ['m7 b5', 'm7b5'],
]);

// Finger and fret labels of a note by its offset 0..11 above a chord's root: jazz-style degree names
// with "-" for flat and "+" for sharp, the tenth-and-up names for the tensions.
export const NOTE_LABELS_IN_CHORD: readonly string[] = [
  'T',
  '9-',
  '9',
  '3-',
  '3',
  '11',
  '5-',
  '5',
  '5+',
  '13',
  '7-',
  '7',
];

// Where a chord's name says what a note is, its label follows the name: each row is a text the chord
// name contains, the offset whose label changes and the new label, applied in this order.
export const NOTE_LABEL_OVERRIDES: readonly (readonly [nameContains: string, offset: number, label: string])[] = [
  ['sus2', 2, '2'],
  ['sus4', 5, '4'],
  ['6', 9, '6'],
  ['#9', 3, '9+'],
  ['b13', 8, '13-'],
  ['#11', 6, '11+'],
  ['dim7', 9, '6'],
];
