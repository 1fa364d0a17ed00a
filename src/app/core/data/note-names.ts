// Note names by pitch class (C = 0 … B = 11): the letter names and the Do-Ré-Mi syllables used in
// French, Italian and Spanish teaching, with "#" for sharp and "b" for flat. The "é" of "Ré" is the
// single character U+00E9. `all`/`allDo` are the app's default spellings as they stand before a scale
// type is chosen; `allAlt`/`allAltDo` hold the other spelling of each black key.

/** One pitch class's names, in the column order of `NOTE_NAME_COLUMNS`. */
export type NoteNameRow = readonly [
  all: string,
  allAlt: string,
  allSharp: string,
  allFlat: string,
  allDo: string,
  allAltDo: string,
  allSharpDo: string,
  allFlatDo: string,
  allDouble: string,
  allDoubleDo: string,
];

export const NOTE_NAME_COLUMNS = [
  'all',
  'allAlt',
  'allSharp',
  'allFlat',
  'allDo',
  'allAltDo',
  'allSharpDo',
  'allFlatDo',
  'allDouble',
  'allDoubleDo',
] as const;

// prettier-ignore
export const NOTE_NAME_ROWS: readonly NoteNameRow[] = [
  // all   allAlt allSharp allFlat allDo   allAltDo allSharpDo allFlatDo allDouble allDoubleDo
  ['C',   'C',   'C',   'C',   'Do',   'Do',   'Do',   'Do',   'C',     'Do'],
  ['C#',  'Db',  'C#',  'Db',  'Do#',  'Réb',  'Do#',  'Réb',  'C#/Db', 'Do#/Réb'],
  ['D',   'D',   'D',   'D',   'Ré',   'Ré',   'Ré',   'Ré',   'D',     'Ré'],
  ['Eb',  'D#',  'D#',  'Eb',  'Mib',  'Ré#',  'Ré#',  'Mib',  'D#/Eb', 'Ré#/Mib'],
  ['E',   'E',   'E',   'E',   'Mi',   'Mi',   'Mi',   'Mi',   'E',     'Mi'],
  ['F',   'F',   'F',   'F',   'Fa',   'Fa',   'Fa',   'Fa',   'F',     'Fa'],
  ['F#',  'Gb',  'F#',  'Gb',  'Fa#',  'Solb', 'Fa#',  'Solb', 'F#/Gb', 'Fa#/Solb'],
  ['G',   'G',   'G',   'G',   'Sol',  'Sol',  'Sol',  'Sol',  'G',     'Sol'],
  ['G#',  'Ab',  'G#',  'Ab',  'Sol#', 'Lab',  'Sol#', 'Lab',  'G#/Ab', 'Sol#/Lab'],
  ['A',   'A',   'A',   'A',   'La',   'La',   'La',   'La',   'A',     'La'],
  ['Bb',  'A#',  'A#',  'Bb',  'Sib',  'La#',  'La#',  'Sib',  'A#/Bb', 'La#/Sib'],
  ['B',   'B',   'B',   'B',   'Si',   'Si',   'Si',   'Si',   'B',     'Si'],
];

/** The seven letters in order, with the pitch class of each natural and its syllable. */
export const LETTERS: readonly (readonly [letter: string, natural: number, syllable: string])[] = [
  ['C', 0, 'Do'],
  ['D', 2, 'Ré'],
  ['E', 4, 'Mi'],
  ['F', 5, 'Fa'],
  ['G', 7, 'Sol'],
  ['A', 9, 'La'],
  ['B', 11, 'Si'],
];

// How a black key is written as a key note: the name whose key signature has fewer accidentals, as on
// the circle of fifths (Db, Eb, Ab, Bb major; C#, F#, G#, Bb minor), sharps where the two tie (F#
// major, D# minor). Each row: the key note's two spellings, then the major and the minor choice.
// prettier-ignore
export const KEY_SIGNATURES: readonly (readonly [sharp: string, flat: string, major: string, minor: string])[] = [
  ['C#',   'Db',   'Db',   'C#'],
  ['D#',   'Eb',   'Eb',   'D#'],
  ['F#',   'Gb',   'F#',   'F#'],
  ['G#',   'Ab',   'Ab',   'G#'],
  ['A#',   'Bb',   'Bb',   'Bb'],
  ['Do#',  'Réb',  'Réb',  'Do#'],
  ['Ré#',  'Mib',  'Mib',  'Ré#'],
  ['Fa#',  'Solb', 'Fa#',  'Fa#'],
  ['Sol#', 'Lab',  'Lab',  'Sol#'],
  ['La#',  'Sib',  'Sib',  'Sib'],
];

/**
 * One name per pitch class, sharps and flats mixed as the app has always written them: how notes
 * are named to the sample player, and how the ukulele table writes its chord roots.
 */
export const MIXED_NOTE_NAMES = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'G#', 'A', 'Bb', 'B'] as const;
