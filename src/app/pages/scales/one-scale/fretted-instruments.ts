import { STRINGS_INSTRUMENTS } from '../../../core/data/strings-instruments';

/** A fretted instrument the one-scale screen offers: its name in the menu, its strings and tuning. */
export interface FrettedInstrument {
  readonly key: string;
  readonly label: string;
  readonly strings: number;
  /** The open strings, as the instrument catalogue lists them. */
  readonly tuning: readonly number[];
}

// The menu's names of the string instruments the app has, in the order a player looks for them.
const LABELS: readonly (readonly [key: string, label: string])[] = [
  ['guitar6', 'Guitar'],
  ['guitar7', '7-string guitar'],
  ['guitar8', '8-string guitar'],
  ['bass4', 'Bass'],
  ['bass5', '5-string bass'],
  ['ukulele4', 'Ukulele'],
  ['baritone4', 'Baritone'],
];

/** The instruments of the "Instrument" choice, with their strings from the instrument catalogue. */
export const FRETTED_INSTRUMENTS: readonly FrettedInstrument[] = LABELS.flatMap(([key, label]) => {
  const row = STRINGS_INSTRUMENTS.find((instrument) => instrument.key === key);
  return row ? [{ key, label, strings: row.strings, tuning: row.opennotes }] : [];
});

/** The instrument of a menu value; the guitar for one the menu does not have. */
export function frettedInstrument(key: string): FrettedInstrument {
  return FRETTED_INSTRUMENTS.find((instrument) => instrument.key === key) ?? FRETTED_INSTRUMENTS[0];
}
