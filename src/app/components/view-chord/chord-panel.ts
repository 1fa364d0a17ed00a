import { standardTuning } from '../../core/shapes/chord-shapes';
import { wrapIndex } from '../../core/notes.service';
import { FrettedInstrument, frettedName } from '../../services/fretted-instruments';

/** One row of the structure table: the note's names, its distance from the root, the interval's name. */
export interface StructureLine {
  readonly note: string;
  readonly gap: string;
  readonly longName: string;
}

/** What the table shows before a chord is set. */
export const PLACEHOLDER_LINE: StructureLine = { note: 'e', gap: '+1', longName: '---' };

/** The panel's sections whose open states are stored, by their store keys. */
export const SECTION_KEYS = ['structure', 'keyboard', 'chords', 'fretboard0', 'fretboard1'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

/** The large diagram never grows past this scale, however large the screen. */
export const MAX_MULTI = 4;

/**
 * The structure table of a chord: each interval of its structure in order, with both names of the
 * note it falls on ("C#/Db") and its long interval name; intervals past the octave keep their
 * number ("+14", "Ninth").
 * @example structureLines(0, [0, 4, 7], …)[1] // => { note: "E", gap: "+4", longName: "Major third" }
 */
export function structureLines(
  root: number,
  structure: readonly number[],
  noteNames: (note12: number) => string,
  longNames: readonly string[],
): StructureLine[] {
  return structure.map((interval) => ({
    note: noteNames((root + interval) % 12),
    gap: '+' + interval,
    longName: longNames[interval] ?? '',
  }));
}

/**
 * The large diagram's scale: it is 100 units wide, so it fills the width less a margin, or on a
 * wide screen it fits the height; at most 4.
 * @example panelMulti(360, 640) // => 3.36
 */
export function panelMulti(width: number, height: number): number {
  const w = width - 24;
  const h = height - 115;
  return Math.min(MAX_MULTI, w < h ? w / 100 : h / 110);
}

/**
 * How the sections open with nothing stored (a first visit): the chord's structure and its guitar
 * shapes, so the screen shows the chord at once; the rest waits for a tap.
 */
export const FIRST_VISIT_OPEN: Readonly<Record<SectionKey, boolean>> = {
  structure: true,
  keyboard: false,
  chords: true,
  fretboard0: false,
  fretboard1: false,
};

/**
 * A section's open state from its stored value: "true" opens it and "false" shuts it, whatever its
 * first-visit state; anything else (nothing stored, a foreign value, a failed read) leaves that.
 * @example openFromStored('false', true) // => false
 */
export function openFromStored(value: unknown, firstVisit: boolean): boolean {
  return value === 'true' ? true : value === 'false' ? false : firstVisit;
}

/** A fold as the store keeps it. */
export function storedFold(open: boolean): string {
  return open ? 'true' : 'false';
}

/** The shape index after a step of `step`, wrapping at both ends of `count` shapes. */
export function stepShape(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return wrapIndex(index + step, count);
}

/** The title of the shapes section: "Guitar chords", "Ukulele chords". */
export function chordsTitle(instrument: FrettedInstrument): string {
  return `${frettedName(instrument)} chords`;
}

/** A fretboard section of the panel: its stored key, title, and the strings the board draws. */
export interface FretboardSection {
  readonly index: 0 | 1;
  readonly key: 'fretboard0' | 'fretboard1';
  readonly title: string;
  readonly strings: number;
  /** Open strings, lowest first (the ukulele's high G first). */
  readonly tuning: readonly number[];
}

/**
 * The two fretboards: a guitar, then a bass. The instrument chosen takes the place of its family's
 * board (a ukulele or a 7-string guitar the guitar's, a 5-string bass the bass's); the other
 * board is the standard guitar or bass.
 * @example fretboardSections('ukulele4')[0].title // => "Ukulele Fretboard View"
 */
export function fretboardSections(instrument: FrettedInstrument): readonly [FretboardSection, FretboardSection] {
  const bass = instrument.startsWith('bass');
  const section = (index: 0 | 1, board: FrettedInstrument): FretboardSection => {
    const tuning = standardTuning(board) ?? [];
    const key = index === 0 ? 'fretboard0' : 'fretboard1';
    return { index, key, title: `${frettedName(board)} Fretboard View`, strings: tuning.length, tuning };
  };
  return [section(0, bass ? 'guitar6' : instrument), section(1, bass ? instrument : 'bass4')];
}
