import { Injectable } from '@angular/core';
import {
  CHORD_ROWS,
  CHORD_SHORT_NAMES,
  INTERVAL_LABELS,
  NOTE_LABEL_OVERRIDES,
  NOTE_LABELS_IN_CHORD,
} from './data/chords';
import { pitchClass } from './notes.service';

/** The chord types: each chord name's structure, its short name and the names of its intervals. */
@Injectable({ providedIn: 'root' })
export class ChordsService {
  /** Chord name → semitone offsets above the root, in catalogue order. */
  readonly structures: ReadonlyMap<string, readonly number[]> = new Map(CHORD_ROWS);
  /** Short interval label by semitone offset 0..23 ("R", "b3", "#11"). */
  readonly intervalsDisplay: readonly string[] = INTERVAL_LABELS.map(([short]) => short);
  /** Long interval label by semitone offset 0..23 ("Root", "Minor third"). */
  readonly intervalsDisplayLong: readonly string[] = INTERVAL_LABELS.map(([, long]) => long);

  /** @example getStructure(' 7') // => [0, 4, 7, 10]; getStructure('7') // => undefined */
  getStructure(name: string): readonly number[] | undefined {
    return this.structures.get(name);
  }

  /**
   * A voicing with members moved down an octave, left in table order: inversion 1 lowers the second
   * and third members, 2 the third, 3 the fourth; any other number gives root position.
   * @example getInversionStructure('major', 1) // => [0, -8, -5] (E G C for C major)
   */
  getInversionStructure(name: string, inversion: number): readonly number[] | undefined {
    const structure = this.structures.get(name);
    if (!structure || inversion === 0) return structure;
    const lowered = inversion === 1 ? [1, 2] : inversion === 2 ? [2] : inversion === 3 ? [3] : [];
    return structure.map((offset, position) => (lowered.includes(position) ? offset - 12 : offset));
  }

  /** @example getShortName('minor') // => "m"; getShortName('maj7') // => "maj7" */
  getShortName(name: string): string {
    return CHORD_SHORT_NAMES.get(name) ?? name;
  }

  getNames(): string[] {
    return [...this.structures.keys()];
  }

  /** Short labels of the chord's members, in order; empty for a name that is no chord. */
  getIntervals(name: string): string[] {
    return (this.structures.get(name) ?? []).map((offset) => this.intervalsDisplay[offset] ?? '');
  }

  /**
   * The label of a note within a chord, by its pitch class, as fingers and frets show it.
   * @example getIntervalName(2, 'm7', 0) // => "7-" (C is the minor seventh of D)
   */
  getIntervalName(root: number, name: string, note: number): string {
    const labels = [...NOTE_LABELS_IN_CHORD];
    for (const [nameContains, offset, label] of NOTE_LABEL_OVERRIDES) {
      if (name.includes(nameContains)) labels[offset] = label;
    }
    return labels[pitchClass(note - root)];
  }
}
