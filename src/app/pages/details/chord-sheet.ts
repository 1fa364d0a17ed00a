// The details screen's chord sheet on a fretted instrument: each chord of the progression with the
// shape chosen for it (for the whole progression, or each chord's easiest), played over the capo
// where the instrument takes one, named as played with the chord it sounds. The screen and its
// printed page both draw it.
import type { ChordPatternsService } from '../../core/chord-patterns.service';
import type { NotesService } from '../../core/notes.service';
import { bestCapo, chosenShape, playProgression, type SoundingChord } from '../../core/shapes/capo';
import { standardTuning } from '../../core/shapes/chord-shapes';
import { shapeDiagram, type ShapeDiagram } from '../../components/chord-img/chord-diagram';
import type { ProgChord } from '../../progressions/records';
import { CAPO_RANGE, FrettedInstrument, ShapesChoice, takesCapo } from '../../services/fretted-instruments';
import { keyedValue } from '../../services/option-ranges';

/** How the sheet is drawn: the options it follows. */
export interface SheetSettings {
  readonly instrument: FrettedInstrument;
  /** The stored capo; an instrument that takes none plays without it. */
  readonly capo: number;
  readonly choice: ShapesChoice;
  /** Note names in syllables (Do Ré Mi). */
  readonly syllables: boolean;
}

/** One chord of the sheet. */
export interface SheetChord {
  /** The shape shown, undefined for a chord the instrument cannot hold. */
  readonly diagram: ShapeDiagram | undefined;
  /** Over a capo, the chord as played ("Am"); empty without one. */
  readonly played: string;
  /** Over a capo, the chord that sounds ("sounds Bm"); empty without one. */
  readonly sounds: string;
}

/** What names the sheet's notes and chords. */
export interface SheetNaming {
  readonly patterns: Pick<ChordPatternsService, 'tabOf'>;
  readonly notes: Pick<NotesService, 'disp'>;
}

/** The capo the instrument plays with: the stored one, or none for an instrument that takes none. */
export function capoOn({ instrument, capo }: Pick<SheetSettings, 'instrument' | 'capo'>): number {
  return takesCapo(instrument) ? capo : CAPO_RANGE.min;
}

const sounding = (chords: readonly ProgChord[]): SoundingChord[] =>
  chords.map(({ name, note12 }) => ({ name, root: note12 }));

/**
 * The sheet of a progression's chords.
 * @example chordSheet([bMinor], { instrument: 'guitar6', capo: 2, choice: 'nearest', syllables: false }, naming)[0] // => x 0 2 2 1 0, "Am", "sounds Bm"
 */
export function chordSheet(
  chords: readonly ProgChord[],
  settings: SheetSettings,
  { patterns, notes }: SheetNaming,
): SheetChord[] {
  const { instrument, choice, syllables } = settings;
  const capo = capoOn(settings);
  const tuning = standardTuning(instrument) ?? [];
  return playProgression(sounding(chords), instrument, capo, choice).map((played, index) => {
    const { name, note, shortName } = chords[index];
    const shape = chosenShape(played);
    const diagram =
      shape &&
      shapeDiagram(shape.fingering, patterns.tabOf(shape, { name, root: played.playedRoot, tuning, syllables }));
    if (capo === CAPO_RANGE.min) return { diagram, played: '', sounds: '' };
    return {
      diagram,
      played: notes.disp(played.playedRoot, syllables) + shortName,
      sounds: `sounds ${note}${shortName}`,
    };
  });
}

/** The capo that gives the progression the most open shapes, as the shapes are chosen now. */
export function bestCapoFor(chords: readonly ProgChord[], { instrument, choice }: SheetSettings): number {
  return takesCapo(instrument) ? bestCapo(sounding(chords), instrument, choice) : CAPO_RANGE.min;
}

const ARROW_STEPS: ReadonlyMap<string, number> = new Map([
  ['ArrowUp', 1],
  ['ArrowRight', 1],
  ['ArrowDown', -1],
  ['ArrowLeft', -1],
]);

/**
 * The capo after a key on its stepper: the arrows a fret up or down, Home none, End the highest;
 * undefined for another key or a step past either end.
 * @example capoAfterKey('ArrowUp', 2) // => 3
 */
export function capoAfterKey(key: string, capo: number): number | undefined {
  const step = ARROW_STEPS.get(key);
  const next = step !== undefined ? capo + step : keyedValue(key, capo, CAPO_RANGE);
  return next !== undefined && next >= CAPO_RANGE.min && next <= CAPO_RANGE.max ? next : undefined;
}

/** The sheet's line about the instrument: "Guitar", "Guitar, capo 2". */
export function instrumentLine(name: string, capo: number): string {
  return capo > CAPO_RANGE.min ? `${name}, capo ${capo}` : name;
}
