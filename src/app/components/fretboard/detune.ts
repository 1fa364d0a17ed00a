// Retuning the strings of a fretboard: detune values, their texts and open tunings.
import { STRINGS_INSTRUMENTS } from '../../core/data/strings-instruments';
import { pitchClass } from '../../core/notes.service';

/** Standard guitar tuning, first (lowest) string first: E2 A2 D3 G3 B3 E4. */
export const DEFAULT_TUNING: readonly number[] = [28, 33, 38, 43, 47, 52];

/**
 * The value of a detune record no retuning has touched yet. It reads as 0 everywhere a player sees
 * or changes it (`detuneAmount`): such a string is simply not retuned.
 */
export const UNTUNED = 999;

/** One string's retuning: semitones away from the tuning as given, its text, and where both controls sit. */
export interface DetuneString {
  value: number;
  display: string;
  css: Record<string, string>;
  tunerCss: Record<string, string>;
}

/** Semitones a string is retuned by; an untouched record counts as 0. */
export const detuneAmount = (value: number): number => (value === UNTUNED ? 0 : value);

/**
 * The detune value as the fretboard prints it: sign, a blank, the amount.
 * @example getDetuneDisplay(-2) // => "- 2"; getDetuneDisplay(0) // => " 0"
 */
export function getDetuneDisplay(value: number): string {
  return (value < 0 ? '-' : value > 0 ? '+' : '') + ' ' + Math.abs(value);
}

/**
 * The open strings for a string count. A tuning that covers every string is used as it is (a
 * view with fewer strings takes its first entries); otherwise the 7- and 8-string guitars take
 * their own standard tuning, and anything else the standard guitar tuning.
 */
export function tuningFor(nbStrings: number, given: readonly number[] | undefined): number[] {
  if (given && given.length >= nbStrings) return [...given];
  const guitar = STRINGS_INSTRUMENTS.find(({ key }) => key === 'guitar' + nbStrings);
  return [...(guitar?.opennotes ?? DEFAULT_TUNING)];
}

/** Pitch classes of the standard tuning's strings, which open tunings are written against. */
const STANDARD_STRINGS: readonly number[] = [4, 9, 2, 7, 11, 4];

/** The note names an open tuning may use, with their pitch classes. */
const OPEN_TUNING_NOTES: ReadonlyMap<string, number> = new Map([
  ['C', 0],
  ['C#', 1],
  ['D', 2],
  ['Eb', 3],
  ['E', 4],
  ['F', 5],
  ['F#', 6],
  ['G', 7],
  ['G#', 8],
  ['A', 9],
  ['Bb', 10],
  ['B', 11],
  ['Db', 1],
  ['D#', 3],
  ['Gb', 6],
  ['Ab', 8],
  ['A#', 10],
]);

/** What an open tuning does to each of the six strings, and the tokens it could not read. */
export interface OpenTuning {
  /** Per string 0..5: the semitones to add, or undefined where the token was unreadable or missing. */
  readonly detunes: readonly (number | undefined)[];
  readonly unknownTokens: readonly string[];
}

/**
 * Reads an open tuning, six tokens for strings 0 to 5. "x" leaves a string as it is; "g" is G an
 * octave above "G"; a note name retunes the standard string to it by at most five semitones down
 * or six up.
 * @example openTuning('D A D G A D').detunes // => [-2, 0, 0, 0, -2, -2]
 */
export function openTuning(text: string): OpenTuning {
  const tokens = text.trim().split(/\s+/).slice(0, STANDARD_STRINGS.length);
  const unknownTokens: string[] = [];
  const detunes = STANDARD_STRINGS.map((standard, string) => {
    const token = tokens[string];
    if (token === undefined) return undefined;
    if (token === 'x') return 0;
    const octave = token === 'g' ? 12 : 0;
    const target = OPEN_TUNING_NOTES.get(token === 'g' ? 'G' : token);
    if (target === undefined) {
      unknownTokens.push(token);
      return undefined;
    }
    const down = pitchClass(standard - target);
    return (down === 0 ? 0 : down <= 5 ? -down : 12 - down) + octave;
  });
  return { detunes, unknownTokens };
}
