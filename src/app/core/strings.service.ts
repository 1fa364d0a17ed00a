import { Injectable } from '@angular/core';
import { STANDARD_NB_STRINGS, STRINGS_INSTRU_FAMILIES, STRINGS_INSTRUMENTS } from './data/strings-instruments';

/** A fretted instrument: its current open strings, its standard tuning and its range. */
export interface StringsInstrument {
  strings: number;
  /** Current tuning, one note number per string; may be retuned. */
  opennotes: number[];
  /** Standard tuning, a list of its own so that retuning `opennotes` leaves it intact. */
  readonly defaultopen: readonly number[];
  readonly sound: string;
  readonly min: number;
  readonly max: number;
  readonly octaves: number;
}

/**
 * The catalogue of fretted instruments, keyed by family and string count ("guitar" + 6 is
 * "guitar6"), and whether an instrument or one of its strings is tuned away from standard.
 */
@Injectable({ providedIn: 'root' })
export class StringsService {
  readonly stringsInstru: Record<string, StringsInstrument> = {};
  // A getter rather than a field set to the imported list: the unit-test runner copies an import
  // that a field is set to before the module that exports it has run.
  get stringsInstruFamilies(): readonly string[] {
    return STRINGS_INSTRU_FAMILIES;
  }
  withFingering = true;

  constructor() {
    for (const row of STRINGS_INSTRUMENTS) {
      this.stringsInstru[row.key] = {
        strings: row.strings,
        opennotes: [...row.opennotes],
        defaultopen: [...row.opennotes],
        sound: row.sound,
        min: row.min,
        max: row.max,
        octaves: row.octaves,
      };
    }
  }

  /** The instrument's current open strings: the list itself, so a change to it retunes the instrument. */
  getOpenNotes(family: string, nbStrings: number): number[] | undefined {
    return this.record(family, nbStrings)?.opennotes;
  }

  getDefaultOpenNotes(family: string, nbStrings: number): readonly number[] | undefined {
    return this.record(family, nbStrings)?.defaultopen;
  }

  /**
   * Whether the instrument is tuned away from standard; with a string index, whether that one
   * string is. An unknown instrument or string is not retuned.
   */
  isOpen(family: string, nbStrings: number, index?: number): boolean {
    const record = this.record(family, nbStrings);
    if (!record) return false;
    if (index === undefined) return !this.arraysEqual(record.opennotes, record.defaultopen);
    return record.opennotes[index] !== record.defaultopen[index];
  }

  arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
    return a.length === b.length && a.every((value, i) => value === b[i]);
  }

  /** Whether the string count differs from the family's standard one (a 7-string guitar, a 5-string bass). */
  isExtended(family: string, nbStrings: number): boolean {
    return nbStrings !== this.getStandardNbStrings(family);
  }

  getStandardNbStrings(family: string): number {
    return Object.hasOwn(STANDARD_NB_STRINGS, family) ? STANDARD_NB_STRINGS[family] : 0;
  }

  private record(family: string, nbStrings: number): StringsInstrument | undefined {
    const key = family + nbStrings;
    return Object.hasOwn(this.stringsInstru, key) ? this.stringsInstru[key] : undefined;
  }
}
