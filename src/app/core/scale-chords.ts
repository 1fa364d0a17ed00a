import { CHORD_ROWS } from './data/chords';
import { pitchClass } from './notes.service';
import type { ScaleNote } from './scales.service';

/** A chord stacked in thirds from a scale's own notes. */
export interface StackedChord {
  /** Pitch class of the chord's root. */
  readonly root: number;
  /** Semitones of its members above the root, rising, within the octave. */
  readonly offsets: readonly number[];
  /** The chord catalogue's name for these offsets; undefined when the catalogue has none. */
  readonly chordName: string | undefined;
  /** "E minor", "F maj7"; the notes ("C Db Ebb") when the catalogue has no name. */
  readonly label: string;
}

/** The triad and the seventh chord on one degree of a seven-note scale. */
export interface DegreeChords {
  /** 1..7. */
  readonly degree: number;
  readonly triad: StackedChord;
  readonly seventh: StackedChord;
}

// The catalogue's chords by their offsets ("0,3,7" → "minor"), the first row of a shape winning.
const NAME_BY_OFFSETS: ReadonlyMap<string, string> = new Map(
  [...CHORD_ROWS].reverse().map(([name, structure]) => [structure.join(','), name]),
);

/** The catalogue's name for a chord of exactly these offsets above its root. @example chordNameOf([0, 4, 7, 10]) // => " 7" */
export function chordNameOf(offsets: readonly number[]): string | undefined {
  return NAME_BY_OFFSETS.get(offsets.join(','));
}

/**
 * "Chords of this scale": on each of the seven degrees (rising from the key, as `sevenDegrees`
 * gives them) the triad and the seventh chord of every other scale note, named from the chord
 * catalogue after the degree's spelled name; a stack the catalogue has no name for is written as
 * its notes. Empty unless there are seven degrees.
 * @example chordsOfScale(2, dorianInD)[0].seventh.label // => "D m7"
 */
export function chordsOfScale(key: number, degrees: readonly ScaleNote[]): DegreeChords[] {
  if (degrees.length !== 7) return [];
  const stack = (degree: number, size: number): StackedChord => {
    const members = Array.from({ length: size }, (_, i) => degrees[(degree + 2 * i) % 7]);
    const base = degrees[degree].delta;
    const offsets = members.map(({ delta }) => pitchClass(delta - base));
    const chordName = chordNameOf(offsets);
    const rootName = degrees[degree].noteName;
    const label =
      chordName === undefined ? members.map(({ noteName }) => noteName).join(' ') : `${rootName} ${chordName.trim()}`;
    return { root: pitchClass(key + base), offsets, chordName, label };
  };
  return degrees.map((_, degree) => ({ degree: degree + 1, triad: stack(degree, 3), seventh: stack(degree, 4) }));
}
