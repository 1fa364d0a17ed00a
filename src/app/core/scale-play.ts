// "Play scale": the notes of a scale up an octave and back down, one a beat. The top note sounds
// once, as a player plays it: C D E F G A B C B A G F E D C, fifteen notes for a seven-note scale.

/**
 * The note numbers "Play scale" sounds, from the key note `root` (a note number as the app numbers
 * notes). A rising row climbs to the octave and comes back; a row that already holds its way up and
 * down (the ragas whose names end in " *") is played as written, from `root`.
 * @example scalePlayNotes([0, 2, 4, 5, 7, 9, 11], 48) // => [48, 50, 52, 53, 55, 57, 59, 60, 59, 57, 55, 53, 52, 50, 48]
 */
export function scalePlayNotes(structure: readonly number[], root: number): number[] {
  if (structure.length === 0) return [];
  if (!isRising(structure)) return structure.map((offset) => root + offset);
  const up = structure.map((offset) => root + offset);
  return [...up, root + 12, ...up.reverse()];
}

/**
 * For each note "Play scale" sounds, the member of the row it is (its index in the structure), so
 * that a screen marks the note that sounds: the octave on top is the first member again.
 * @example scalePlayMembers([0, 4, 7]) // => [0, 1, 2, 0, 2, 1, 0]
 */
export function scalePlayMembers(structure: readonly number[]): number[] {
  const members = structure.map((_, i) => i);
  if (!isRising(structure)) return members;
  return structure.length === 0 ? [] : [...members, 0, ...[...members].reverse()];
}

function isRising(structure: readonly number[]): boolean {
  return structure.every((offset, i) => i === 0 || offset > structure[i - 1]);
}
