/** What a chord title needs of a progression chord: its spelled root and short chord name. */
export interface TitledChord {
  readonly note: string;
  readonly shortName: string;
}

/**
 * A chord's title on the details screen.
 * @example chordTitle('vi', { note: 'A', shortName: 'm' }) // => "(vi). A m chord"
 */
export function chordTitle(degree: string, chord: TitledChord): string {
  return `(${degree}). ${chord.note} ${chord.shortName} chord`;
}
