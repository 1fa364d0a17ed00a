import { pitchClass } from '../../../core/notes.service';
import type { ProgChord } from '../../../progressions/records';

// What the finder's keyboard marks: the notes tapped, a progression's chord tones, or the notes
// held on a MIDI keyboard. Plain functions, so a test reaches them without a screen.

/** The marks after a tap on `pc`: marked, it is unmarked; else it is marked. Rising from C. */
export function toggledMark(marked: readonly number[], pc: number): number[] {
  const wrapped = pitchClass(pc);
  const next = marked.includes(wrapped) ? marked.filter((mark) => mark !== wrapped) : [...marked, wrapped];
  return next.sort((a, b) => a - b);
}

/**
 * The marks when the notes held on a MIDI keyboard change from `before` to `held`: at each key that
 * goes down, the pitch classes held then, rising from C; keys let up change nothing, so a chord
 * let go stays marked and the rows can be tapped. Undefined: the marks stay as they are.
 * @example marksOfHeld([59, 62], [59, 62, 67]) // => [2, 7, 11]
 */
export function marksOfHeld(before: readonly number[], held: readonly number[]): number[] | undefined {
  if (!held.some((note) => !before.includes(note))) return undefined;
  return [...new Set(held.map(pitchClass))].sort((a, b) => a - b);
}

/** A chord of the progression "Use this progression" reads. */
export interface ToneChord {
  readonly note12: number;
  readonly name: string;
}

/**
 * The chords of the progression the user has: in the generator edition the custom progression's
 * slots that hold a chord, in the plain one the progression selected in the list; none without.
 */
export function progressionChords(
  generator: boolean,
  slots: readonly { readonly note12: number; readonly chordName: string }[],
  listed: { readonly chords: readonly ProgChord[] } | undefined,
): ToneChord[] {
  if (generator) {
    return slots
      .filter(({ chordName }) => chordName !== '')
      .map(({ note12, chordName }) => ({ note12, name: chordName }));
  }
  return (listed?.chords ?? []).map(({ note12, name }) => ({ note12, name }));
}
