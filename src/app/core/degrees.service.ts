import { Injectable } from '@angular/core';
import { CHORD_DEGREES, DEGREE_TABLES, SEVENTH_BY_SCALE } from './data/degrees';
import { randomElement } from '../platform/random';
import { pitchClass } from './notes.service';
import { ScalesService } from './scales.service';

/** One row of a degree table; `name` and `chord` are empty on a row that only marks a semitone. */
export interface DegreeEntry {
  readonly name: string;
  /** Degree number 1..7 (letter steps from the key note + 1), 0 on an empty row. */
  readonly rank: number;
  /** Semitones from the key note to the chord's root, 0..11. */
  readonly offset: number;
  readonly chord: string;
  readonly weight: number;
  readonly pure: boolean;
}

/** A degree of a scale as its own notes build it: triads and seventh chords stacked in thirds. */
export interface AutoDegree {
  readonly name: string;
  readonly chord: string;
  readonly offset: number;
  readonly rank: number;
}

/** The chord a degree names in a key. */
export interface DegreeChord {
  readonly chordName: string;
  readonly note12: number;
  readonly rank: number;
}

const NUMERALS: readonly string[] = ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii'];

// The screens' two scale types have a fixed degree list, in the order their colours follow.
const PLAIN_DEGREES: Readonly<Record<string, readonly string[]>> = {
  major: ['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii'],
  minor: ['i', 'ii', 'III', 'iv', 'v', 'VI', 'VII'],
};

function lastOf<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return list[i];
  return undefined;
}

/** Scale degrees: Roman numerals turned into chords of a key and scale type. */
@Injectable({ providedIn: 'root' })
export class DegreesService {
  /** Degree names of "Major" and "Minor", separated by single spaces. */
  readonly chordDegrees: Readonly<Record<string, string>> = CHORD_DEGREES;
  /** The seventh chord of each degree of `chordDegrees`, in the same order. */
  readonly seventhByScale: Readonly<Record<string, readonly string[]>> = SEVENTH_BY_SCALE;
  /** Scale key → degree table, borrowed and altered chords included. */
  readonly degrees: ReadonlyMap<string, readonly DegreeEntry[]> = new Map(
    DEGREE_TABLES.map(([key, rows]) => [
      key,
      rows.map(([name, rank, offset, chord, weight, pure]) => ({ name, rank, offset, chord, weight, pure })),
    ]),
  );

  constructor(private readonly scales: ScalesService) {}

  /**
   * The degrees of a seven-note scale: on each note a triad of the scale's own thirds, named by its
   * numeral (upper case when major), and with `sevenths` its seventh chord right after it (none on a
   * diminished degree). Empty for a scale type the catalogue lacks or that has not seven notes.
   * @example getAutoDegrees('Major', false)[4] // => { name: 'V', chord: 'major', offset: 7, rank: 5 }
   */
  getAutoDegrees(type: string, sevenths: boolean): AutoDegree[] {
    const structure = this.scales.getStructure(this.scales.nameToReference(type));
    if (!structure || structure.length !== 7) return [];
    const extended = [...structure, ...structure.map((offset) => offset + 12)];
    return structure.flatMap((offset, k) => {
      const third = extended[k + 2] - offset;
      const fifth = extended[k + 4] - offset;
      const seventh = extended[k + 6] - offset;
      const chord = fifth === 6 ? 'dimin.' : third === 3 ? 'minor' : 'major';
      const name = chord === 'major' ? NUMERALS[k].toUpperCase() : NUMERALS[k];
      const triad: AutoDegree = { name, chord, offset, rank: k + 1 };
      if (!sevenths || chord === 'dimin.') return [triad];
      const seventhChord = chord === 'minor' ? (seventh === 11 ? 'm(maj7)' : 'm7') : seventh === 11 ? 'maj7' : ' 7';
      return [triad, { name: name + '7', chord: seventhChord, offset, rank: k + 1 }];
    });
  }

  /** Degree names of a scale type: the fixed seven of "Major" and "Minor", else from the scale. */
  getDegrees(type: string, sevenths: boolean): string[] {
    const lower = type.toLowerCase();
    const plain = Object.hasOwn(PLAIN_DEGREES, lower) ? PLAIN_DEGREES[lower] : undefined;
    if (!sevenths && plain) return [...plain];
    return this.getAutoDegrees(lower, sevenths).map(({ name }) => name);
  }

  /**
   * The chord of a degree in a key: the scale's own degrees first, then its table (exact name, else
   * the name in any case; the last such entry). Undefined when neither knows the name.
   * @example getChordFromDegree({ type: 'Major', note12: 0 }, 'ii-') // => { chordName: 'minor', note12: 1, rank: 2 }
   */
  getChordFromDegree(
    scale: { readonly type: string; readonly note12: number },
    degree: string,
  ): DegreeChord | undefined {
    const key = this.scales.nameToReference(scale.type);
    const found: { chord: string; offset: number; rank: number } | undefined =
      this.getAutoDegrees(key, false).find(({ name }) => name === degree) ?? this.findInTable(key, degree);
    if (!found) return undefined;
    return { chordName: found.chord, note12: pitchClass(scale.note12 + found.offset), rank: found.rank };
  }

  /**
   * Letter steps from the key note of the degree that a scale's table names at `offset` (its first
   * named row there): where the list spells a chord on that root. Undefined where the table names none.
   * @example offScaleSteps('major ', 1) // => 1 (ii-: Db in C)
   */
  offScaleSteps(key: string, offset: number): number | undefined {
    const row = (this.degrees.get(key) ?? []).find((entry) => entry.offset === offset && entry.rank > 0);
    return row ? row.rank - 1 : undefined;
  }

  /** One of the seven plain degrees of the type, drawn uniformly; empty for an unknown type. */
  randomDegree(type: string): string {
    const degrees = this.getDegrees(type, false);
    return randomElement(degrees) ?? '';
  }

  /** Name of the last pure entry of the key's table with this offset and chord, else "". */
  isPureDegree(key: string, offset: number, chord: string): string {
    const table = this.degrees.get(key) ?? [];
    return lastOf(table, (entry) => entry.pure && entry.offset === offset && entry.chord === chord)?.name ?? '';
  }

  /** @example getExtra7FromDegree('Minor', 'vii') // => " 7" (matches "VII" in any case) */
  getExtra7FromDegree(type: string, degree: string): string | undefined {
    if (!Object.hasOwn(this.chordDegrees, type) || !Object.hasOwn(this.seventhByScale, type)) return undefined;
    const index = this.chordDegrees[type].split(' ').findIndex((name) => name.toLowerCase() === degree.toLowerCase());
    return index < 0 ? undefined : this.seventhByScale[type][index];
  }

  private findInTable(key: string, degree: string): DegreeEntry | undefined {
    const table = this.degrees.get(key) ?? [];
    const lower = degree.toLowerCase();
    return lastOf(table, ({ name }) => name === degree) ?? lastOf(table, ({ name }) => name.toLowerCase() === lower);
  }
}
