import { ChordPatternsService, FretTab } from '../core/chord-patterns.service';

/** What a chord's shapes are looked up by: its root and its catalogue name. */
export interface ShapedChord {
  readonly note12: number;
  readonly name: string;
}

/**
 * Each chord's shapes on the six-string guitar, the one drawn first: what the details screen and
 * the practice panel draw for a progression, so both show a chord alike.
 */
export function guitarShapes(
  patterns: ChordPatternsService,
  chords: readonly ShapedChord[],
  syllables: boolean,
): FretTab[][] {
  return chords.map((chord) => patterns.getFretTabs(chord.note12, chord.name, syllables, 6, 'guitar'));
}
