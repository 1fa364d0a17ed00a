import { nextVoicing, VoicedChord } from '../core/voice-leading';
import { VoicingName } from '../services/option-ranges';
import { EXCLUDED_INTERVALS } from './excluded-intervals';
import { ChordShape } from './types';

// Which notes a chord of a play sounds: the one place that decides them, for the schemas (so the
// sequencer, a MIDI device and both files), and for the grid that shows them. Numbers count from C
// of the bass's octave (the schemas' numbering); the timeline raises them to the piano's keys.

/** Whether the upper note at `interval` is left out of a chord whose structure has `notes` notes. */
export function excludeChordNote(notes: number, interval: number): boolean {
  const limit = EXCLUDED_INTERVALS.get(interval);
  return limit !== undefined && notes > limit;
}

/**
 * The chord as the catalogue writes it: the root as its bass, then each kept note of its
 * structure one octave above the root.
 * @example writtenVoicing({ note12: 7, structure: [0, 4, 7, 10] }) // => { bass: 7, upper: [19, 23, 29] }
 */
export function writtenVoicing(chord: ChordShape): VoicedChord {
  return {
    bass: chord.note12,
    upper: chord.structure
      .filter((interval) => !excludeChordNote(chord.structure.length, interval))
      .map((interval) => chord.note12 + 12 + interval),
  };
}

/**
 * The chord as a play with `voicing` sounds it after a chord whose upper notes were `before`
 * (none for the first chord of a play): as written, or smooth (see `nextVoicing`).
 */
export function playedVoicing(
  voicing: VoicingName,
  chord: ChordShape,
  before: readonly number[] | undefined,
): VoicedChord {
  const written = writtenVoicing(chord);
  return voicing === 'Smooth' ? nextVoicing(before, written) : written;
}

/**
 * What each chord of `chords` sounds in a play with `voicing` that plays them once from the first:
 * each chord after the one before it, as the timeline voices them.
 */
export function playVoicings(voicing: VoicingName, chords: readonly ChordShape[]): VoicedChord[] {
  let before: readonly number[] | undefined = undefined;
  return chords.map((chord) => {
    const voiced = playedVoicing(voicing, chord, before);
    before = voiced.upper;
    return voiced;
  });
}
