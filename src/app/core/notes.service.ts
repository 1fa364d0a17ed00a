import { Injectable } from '@angular/core';
import { KEY_SIGNATURES, LETTERS, NOTE_NAME_COLUMNS, NOTE_NAME_ROWS } from './data/note-names';

/** Index 0..n−1 that `i` lands on when counting round a ring of `n`, also for negative `i`. */
export function wrapIndex(i: number, n: number): number {
  return ((i % n) + n) % n;
}

/** Pitch class 0..11 of a note number, also for negative numbers (−1 is 11). */
export function pitchClass(note: number): number {
  return wrapIndex(note, 12);
}

/** Black keys: C#, D#, F#, G#, A#. */
const BLACK_PITCH_CLASSES: readonly number[] = [1, 3, 6, 8, 10];

/** True for the black keys; any whole number is taken modulo 12. @example isBlackKey(-11) // => true */
export function isBlackKey(note: number): boolean {
  return BLACK_PITCH_CLASSES.includes(pitchClass(note));
}

function column(name: (typeof NOTE_NAME_COLUMNS)[number]): string[] {
  const index = NOTE_NAME_COLUMNS.indexOf(name);
  return NOTE_NAME_ROWS.map((row) => row[index]);
}

/** Splits a name into its base and its accidental count: "G#" → ["G", 1], "Sib" → ["Si", −1]. */
function splitAccidentals(name: string): [base: string, accidentals: number] {
  let base = '';
  let accidentals = 0;
  for (const character of name) {
    if (character === '#') accidentals++;
    else if (character === 'b') accidentals--;
    else base += character;
  }
  return [base, accidentals];
}

/** Note numbers and names: display names by pitch class, and spelling by letter steps. */
@Injectable({ providedIn: 'root' })
export class NotesService {
  /** Default letter names; re-spelled in place for the chosen scale type (see `respellForScaleType`). */
  readonly all: string[] = column('all');
  readonly allAlt: readonly string[] = column('allAlt');
  readonly allSharp: readonly string[] = column('allSharp');
  readonly allFlat: readonly string[] = column('allFlat');
  /** Default syllable names; re-spelled in place like `all`. */
  readonly allDo: string[] = column('allDo');
  readonly allAltDo: readonly string[] = column('allAltDo');
  readonly allSharpDo: readonly string[] = column('allSharpDo');
  readonly allFlatDo: readonly string[] = column('allFlatDo');
  readonly allDouble: readonly string[] = column('allDouble');
  readonly allDoubleDo: readonly string[] = column('allDoubleDo');

  /** @example disp(-1) // => "B" */
  disp(note: number, syllables = false): string {
    return (syllables ? this.allDo : this.all)[pitchClass(note)];
  }

  dispDo(note: number): string {
    return this.allDo[pitchClass(note)];
  }

  dispSharp(note: number, syllables = false): string {
    return (syllables ? this.allSharpDo : this.allSharp)[pitchClass(note)];
  }

  dispFlat(note: number, syllables = false): string {
    return (syllables ? this.allFlatDo : this.allFlat)[pitchClass(note)];
  }

  /** @example dispWithOctave(28) // => "E2" */
  dispWithOctave(note: number, syllables = false): string {
    return this.disp(note, syllables) + Math.floor(note / 12);
  }

  /** Both names of a black key, sharp first: "C#/Db". */
  dispDouble(note: number, syllables = false): string {
    return (syllables ? this.allDoubleDo : this.allDouble)[pitchClass(note)];
  }

  /**
   * The note `steps` letters and `semitones` semitones above `name`, written on the letter the steps
   * reach with as many accidentals as it takes. A name whose base is not a letter (or, with the
   * syllable flag, a syllable) comes back unchanged.
   * @example getStrictNoteName('G#', 6, 11) // => "F##"
   */
  getStrictNoteName(name: string, steps: number, semitones: number, syllables = false): string {
    if (steps === 0 && semitones === 0) return name;
    const [base, accidentals] = splitAccidentals(name);
    const from = LETTERS.findIndex(([letter, , syllable]) => (syllables ? syllable : letter) === base);
    if (from < 0) return name;
    const [target, targetNatural, targetSyllable] = LETTERS[(((from + steps) % 7) + 7) % 7];
    const sounding = LETTERS[from][1] + accidentals;
    let difference = (targetNatural - sounding - semitones) % 12;
    if (difference < -6) difference += 12;
    if (difference > 6) difference -= 12;
    const written = syllables ? targetSyllable : target;
    if (difference < 0) return written + '#'.repeat(-difference);
    return written + 'b'.repeat(difference);
  }

  getFourth(name: string, syllables = false): string {
    return this.getStrictNoteName(name, 3, 5, syllables);
  }

  getFifth(name: string, syllables = false): string {
    return this.getStrictNoteName(name, 4, 7, syllables);
  }

  getSixth(name: string, syllables = false): string {
    return this.getStrictNoteName(name, 5, 9, syllables);
  }

  getSeventh(name: string, syllables = false): string {
    return this.getStrictNoteName(name, 6, 11, syllables);
  }

  /**
   * The other spelling of a letter name: C# ↔ Db; names off the usual seventeen fold onto them
   * (E# → F, Cb → B, F## → G). Undefined for a name whose base is not a letter.
   */
  invertSharpFlat(name: string): string | undefined {
    const sharp = this.allSharp.indexOf(name);
    if (sharp >= 0) return this.allFlat[sharp];
    const flat = this.allFlat.indexOf(name);
    if (flat >= 0) return this.allSharp[flat];
    const [base, accidentals] = splitAccidentals(name);
    const letter = LETTERS.find(([letter]) => letter === base);
    if (!letter) return undefined;
    const pc = pitchClass(letter[1] + accidentals);
    return accidentals < 0 ? this.allSharp[pc] : this.allFlat[pc];
  }

  /** Pitch class of a letter or syllable name as the default tables now write it, else −1. */
  noteToIndex(name: string): number {
    for (const table of [this.all, this.allAlt, this.allDo, this.allAltDo]) {
      const index = table.indexOf(name);
      if (index >= 0) return index;
    }
    return -1;
  }

  /**
   * Re-spells the default table of the naming in use (`allDo` with syllables, else `all`) in place
   * with each black key's key-note name for a major or a minor scale type, and returns it. The other
   * table keeps its form until a scale type is chosen under its naming.
   */
  respellForScaleType(major: boolean, syllables: boolean): string[] {
    const table = syllables ? this.allDo : this.all;
    table.forEach((name, pc) => (table[pc] = keySignatureName(name, major) ?? name));
    return table;
  }
}

/** The name under which a key note is written in a major or a minor key; other names unchanged. */
export function keySignatureName(name: string | undefined, major: boolean): string | undefined {
  if (name === undefined) return undefined;
  const row = KEY_SIGNATURES.find(([sharp, flat]) => name === sharp || name === flat);
  if (!row) return name;
  return major ? row[2] : row[3];
}
