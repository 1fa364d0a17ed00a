// What the keyboard marks: a scale or a chord in every octave, or one voicing of a chord. Marks are
// only ever added; a new layout starts from clean keys.
import type { ChordsService } from '../../core/chords.service';
import { pitchClass } from '../../core/notes.service';
import type { ScalesService } from '../../core/scales.service';
import type { ShownChordScale } from '../shown-chord-scale';
import type { PianoKey } from './piano-layout';

/** What a host asks the keyboard to mark: "none", "scale", "chord" or "one-chord". */
export interface ChordScaleDisplay extends ShownChordScale {
  /** The voicing of "one-chord", 0..3. */
  readonly inversion?: number;
}

/** The catalogue lookups marking needs; the app's scale and chord services provide them. */
export interface MarkingCatalogues {
  readonly scales: Pick<ScalesService, 'getStructure' | 'nameToReference'>;
  readonly chords: Pick<ChordsService, 'getStructure' | 'getInversionStructure'>;
}

/** Voicings sit in the second octave when the keyboard is no longer than this. */
const SECOND_OCTAVE_RANGE = 29;

/** Marks the root and `tone` on every key whose distance above `root` is in the structure. */
function markEveryOctave(
  keys: readonly PianoKey[],
  root: number,
  structure: readonly number[] | undefined,
  tone: 'scale' | 'chord',
): void {
  if (!structure) return;
  const members = new Set(structure.map(pitchClass));
  for (const key of keys) {
    const step = pitchClass(key.note12 - root);
    if (!members.has(step)) continue;
    if (step === 0) key.selected.root = true;
    else key.selected[tone] = true;
  }
}

/** A scale in every octave; "Major" and "Minor" are read as the catalogue's "major " and "minor (natural)". */
export function applyScale(
  keys: readonly PianoKey[],
  root: number,
  name: string,
  scales: MarkingCatalogues['scales'],
): void {
  if (typeof name !== 'string') return;
  markEveryOctave(keys, root, scales.getStructure(scales.nameToReference(name)), 'scale');
}

/** A chord in every octave; intervals past the octave mark their pitch class (a 9th marks the 2nd's keys). */
export function applyChord(
  keys: readonly PianoKey[],
  root: number,
  name: string,
  chords: MarkingCatalogues['chords'],
): void {
  if (typeof name !== 'string') return;
  markEveryOctave(keys, root, chords.getStructure(name), 'chord');
}

/**
 * One voicing of the chord, by key index: in the second octave when the keyboard is short and the
 * chord fits there (fewer than 4 notes on roots below G#, 4 notes on roots below F#), else in the
 * first; a member that falls off either end comes back by an octave, or is left out.
 */
export function applyOneChord(
  keys: readonly PianoKey[],
  root: number,
  name: string,
  inversion: number,
  chords: MarkingCatalogues['chords'],
): void {
  if (typeof name !== 'string') return;
  const structure = chords.getInversionStructure(name.toLowerCase(), inversion);
  if (!structure) return;
  const fitsSecondOctave = (structure.length < 4 && root < 8) || (structure.length === 4 && root < 6);
  const shift = keys.length <= SECOND_OCTAVE_RANGE && fitsSecondOctave ? 12 : 0;
  for (const interval of structure) {
    let index = root + interval + shift;
    if (index < 0) index += 12;
    if (index >= keys.length) index -= 12;
    const key = keys[index];
    if (!key) continue;
    if (interval === 0) key.selected.root = true;
    else key.selected.chord = true;
  }
}

/** Marks what `display` asks for; an unknown type or name marks nothing. */
export function refreshChordScale(
  keys: readonly PianoKey[],
  display: ChordScaleDisplay,
  catalogues: MarkingCatalogues,
): void {
  switch (display.type) {
    case 'scale':
      return applyScale(keys, display.note12, display.name, catalogues.scales);
    case 'chord':
      return applyChord(keys, display.note12, display.name, catalogues.chords);
    case 'one-chord':
      return applyOneChord(keys, display.note12, display.name, display.inversion ?? 0, catalogues.chords);
  }
}
