import { VoicedChord } from '../../core/voice-leading';

/** Three octaves at least: the bass's octave and the two above it, where written chords lie. */
export const MIN_GRID_ROWS = 36;

/**
 * The lit rows of each chord: the notes it sounds, its bass and its upper notes, counted from C of
 * the bass's octave as the voicings count them. While the progression plays, the column of the chord
 * playing shows the notes it sounds in this pass (`playing`): a smooth loop may voice a chord of its
 * second pass otherwise than the first.
 * @example progressionGridNotes([{ bass: 9, upper: [21, 24, 28] }]) // => [[9, 21, 24, 28]]
 */
export function progressionGridNotes(
  voicings: readonly VoicedChord[],
  playing?: { readonly column: number; readonly voiced: VoicedChord | undefined },
): number[][] {
  return voicings.map((voiced, column) => {
    const shown = column === playing?.column && playing.voiced ? playing.voiced : voiced;
    return [shown.bass, ...shown.upper];
  });
}

/**
 * How many rows the grid draws for `notes`: three octaves, or as many whole octaves as reach its
 * highest note.
 * @example gridRows([[0, 12, 16, 19]]) // => 36
 * @example gridRows([[7, 38, 41, 43]]) // => 48
 */
export function gridRows(notes: readonly (readonly number[])[]): number {
  const highest = Math.max(-1, ...notes.flat());
  return Math.max(MIN_GRID_ROWS, 12 * Math.ceil((highest + 1) / 12));
}
