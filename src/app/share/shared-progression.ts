import { CustomSlot, DetailProg, SelectedScale } from '../progressions/records';
import { LinkedProgression } from './progression-link';

/** One chord of a progression taken out of the app: its root, its catalogue name and how it reads ("Am"). */
export interface SharedChord {
  readonly note12: number;
  readonly name: string;
  readonly label: string;
}

/** A progression as it leaves the app: its key and scale type, its degrees and its chords. */
export interface SharedProgression {
  /** The key's pitch class and its spelled name ("Db", "Réb"). */
  readonly key: { readonly note12: number; readonly note: string };
  /** "Major" or "Minor". */
  readonly scale: string;
  readonly degrees: readonly string[];
  readonly chords: readonly SharedChord[];
}

/** A progression of the list, spelled in the selected key. */
export function fromListProgression(scale: SelectedScale, prog: DetailProg): SharedProgression {
  return {
    key: { note12: scale.note12, note: scale.note },
    scale: scale.name,
    degrees: [...prog.degrees],
    chords: prog.chords.map((chord) => ({
      note12: chord.note12,
      name: chord.name,
      label: chord.note + chord.shortName,
    })),
  };
}

/**
 * The custom progression, every slot of it (a loop is a way of practising it, not part of it).
 * `shortName` gives a chord name's short form ("m" for "minor").
 */
export function fromCustomSlots(
  scale: SelectedScale,
  slots: readonly CustomSlot[],
  shortName: (chordName: string) => string,
): SharedProgression {
  return {
    key: { note12: scale.note12, note: scale.note },
    scale: scale.name,
    degrees: slots.map((slot) => slot.degreeName),
    chords: slots.map((slot) => ({
      note12: slot.note12,
      name: slot.chordName,
      label: (slot.displayChord.split(' ')[0] ?? '') + shortName(slot.chordName).trim(),
    })),
  };
}

/** What a link carries of it. */
export function linkedProgression(prog: SharedProgression): LinkedProgression {
  return {
    note12: prog.key.note12,
    scale: prog.scale,
    degrees: prog.degrees,
    chords: prog.chords.map((chord) => chord.name),
  };
}

/**
 * A file name's stem that says what the file holds and is safe on every system: the key, the
 * scale type and the degrees joined by "-", in plain letters and digits ("#" as "sharp", accents
 * dropped, a degree's "-" suffix as the flat it stands for).
 * @example fileStem(aMinorIvVProgression) // => "A-minor-i-iv-v"
 * @example fileStem(fSharpMajorOne) // => "Fsharp-major-I-bII"
 */
export function fileStem(prog: SharedProgression): string {
  const degree = (name: string) => (name.endsWith('-') ? 'b' + name.slice(0, -1) : name);
  return [prog.key.note, prog.scale.toLowerCase(), ...prog.degrees.map(degree)]
    .map(safeWord)
    .filter((word) => word !== '')
    .join('-');
}

/** Letters and digits only: "#" spelled out, accents dropped, anything else left out. */
function safeWord(text: string): string {
  return text
    .replace(/#/g, 'sharp')
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]/g, '');
}
