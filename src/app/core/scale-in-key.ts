import { INTERVAL_LABELS } from './data/chords';
import type { ScaleNote, ScalesService } from './scales.service';

/** A scale spelled in a key, as the one-scale screen shows it. */
export interface ScaleInKey {
  /** The catalogue's name. */
  readonly name: string;
  /** Pitch class of the key, 0..11. */
  readonly key: number;
  /** The key as its first note is spelled ("Eb", "D#"). */
  readonly keyName: string;
  /** The key's name, a space, the scale's name: "D dorian". */
  readonly heading: string;
  /** The members in the catalogue's order, each with its name and its interval label. */
  readonly notes: readonly ScaleNote[];
}

/**
 * A catalogue scale in a key: one letter per degree for a seven-note scale (the strict spelling of
 * `getStructureAndNoteNames`, with its degree-aware labels: a raised fourth is "#4"), else each
 * note's usual name with the interval label of its offset (the pentatonic minor's third is "b3").
 * Undefined for a name the loaded catalogue lacks.
 * @example scaleInKey(scales, 'dorian', 2).heading // => "D dorian"
 */
export function scaleInKey(
  scales: Pick<ScalesService, 'getStructureAndNoteNames'>,
  name: string,
  key: number,
  syllables = false,
): ScaleInKey | undefined {
  const spelled = scales.getStructureAndNoteNames(name, key, true, syllables);
  if (spelled.length === 0) return undefined;
  // The degree-aware labels read a member's index as its degree, which only a seven-note row has.
  const notes =
    spelled.length === 7
      ? spelled
      : spelled.map((note) => ({ ...note, intervalDisplay: INTERVAL_LABELS[note.delta]?.[0] ?? '' }));
  const keyName = notes[0].noteName;
  return { name, key, keyName, heading: `${keyName} ${name.trim()}`, notes };
}

/**
 * The seven degrees of a scale, rising from the key, each pitch class once; undefined unless the
 * scale has exactly seven. An up-and-down row gives the notes it uses either way.
 */
export function sevenDegrees(notes: readonly ScaleNote[]): ScaleNote[] | undefined {
  const byOffset = new Map<number, ScaleNote>();
  for (const note of notes) {
    const offset = ((note.delta % 12) + 12) % 12;
    if (!byOffset.has(offset)) byOffset.set(offset, { ...note, delta: offset });
  }
  if (byOffset.size !== 7) return undefined;
  return [...byOffset.values()].sort((a, b) => a.delta - b.delta);
}
