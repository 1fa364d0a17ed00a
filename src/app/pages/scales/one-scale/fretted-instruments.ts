import { STRINGS_INSTRUMENTS } from '../../../core/data/strings-instruments';
import { FRETTED_INSTRUMENTS as OFFERED } from '../../../services/fretted-instruments';

/** A fretted instrument the one-scale screen offers: its name in the menu, its strings and tuning. */
export interface ScaleInstrument {
  readonly key: string;
  readonly label: string;
  readonly strings: number;
  /** The open strings, as the instrument catalogue lists them. */
  readonly tuning: readonly number[];
}

/**
 * The instruments of the "Instrument" choice: those the "Fretted instrument" option offers, by the
 * names the views call them, with their strings from the instrument catalogue.
 */
export const FRETTED_INSTRUMENTS: readonly ScaleInstrument[] = OFFERED.flatMap(({ key, name }) => {
  const row = STRINGS_INSTRUMENTS.find((instrument) => instrument.key === key);
  return row ? [{ key, label: name, strings: row.strings, tuning: row.opennotes }] : [];
});

/** The instrument of a menu value; the guitar for one the menu does not have. */
export function frettedInstrument(key: string): ScaleInstrument {
  return FRETTED_INSTRUMENTS.find((instrument) => instrument.key === key) ?? FRETTED_INSTRUMENTS[0];
}
