import { Injectable } from '@angular/core';
import { ChordsService } from '../core/chords.service';
import { DegreesService } from '../core/degrees.service';
import { NotesService, pitchClass } from '../core/notes.service';
import { chance, randomElement } from '../platform/random';
import { colorOpacity } from './colors';
import { DEGREE_COLORS, PALETTE, UNKNOWN_DEGREE_COLOR } from './data/palette';
import { CHORD_PROGS, ProgCategories } from './data/progressions';
import { DetailProg, GeneratedChord, newDetailProg } from './records';

/** The category name that stands for every category of a scale type. */
const ALL_CATEGORIES = 'All';

/**
 * The catalogue of well-known progressions, spelled in any key, and a random progression generator.
 * Constant after construction; only the generator draws random numbers.
 */
@Injectable({ providedIn: 'root' })
export class ProgsService {
  readonly chordProgs = CHORD_PROGS;
  readonly colors = PALETTE;
  /** Percentage of generator draws that take a catalogue progression. */
  readonly wellKnownPct = 60;
  readonly majorProgs: readonly string[];
  readonly minorProgs: readonly string[];

  constructor(
    private readonly chords: ChordsService,
    private readonly notes: NotesService,
    private readonly degrees: DegreesService,
  ) {
    this.majorProgs = this.getChordProgs('Major');
    this.minorProgs = this.getChordProgs('Minor');
  }

  /** The catalogue of a scale type spelled in a key, built afresh; empty for a type it lacks. */
  getDetailProgsFromScale(type: string, note12: number, keyName: string, doremi: boolean): DetailProg[] {
    return this.getProgsFromScale(type).map((degrees) => {
      const prog = newDetailProg(degrees);
      this.generateChordFromDegree(prog, type, note12, keyName, doremi);
      return prog;
    });
  }

  /**
   * Spells `prog` in a key, in place, from its `degrees`. A chord name already carried at a position
   * (one the user chose) is kept; the root always follows the key.
   * @example degrees I IV with names 'maj7', '' in C major => "Cmaj7 F"
   */
  generateChordFromDegree(prog: DetailProg, type: string, note12: number, keyName: string, doremi: boolean): void {
    const keptNames = prog.chords.map((chord) => chord.name);
    prog.chords = [];
    prog.displayChords = '';
    prog.degrees.forEach((degree, i) => {
      const resolved = this.degrees.getChordFromDegree({ type, note12 }, degree);
      // Callers only hold degrees of their own scale type; a stray one is left out, not thrown on.
      if (!resolved) return;
      const name = keptNames[i] || resolved.chordName;
      const shortName = this.chords.getShortName(name);
      const note = this.notes.spellDegree(keyName, resolved.rank - 1, resolved.note12 - note12, doremi);
      prog.chords.push({ name, note12: resolved.note12, shortName, note });
      prog.displayChords += (prog.chords.length > 1 ? ' ' : '') + note + shortName;
    });
  }

  /** The degree tokens of every catalogue entry of a scale type, in catalogue order. */
  getProgsFromScale(type: string): string[][] {
    return this.getChordProgs(type).map((degrees) => degrees.split(' '));
  }

  /** One category's degree strings, or all of the type's in order when the category is absent or "All". */
  getChordProgs(type: string, category?: string): string[] {
    // Own keys only, so that a name like "constructor" finds nothing rather than an inherited member.
    const categories: ProgCategories | undefined = Object.hasOwn(this.chordProgs, type)
      ? this.chordProgs[type]
      : undefined;
    if (!categories) return [];
    if (category === undefined || category === ALL_CATEGORIES) return Object.values(categories).flat();
    return Object.hasOwn(categories, category) ? [...categories[category]] : [];
  }

  /** A generated progression: a catalogue one 60% of the time, otherwise one of random degrees. */
  get(note12: number, type: string): GeneratedChord[] {
    return this.randPct(this.wellKnownPct)
      ? this.getRandomWellKnownProg(note12, type)
      : this.totalRandomProg(note12, type);
  }

  getRandomWellKnownProg(note12: number, type: string): GeneratedChord[] {
    const pool = type === 'Major' ? this.majorProgs : type === 'Minor' ? this.minorProgs : [];
    const degrees = this.randomize(pool);
    return degrees === undefined ? [] : this.generateChords(degrees.split(' '), note12, type);
  }

  /** Four random degrees, or six one time in five; repeats allowed. */
  totalRandomProg(note12: number, type: string): GeneratedChord[] {
    const length = this.randPct(20) ? 6 : 4;
    const degrees = Array.from({ length }, () => this.degrees.randomDegree(type));
    return this.generateChords(degrees, note12, type);
  }

  /** Moves every chord by `semitones` (≥ −120), in place, renaming its root. */
  transpose(prog: GeneratedChord[], semitones: number): GeneratedChord[] {
    for (const chord of prog) {
      chord.note12 = pitchClass(chord.note12 + semitones);
      Object.assign(chord, this.chordTexts(chord.note12, chord.chordName));
    }
    return prog;
  }

  /** The tint of a degree by its position among the type's seven plain degrees ("vi7" counts as "vi"). */
  getBackgroundColor(type: string, degree: string): string {
    const position = this.degrees.getDegrees(type, false).indexOf(degree.replace('7', ''));
    const name = DEGREE_COLORS[position] ?? UNKNOWN_DEGREE_COLOR;
    return colorOpacity(this.colors[name] ?? '', 0.4);
  }

  /** True with a chance of `pct` percent. */
  randPct(pct: number): boolean {
    return chance(pct);
  }

  /** A uniformly drawn element; `undefined` for an empty list. */
  randomize<T>(list: readonly T[]): T | undefined {
    return randomElement(list);
  }

  private generateChords(degrees: readonly string[], note12: number, type: string): GeneratedChord[] {
    const result: GeneratedChord[] = [];
    for (const degree of degrees) {
      const resolved = this.degrees.getChordFromDegree({ type, note12 }, degree);
      if (!resolved) continue;
      const texts = this.chordTexts(resolved.note12, resolved.chordName);
      result.push({
        display: texts.display,
        displayDo: texts.displayDo,
        degree,
        note12: resolved.note12,
        chordName: resolved.chordName,
        displayShort: texts.displayShort,
        displayShortDo: texts.displayShortDo,
        background: this.getBackgroundColor(type, degree),
      });
    }
    return result;
  }

  /** Root from the default note tables, a space, then the chord name (full and short). */
  private chordTexts(note12: number, chordName: string) {
    const shortName = this.chords.getShortName(chordName);
    const root = this.notes.disp(note12);
    const rootDo = this.notes.dispDo(note12);
    return {
      display: `${root} ${chordName}`,
      displayDo: `${rootDo} ${chordName}`,
      displayShort: `${root} ${shortName}`,
      displayShortDo: `${rootDo} ${shortName}`,
    };
  }
}
