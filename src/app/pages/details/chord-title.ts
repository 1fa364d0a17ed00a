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

/**
 * The name of a chord's section on the details screen: its place, then its title, so that two
 * sections of a progression that repeats a chord are told apart.
 * @example chordSectionName(0, 4, '(i). D m chord') // => "Chord 1 of 4: (i). D m chord"
 */
export function chordSectionName(index: number, count: number, title: string): string {
  return `Chord ${index + 1} of ${count}: ${title}`;
}
