import { pitchClass } from './notes.service';
import { pitchClassSet, setSize, transposeSet } from './pitch-class-set';
import type { ScaleEntry, ScaleIndex } from './scale-index';

/** One row of the finder: a catalogue scale in a key that holds every marked note. */
export interface FinderRow {
  readonly entry: ScaleEntry;
  /** Pitch class of the key, 0..11. */
  readonly key: number;
  /** Notes of the scale in that key that are not marked. */
  readonly extraNotes: number;
}

/** The finder over one catalogue index; the scales' sets in all twelve keys are made once. */
export interface ScaleFinder {
  /**
   * Every scale in every key that holds all the marked pitch classes: fewest extra notes first,
   * then catalogue order, then key order from C. With nothing marked, every scale in every key.
   */
  find(marked: Iterable<number>): FinderRow[];
}

/** @example createScaleFinder(index).find([0, 4, 7])[0] // => a scale of C, E and G alone, if any */
export function createScaleFinder(index: ScaleIndex): ScaleFinder {
  const { entries } = index;
  // sets[12 × e + key]: entry e's pitch classes in that key, in a flat array the loop walks in order.
  const sets = new Uint16Array(entries.length * 12);
  const sizes = new Uint8Array(entries.length);
  entries.forEach(({ pitchClasses }, e) => {
    sizes[e] = setSize(pitchClasses);
    for (let key = 0; key < 12; key++) sets[e * 12 + key] = transposeSet(pitchClasses, key);
  });
  return {
    find(marked) {
      const wanted = pitchClassSet(marked);
      const markedCount = setSize(wanted);
      // One list per count of extra notes, filled in catalogue and key order: no sort needed.
      const byExtra: FinderRow[][] = Array.from({ length: 13 }, () => []);
      for (let e = 0; e < entries.length; e++) {
        for (let key = 0; key < 12; key++) {
          if ((sets[e * 12 + key] & wanted) === wanted) {
            const extraNotes = sizes[e] - markedCount;
            byExtra[extraNotes].push({ entry: entries[e], key, extraNotes });
          }
        }
      }
      return byExtra.flat();
    },
  };
}

/** @example extraNotesLabel(1) // => "+1 note"; extraNotesLabel(0) // => "+0 notes" */
export function extraNotesLabel(count: number): string {
  return count === 1 ? '+1 note' : `+${count} notes`;
}

/**
 * The pitch classes of a progression's chords, rising from C, each once: what "Use this progression"
 * marks. A chord whose name `structureOf` does not know adds its root alone.
 * @example chordTones([{ note12: 0, name: 'major' }, { note12: 7, name: ' 7' }], (n) => chords.getStructure(n)) // => [0, 2, 4, 5, 7, 11]
 */
export function chordTones(
  chords: Iterable<{ readonly note12: number; readonly name: string }>,
  structureOf: (name: string) => readonly number[] | undefined,
): number[] {
  const tones = new Set<number>();
  for (const { note12, name } of chords) {
    for (const offset of structureOf(name) ?? [0]) tones.add(pitchClass(note12 + offset));
  }
  return [...tones].sort((a, b) => a - b);
}
