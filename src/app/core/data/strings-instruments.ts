// The fretted instruments we know, in their standard tunings. Open strings are note numbers
// (semitones above C0: 28 is E2), listed in the order the chord shapes list them: lowest string
// first, except the ukulele, whose first string is its re-entrant high G. Ranges and octave
// counts are the playable span of each instrument; `sound` names the sample bank that plays it.

/** One instrument as it is catalogued; the service builds its tunable record from it. */
export interface StringsInstrumentRow {
  readonly key: string;
  readonly strings: number;
  readonly opennotes: readonly number[];
  readonly sound: string;
  readonly min: number;
  readonly max: number;
  readonly octaves: number;
}

const GUITAR = 'acoustic_guitar_steel-mp3';
const BASS = 'electric_bass_finger-mp3';

export const STRINGS_INSTRUMENTS: readonly StringsInstrumentRow[] = [
  { key: 'guitar6', strings: 6, opennotes: [28, 33, 38, 43, 47, 52], sound: GUITAR, min: 23, max: 71, octaves: 3 },
  { key: 'guitar7', strings: 7, opennotes: [23, 28, 33, 38, 43, 47, 52], sound: GUITAR, min: 18, max: 71, octaves: 3 },
  {
    key: 'guitar8',
    strings: 8,
    opennotes: [18, 23, 28, 33, 38, 43, 47, 52],
    sound: GUITAR,
    min: 12,
    max: 71,
    octaves: 3,
  },
  { key: 'ukulele4', strings: 4, opennotes: [43, 36, 40, 45], sound: GUITAR, min: 31, max: 64, octaves: 1 },
  { key: 'baritone4', strings: 4, opennotes: [26, 31, 35, 40], sound: GUITAR, min: 12, max: 71, octaves: 1 },
  { key: 'bass4', strings: 4, opennotes: [16, 21, 26, 31], sound: BASS, min: 11, max: 50, octaves: 2 },
  { key: 'bass5', strings: 5, opennotes: [11, 16, 21, 26, 31], sound: BASS, min: 9, max: 50, octaves: 2 },
  { key: 'bass6', strings: 6, opennotes: [11, 16, 21, 26, 31, 36], sound: BASS, min: 9, max: 55, octaves: 2 },
];

/** The instrument families, in the order the app offers them. */
export const STRINGS_INSTRU_FAMILIES: readonly string[] = ['guitar', 'bass', 'ukulele', 'baritone'];

/** Standard string count of each family; a family not listed has none (0). */
export const STANDARD_NB_STRINGS: Readonly<Record<string, number>> = { ukulele: 4, baritone: 4, guitar: 6, bass: 4 };
