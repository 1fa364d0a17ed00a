import { CHORD_ROWS } from './data/chords';
import { pitchClass } from './notes.service';
import { pitchClassSet, setMembers, transposeSet } from './pitch-class-set';

/** A catalogue chord that the held notes make. */
export interface HeldChord {
  /** Pitch class of the chord's root. */
  readonly root: number;
  /** The chord catalogue's name (" 7", "minor"). */
  readonly chordName: string;
  /** Pitch class of the lowest held note. */
  readonly bass: number;
}

/** What a set of held notes is called above the finder's keyboard. */
export interface HeldNotesName {
  /** "C major", "A m7", "G 7 / B"; the notes ("C D F#") when no catalogue chord is made of them. */
  readonly label: string;
  /** The chord they make; undefined when the catalogue has none. */
  readonly chord: HeldChord | undefined;
  /** The held pitch classes, each once, rising from the lowest note's. */
  readonly pitchClasses: readonly number[];
}

interface Reading {
  readonly root: number;
  readonly row: number;
}

// Every catalogue chord on every root by its set of pitch classes, in catalogue order and, for one
// chord, root order: made on the first naming, 64 × 12 sets.
let readingsBySet: ReadonlyMap<number, readonly Reading[]> | undefined;

function readingsOf(set: number): readonly Reading[] {
  if (!readingsBySet) {
    const made = new Map<number, Reading[]>();
    CHORD_ROWS.forEach(([, structure], row) => {
      const shape = pitchClassSet(structure);
      for (let root = 0; root < 12; root++) {
        const onRoot = transposeSet(shape, root);
        const readings = made.get(onRoot) ?? [];
        readings.push({ root, row });
        made.set(onRoot, readings);
      }
    });
    readingsBySet = made;
  }
  return readingsBySet.get(set) ?? [];
}

/**
 * Names the chord that held notes make (note numbers, any octave: MIDI keys or the app's own
 * numbers). The held notes must be exactly a catalogue chord's pitch classes, doubled in any
 * octave; when several catalogue chords on several roots are, the reading is chosen in this order:
 * 1. one whose root is the lowest note (root position): C E G A is "C 6", not "A m7 / C", and
 *    E G C D is "E m7 #5", not "C add9 / E";
 * 2. else the chord that comes first in the catalogue, whose order runs from the common to the
 *    rare: G C E A is "A m7 / G", not "C 6 / G", and Eb G Bb C "C m7 / Eb";
 * 3. of one chord on two roots (C E F# A# is C 7 b5 and F# 7 b5), the one that has the lowest note
 *    as its lower member: over E, "C 7 b5 / E" (E its third, not the seventh of F#).
 * The lowest note follows " / " when it is not the root. Undefined for no notes.
 * @example nameHeldNotes([59, 62, 67, 65], MIXED_NOTE_NAMES).label // => "G 7 / B"
 */
export function nameHeldNotes(notes: readonly number[], names: readonly string[]): HeldNotesName | undefined {
  if (notes.length === 0) return undefined;
  const bass = pitchClass(Math.min(...notes));
  const set = pitchClassSet(notes);
  const pitchClasses = setMembers(set)
    .map((pc) => pitchClass(pc - bass))
    .sort((a, b) => a - b)
    .map((interval) => pitchClass(bass + interval));
  const memberInBass = ({ root, row }: Reading) =>
    CHORD_ROWS[row][1].findIndex((offset) => pitchClass(root + offset) === bass);
  // Readings come in catalogue order: the first of the best rank wins.
  const rank = (reading: Reading) => {
    const member = memberInBass(reading);
    return [member === 0 ? 0 : 1, reading.row, member];
  };
  let reading: Reading | undefined = undefined;
  let best: number[] = [];
  for (const next of readingsOf(set)) {
    const ranked = rank(next);
    if (!reading || isBefore(ranked, best)) {
      reading = next;
      best = ranked;
    }
  }
  if (!reading) return { label: pitchClasses.map((pc) => names[pc]).join(' '), chord: undefined, pitchClasses };
  const chordName = CHORD_ROWS[reading.row][0];
  const slash = reading.root === bass ? '' : ` / ${names[bass]}`;
  return {
    label: `${names[reading.root]} ${chordName.trim()}${slash}`,
    chord: { root: reading.root, chordName, bass },
    pitchClasses,
  };
}

/** True when the ranks `a` come before `b`, compared place by place. */
function isBefore(a: readonly number[], b: readonly number[]): boolean {
  const at = a.findIndex((value, i) => value !== b[i]);
  return at >= 0 && a[at] < b[at];
}
