/** A chord as the grid needs it: its root's pitch class and its catalogue name. */
export interface GridChord {
  readonly note12: number;
  readonly name: string;
}

/**
 * The lit rows of each chord: the root in the lowest octave, then every interval of the chord's
 * full structure above the root one octave up (the fifth of a seventh chord included, though the
 * play schemas leave it out when sounding). A name the catalogue lacks lights the root alone.
 * @example progressionGridNotes([{ note12: 9, name: 'minor' }], getStructure) // => [[9, 21, 24, 28]]
 */
export function progressionGridNotes(
  chords: readonly GridChord[],
  structureOf: (name: string) => readonly number[] | undefined,
): number[][] {
  return chords.map(({ note12, name }) => [
    note12,
    ...(structureOf(name) ?? []).map((interval) => note12 + 12 + interval),
  ]);
}
