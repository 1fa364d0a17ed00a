import { chordsOfScale, type DegreeChords } from '../../../core/scale-chords';
import type { ScaleEntry } from '../../../core/scale-index';
import { scaleInKey, sevenDegrees } from '../../../core/scale-in-key';
import { scalePlayMembers, scalePlayNotes } from '../../../core/scale-play';
import type { ScaleNote, ScalesService } from '../../../core/scales.service';

/** "Play scale" starts from the key note in the octave of middle C (note 48, MIDI key 60). */
export const PLAY_FROM = 48;

/** Everything the one-scale screen shows of a scale in a key. */
export interface ScaleSheet {
  /** "D dorian". */
  readonly heading: string;
  /** The key as the first note is spelled ("Db"), which the fretboard spells from too. */
  readonly keyName: string;
  /** The notes in the row's order, each with its interval label. */
  readonly notes: readonly ScaleNote[];
  /** The triad and the seventh chord on each degree, for a scale of seven notes; else none. */
  readonly chords: readonly DegreeChords[];
  /** The note numbers "Play scale" sounds, and the member of `notes` each one is. */
  readonly playNotes: readonly number[];
  readonly playMembers: readonly number[];
}

/**
 * A catalogue scale in a key as the screen shows it; undefined when the catalogue lookups do not
 * know the name (the whole catalogue not loaded).
 * @example scaleSheet(dorian, 2, scales, false)?.heading // => "D dorian"
 */
export function scaleSheet(
  entry: ScaleEntry,
  key: number,
  scales: Pick<ScalesService, 'getStructureAndNoteNames'>,
  syllables: boolean,
): ScaleSheet | undefined {
  const spelled = scaleInKey(scales, entry.name, key, syllables);
  if (!spelled) return undefined;
  const degrees = sevenDegrees(spelled.notes);
  return {
    heading: spelled.heading,
    keyName: spelled.keyName,
    notes: spelled.notes,
    chords: degrees ? chordsOfScale(key, degrees) : [],
    playNotes: scalePlayNotes(entry.structure, PLAY_FROM + key),
    playMembers: scalePlayMembers(entry.structure),
  };
}

/**
 * The key the screen opens in: the address's, else the key the user chose on the first screen,
 * else C. @example firstKey(undefined, 9) // => 9
 */
export function firstKey(addressKey: number | undefined, chosenKey: number): number {
  if (addressKey !== undefined) return addressKey;
  return Number.isInteger(chosenKey) && chosenKey >= 0 && chosenKey < 12 ? chosenKey : 0;
}
