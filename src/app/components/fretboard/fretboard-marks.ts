// Which places of the fretboard are shown and what their cases print, from the chord or scale
// being shown. Plain functions over the catalogues, so tests reach them without a browser.
import type { ChordsService } from '../../core/chords.service';
import type { NotesService } from '../../core/notes.service';
import type { ScalesService } from '../../core/scales.service';
import { pitchClass } from '../../core/notes.service';
import type { ShownChordScale } from '../shown-chord-scale';

/** What the fretboard is told to mark. */
export interface ChordScaleDisplay extends ShownChordScale {
  /** The name the scale's root is spelled from ("Gb" rather than "F#"); empty for the usual spelling. */
  readonly withAStartNoteName?: string;
}

export type Catalogues = {
  readonly chords: Pick<ChordsService, 'getStructure' | 'getIntervalName'>;
  readonly scales: Pick<ScalesService, 'getStructure' | 'isDiatonic' | 'getNoteNames'>;
  /** Spells a chord's members after the key (see `NotesService.chordNoteNames`); without it they take the table. */
  readonly notes?: Pick<NotesService, 'chordNoteNames'>;
};

/** The pitch classes shown, and what "intervals" mode and diatonic spelling print for each. */
export interface Marks {
  readonly note12Display: boolean[];
  readonly intervalsDisplay: string[];
  readonly diatonicScale: boolean;
  readonly diatonicNotes: string[];
  /** A chord's members as the key spells them, by pitch class; '' elsewhere and for a scale. */
  readonly chordNotes: string[];
  /** False when the catalogue does not know the chord or scale name. */
  readonly known: boolean;
}

const twelve = <T>(value: T): T[] => Array<T>(12).fill(value);

/** The line the console gets for a chord or scale name that the catalogue lacks. */
export const unknownNameLine = (name: string, type: string): string =>
  'Error: fretboard component called for invalid _' + name + '_ ' + type;

/**
 * Shown pitch classes with their interval texts and, for a diatonic scale, its own note names.
 * With no chord or scale (root -1, or no type or name) every pitch class is shown when
 * `withNotes` is set, none otherwise.
 */
export function markPitchClasses(
  shown: ChordScaleDisplay,
  withNotes: boolean,
  doremi: boolean,
  catalogues: Catalogues,
): Marks {
  const { type, name, note12 } = shown;
  const marks: Marks = {
    note12Display: twelve(false),
    intervalsDisplay: twelve(''),
    diatonicScale: false,
    diatonicNotes: twelve(''),
    chordNotes: twelve(''),
    known: true,
  };
  if (note12 === -1 || !type || !name) return { ...marks, note12Display: twelve(withNotes) };
  const isScale = type === 'scale';
  const structure = isScale ? catalogues.scales.getStructure(name) : catalogues.chords.getStructure(name);
  if (!structure) return { ...marks, known: false };
  let diatonicScale = false;
  let diatonicNotes = marks.diatonicNotes;
  if (isScale && catalogues.scales.isDiatonic(structure)) {
    diatonicScale = true;
    diatonicNotes = catalogues.scales.getNoteNames(note12, name, doremi, true, shown.withAStartNoteName ?? '');
  }
  for (const interval of structure) {
    const pc = pitchClass(note12 + interval);
    marks.note12Display[pc] = true;
    if (!isScale) marks.intervalsDisplay[pc] = catalogues.chords.getIntervalName(note12, name, pc);
  }
  const chordNotes =
    isScale || !catalogues.notes ? marks.chordNotes : catalogues.notes.chordNoteNames(note12, structure, name, doremi);
  return { ...marks, diatonicScale, diatonicNotes, chordNotes };
}

const WHITE_KEYS: readonly number[] = [0, 2, 4, 5, 7, 9, 11];

/** What a case prints: one name, or a black key's two small names (sharp above left, flat below right). */
export type CaseText =
  | { readonly kind: 'single'; readonly text: string }
  | { readonly kind: 'double'; readonly sharp: string; readonly flat: string };

export type DisplayMode = 'notes' | 'intervals';

type Naming = Pick<NotesService, 'disp' | 'dispDo' | 'dispSharp' | 'dispFlat'>;

/**
 * The name of a pitch class on this fretboard: the scale's own spelling when it is diatonic, a
 * chord member's as the key spells it, else the screens' table (the key's, once one is chosen).
 */
export function placeName(pc: number, marks: Marks, doremi: boolean, notes: Naming): string {
  const diatonic = marks.diatonicScale ? marks.diatonicNotes[pc] : '';
  return diatonic || marks.chordNotes[pc] || (doremi ? notes.dispDo(pc) : notes.disp(pc));
}

/**
 * What the case of a pitch class prints. In "notes" mode a black key prints its sharp and flat
 * names while nothing says how to spell it: one name once a key is chosen, on a diatonic scale's
 * places and when the scale was given a start note name. In "intervals" mode the interval text.
 */
export function caseText(
  pc: number,
  mode: string,
  marks: Marks,
  options: { readonly doremi: boolean; readonly withStartNoteName: boolean; readonly keyKnown?: boolean },
  notes: Naming,
): CaseText {
  if (mode === 'intervals') return { kind: 'single', text: marks.intervalsDisplay[pc] };
  const spelled = options.keyKnown || (marks.diatonicScale && marks.diatonicNotes[pc] !== '');
  if (options.withStartNoteName || spelled || WHITE_KEYS.includes(pc)) {
    return { kind: 'single', text: placeName(pc, marks, options.doremi, notes) };
  }
  return { kind: 'double', sharp: notes.dispSharp(pc, options.doremi), flat: notes.dispFlat(pc, options.doremi) };
}

/** The text a case's font size is measured by: what it prints, or the place's name for two small names. */
export const caseSizeText = (text: CaseText, name: string): string => (text.kind === 'single' ? text.text : name);

/** The note name a place is spoken by: a black key's two names when its case prints both. */
export const spokenName = (text: CaseText, name: string): string =>
  text.kind === 'double' ? `${text.sharp}/${text.flat}` : name;

/** How a case is coloured: a selected place, the root, or another tone. */
export type CaseColour = 'selected' | 'root' | 'tone';

export function caseColour(selected: boolean, pc: number, root: number): CaseColour {
  return selected ? 'selected' : pc === root ? 'root' : 'tone';
}

/**
 * A place's accessible name: the string's open note, the fret and what the place is.
 * @example placeLabel('E', 3, 'G', '') // => "E string fret 3, G"
 */
export function placeLabel(stringName: string, fret: number, noteName: string, interval: string): string {
  const where = `${stringName} string ${fret === 0 ? 'open' : 'fret ' + fret}`;
  return `${where}, ${noteName}${interval ? ', ' + interval : ''}`;
}

/**
 * Each string's name: its open note, with the octave where two strings share a note name (the low
 * and the high E of a guitar: "E2", "E4").
 * @example stringNames([28, 33, 52], disp) // => ["E2", "A", "E4"]
 */
export function stringNames(openNotes: readonly number[], name: (note: number) => string): string[] {
  const names = openNotes.map(name);
  return names.map((text, e) =>
    names.indexOf(text) === names.lastIndexOf(text) ? text : text + Math.floor(openNotes[e] / 12),
  );
}
