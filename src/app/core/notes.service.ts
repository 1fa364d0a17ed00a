import { Injectable } from '@angular/core';
import { KEY_SIGNATURES, LETTERS, NOTE_NAME_COLUMNS, NOTE_NAME_ROWS } from './data/note-names';
import {
  hasDoubleAccidental,
  isWhiteKey,
  KeySpelling,
  keyNames,
  letterSteps,
  scaleMembers,
  SpelledMember,
} from './key-spelling';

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
  /**
   * The letter names every screen shows: re-spelled in place for the chosen scale type (see
   * `respellForScaleType`), then for the chosen key (see `respellForKey`).
   */
  readonly all: string[] = column('all');
  readonly allAlt: readonly string[] = column('allAlt');
  readonly allSharp: readonly string[] = column('allSharp');
  readonly allFlat: readonly string[] = column('allFlat');
  /** The syllable names every screen shows; re-spelled in place like `all`. */
  readonly allDo: string[] = column('allDo');
  readonly allAltDo: readonly string[] = column('allAltDo');
  readonly allSharpDo: readonly string[] = column('allSharpDo');
  readonly allFlatDo: readonly string[] = column('allFlatDo');
  readonly allDouble: readonly string[] = column('allDouble');
  readonly allDoubleDo: readonly string[] = column('allDoubleDo');
  /** The names outside a key: the default ones, re-spelled for the scale type only (Db in major, C# in minor). */
  private readonly usual: Readonly<Record<'letters' | 'syllables', string[]>> = {
    letters: column('all'),
    syllables: column('allDo'),
  };
  private spelledKey: KeySpelling | undefined = undefined;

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

  /**
   * A chord root on a degree of a key: the note `semitones` above the key named `keyName`, on the
   * letter `steps` above it, as `getStrictNoteName` writes it; where that takes two accidentals,
   * or for a white key off the key's scale, the screens' name of the note instead (the key's).
   * @example spellDegree('Ab', 1, 1) // => "A" rather than "Bbb"
   */
  spellDegree(keyName: string, steps: number, semitones: number, syllables = false): string {
    const strict = this.getStrictNoteName(keyName, steps, semitones, syllables);
    const key = this.noteToIndex(keyName);
    if (key < 0) return strict;
    const note = key + semitones;
    // Off the key's scale a white key keeps its natural letter, as every screen writes it.
    const offScaleWhite = this.spelledKey && !this.spelledKey.inScale[pitchClass(note)] && isWhiteKey(note);
    return offScaleWhite || hasDoubleAccidental(strict) ? this.disp(note, syllables) : strict;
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
    const { letters, syllables } = this.usual;
    for (const table of [this.all, this.allAlt, this.allDo, this.allAltDo, letters, syllables]) {
      const index = table.indexOf(name);
      if (index >= 0) return index;
    }
    return -1;
  }

  /**
   * Re-spells the default table of the naming in use (`allDo` with syllables, else `all`) in place
   * with each black key's key-note name for a major or a minor scale type, and returns it. The other
   * table keeps its form until a scale type is chosen under its naming. Once a key is spelled, the
   * screens' tables keep its names: only the names outside a key change.
   */
  respellForScaleType(major: boolean, syllables: boolean): string[] {
    const usual = syllables ? this.usual.syllables : this.usual.letters;
    usual.forEach((name, pc) => (usual[pc] = keySignatureName(name, major) ?? name));
    const table = syllables ? this.allDo : this.all;
    if (!this.spelledKey) table.splice(0, 12, ...usual);
    return table;
  }

  /**
   * Re-spells both tables in place for a key, from its scale as the scale line spells it in letters
   * and in syllables: every screen then names notes after the key (see `key-spelling.ts`).
   * @example respellForKey(6, fSharpMajorLetters, fSharpMajorSyllables, true); disp(5) // => "E#"
   */
  respellForKey(
    key: number,
    letters: readonly SpelledMember[],
    syllables: readonly SpelledMember[],
    major: boolean,
    stepsAt?: (offset: number) => number | undefined,
  ): KeySpelling {
    const names = (line: readonly SpelledMember[], doremi: boolean) => {
      const keyName = line[0]?.noteName ?? this.usualName(key, doremi);
      return keyNames(
        key,
        line,
        {
          sharps: doremi ? this.allSharpDo : this.allSharp,
          flats: doremi ? this.allFlatDo : this.allFlat,
          keyNotes: this.keyNoteNames(major, doremi),
        },
        { major, stepsAt, spell: (steps, offset) => this.getStrictNoteName(keyName, steps, offset, doremi) },
      );
    };
    const spelling: KeySpelling = {
      key: pitchClass(key),
      letters: names(letters, false),
      syllables: names(syllables, true),
      inScale: scaleMembers(key, letters),
    };
    this.all.splice(0, 12, ...spelling.letters);
    this.allDo.splice(0, 12, ...spelling.syllables);
    this.spelledKey = spelling;
    return spelling;
  }

  /** The key the screens' names follow; undefined until one is spelled. */
  get keySpelling(): KeySpelling | undefined {
    return this.spelledKey;
  }

  /**
   * A note's name outside any key: the default table as re-spelled for the scale type, whatever key
   * the screens follow. What a key is named by, and what a key's scale is spelled from.
   */
  usualName(note: number, syllables = false): string {
    return (syllables ? this.usual.syllables : this.usual.letters)[pitchClass(note)];
  }

  /** The twelve key-note names: the default ones, each black key as it is written as a major or minor key note. */
  keyNoteNames(major: boolean | undefined, syllables: boolean): string[] {
    const names = column(syllables ? 'allDo' : 'all');
    return major === undefined ? names : names.map((name) => keySignatureName(name, major) ?? name);
  }

  /**
   * The names of a chord's members by pitch class ('' for a pitch class not in the chord), after the
   * key's spelling: a member of the key's scale as the key writes it, another one by its interval
   * above the root as the key writes the root (E G# B in A minor), unless that needs two accidentals.
   * Without a key every member takes the screens' table.
   * @example chordNoteNames(4, [0, 4, 7], 'major') // in A minor => G# at 8
   */
  chordNoteNames(root: number, offsets: readonly number[], chordName: string, syllables = false): string[] {
    const names = Array<string>(12).fill('');
    const rootName = this.disp(root, syllables);
    for (const offset of offsets) {
      const pc = pitchClass(root + offset);
      if (names[pc] !== '') continue;
      const keyName = this.disp(pc, syllables);
      const steps = letterSteps(offset, chordName);
      if (!this.spelledKey || this.spelledKey.inScale[pc] || steps === undefined) {
        names[pc] = keyName;
        continue;
      }
      const interval = this.getStrictNoteName(rootName, steps, offset, syllables);
      names[pc] = hasDoubleAccidental(interval) ? keyName : interval;
    }
    return names;
  }
}

/** The name under which a key note is written in a major or a minor key; other names unchanged. */
export function keySignatureName(name: string | undefined, major: boolean): string | undefined {
  if (name === undefined) return undefined;
  const row = KEY_SIGNATURES.find(([sharp, flat]) => name === sharp || name === flat);
  if (!row) return name;
  return major ? row[2] : row[3];
}
