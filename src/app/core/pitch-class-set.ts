import { pitchClass } from './notes.service';

// A set of pitch classes as twelve bits, C the lowest: the finder and the chord namer compare
// whole sets in one step, which keeps a search over every scale in every key to a few thousand
// integer operations.

/** All twelve pitch classes. */
export const FULL_SET = 0xfff;

/** The set of the pitch classes of the given notes or offsets. @example pitchClassSet([0, 4, 7, 12]) // => 0b10010001 */
export function pitchClassSet(notes: Iterable<number>): number {
  let set = 0;
  for (const note of notes) set |= 1 << pitchClass(note);
  return set;
}

/** The set moved up by `semitones`, round the octave. @example transposeSet(0b1, 11) // => 0b100000000000 */
export function transposeSet(set: number, semitones: number): number {
  const shift = pitchClass(semitones);
  return ((set << shift) | (set >>> (12 - shift))) & FULL_SET;
}

/** How many pitch classes the set holds. */
export function setSize(set: number): number {
  let count = 0;
  for (let rest = set & FULL_SET; rest !== 0; rest &= rest - 1) count++;
  return count;
}

/** The pitch classes of the set, rising from C. */
export function setMembers(set: number): number[] {
  const members: number[] = [];
  for (let pc = 0; pc < 12; pc++) if (set & (1 << pc)) members.push(pc);
  return members;
}
