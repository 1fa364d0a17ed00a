import { Injectable } from '@angular/core';
import { INTERVAL_LABELS } from './data/chords';
import type { ScaleFamily } from './data/scales';
import { EVERYDAY_FAMILIES } from './data/scales/everyday';
import { isBlackKey, keySignatureName, NotesService, pitchClass } from './notes.service';
import type { ScaleIndex } from './scale-index';

/** One member of a scale as the scale information screen lists it. */
export interface ScaleNote {
  readonly delta: number;
  readonly noteName: string;
  readonly intervalDisplay: string;
}

type Structures = ReadonlyMap<string, readonly number[]>;

// The scales a player uses day to day, their families merged: loading the rest of the catalogue
// adds none, so one map serves throughout.
const MAIN_STRUCTURES: Structures = new Map(EVERYDAY_FAMILIES.flatMap(({ rows }) => rows));

// A flat or sharp label that names another degree than the member's index: a minor third heard as
// the second member is a raised second, and so on. Each row: member index, label, label written.
const LABELS_BY_DEGREE: readonly (readonly [index: number, label: string, written: string])[] = [
  [1, 'b3', '#2'],
  [3, 'b5', '#4'],
  [5, '#5', 'b6'],
  [5, 'b7', '#6'],
];

/**
 * The scale catalogue and the spelling of a scale's notes in a key. It starts with the everyday
 * families (commons, modes, moreblues, bebop, jazzmore), which hold every scale the screens use;
 * the other 21 families, reference data that no screen offers, come with `loadCatalogue`.
 */
@Injectable({ providedIn: 'root' })
export class ScalesService {
  private tables = tablesOf(EVERYDAY_FAMILIES);
  private catalogue: Promise<void> | undefined = undefined;
  private index: Promise<ScaleIndex> | undefined = undefined;

  constructor(private readonly notes: NotesService) {}

  /** Family key → (scale name → structure), families and rows in catalogue order. */
  get byFamily(): ReadonlyMap<string, Structures> {
    return this.tables.byFamily;
  }

  /** Every family merged: a repeated name keeps its first place and its last value. */
  get structures(): Structures {
    return this.tables.structures;
  }

  /** The everyday families (commons, modes, moreblues, bebop, jazzmore) merged the same way. */
  get mainStructures(): Structures {
    return MAIN_STRUCTURES;
  }

  get families(): readonly string[] {
    return this.tables.families;
  }

  /** Loads the whole catalogue of 26 families, once; resolves when every lookup finds it. */
  loadCatalogue(): Promise<void> {
    this.catalogue ??= import('./data/scales').then(({ SCALE_FAMILIES }) => {
      this.tables = tablesOf(SCALE_FAMILIES);
    });
    return this.catalogue;
  }

  /**
   * The whole catalogue as the scale screens list it, one entry per name with its families and note
   * count (see `buildScaleIndex`): loaded with the catalogue on first use, made once. A load that
   * fails (the network gone) is tried again at the next call.
   */
  loadIndex(): Promise<ScaleIndex> {
    this.index ??= Promise.all([import('./data/scales'), import('./scale-index'), this.loadCatalogue()]).then(
      ([{ SCALE_FAMILIES }, { buildScaleIndex }]) => buildScaleIndex(SCALE_FAMILIES),
      (error: unknown) => {
        this.index = undefined;
        this.catalogue = undefined;
        throw error;
      },
    );
    return this.index;
  }

  /** @example getStructure('major ') // => [0, 2, 4, 5, 7, 9, 11]; getStructure('major') // => undefined */
  getStructure(name: string): readonly number[] | undefined {
    return this.structures.get(name);
  }

  getNames(): string[] {
    return [...this.structures.keys()];
  }

  /** Row names of the given families, family after family in the order given. */
  getNamesOfFamilies(families: readonly string[]): string[] {
    return families.flatMap((family) => [...(this.byFamily.get(family)?.keys() ?? [])]);
  }

  /** True for the black keys. */
  isSharp(note12: number): boolean {
    return isBlackKey(note12);
  }

  /**
   * Seven notes with steps of one or two semitones and no two half steps in a row, counting the
   * step from the last note up to the octave first (so the last step is not compared with the first).
   */
  isDiatonic(structure: readonly number[]): boolean {
    if (structure.length !== 7) return false;
    const steps = [12 - structure[6], ...structure.slice(1).map((offset, i) => offset - structure[i])];
    return steps.every((step, i) => step <= 2 && !(step === 1 && steps[i - 1] === 1));
  }

  /**
   * The root of a diatonic scale spelled so that the scale's first white key keeps its natural name.
   * @example getFirstDiatonicNote(1, majorStructure, false) // => "Db" (spelled from F)
   */
  getFirstDiatonicNote(root: number, structure: readonly number[], syllables: boolean): string {
    const index = structure.findIndex((offset) => !this.isSharp(root + offset));
    if (index < 0) return this.notes.usualName(root, syllables);
    const white = this.notes.usualName(root + structure[index], syllables);
    return this.notes.getStrictNoteName(white, 7 - index, 12 - structure[index], syllables);
  }

  /**
   * Twelve names by pitch class, empty off the scale. Strict spelling (diatonic scales, strict flag)
   * gives one letter per degree from the root's name (`start` when given); otherwise each note takes
   * its default name.
   */
  getNoteNames(root: number, name: string, syllables: boolean, strict = false, start = ''): string[] {
    const names: string[] = Array(12).fill('');
    const structure = this.structures.get(name);
    if (!structure) return names;
    const r = pitchClass(root);
    if (!(strict && this.isDiatonic(structure))) {
      // Plain names for the members above the root; the root's own entry stays empty on this path.
      structure.forEach((offset, index) => {
        if (index > 0) names[pitchClass(r + offset)] = this.notes.disp(r + offset, syllables);
      });
      return names;
    }
    // A major or minor scale starts from the key's own name, as the scale line spells it (D# minor, not Eb).
    const rootName =
      start ||
      (isMajorOrMinor(name)
        ? this.spelledKeyName(r, name, syllables)
        : this.getFirstDiatonicNote(r, structure, syllables));
    names[r] = rootName;
    structure.forEach((offset, index) => {
      if (index === 0) return;
      const pc = pitchClass(r + offset);
      names[pc] = this.notes.getStrictNoteName(rootName, index, pc - r, syllables);
    });
    return names;
  }

  /**
   * The name under which a key is written in a major or a minor key: Db major but C# minor, F# and
   * Bb in both. Other names come back unchanged. The syllable flag is not needed: the name says it.
   */
  selectSignatureFromScale(name: string | undefined, major: boolean, _syllables?: boolean): string | undefined {
    return keySignatureName(name, major);
  }

  /** Each member of a scale in a key with its offset, its name and its interval label. */
  getStructureAndNoteNames(name: string, root: number, strict: boolean, syllables: boolean): ScaleNote[] {
    const structure = this.structures.get(name) ?? [];
    const spelled = strict && structure.length === 7;
    const key = spelled ? this.spelledKeyName(root, name, syllables) : this.notes.usualName(root, syllables);
    return structure.map((delta, index) => ({
      delta,
      noteName: spelled
        ? this.notes.getStrictNoteName(key, index, delta, syllables)
        : this.notes.disp(root + delta, syllables),
      intervalDisplay: this.getIntervalDisplay(index, delta),
    }));
  }

  /**
   * The name a scale's key is spelled from: the note's name outside any key, as a major or minor key
   * note where the scale's name says major or minor (Db major, C# minor).
   */
  private spelledKeyName(root: number, name: string, syllables: boolean): string {
    let key = this.notes.usualName(root, syllables);
    if (name.includes('major')) key = this.selectSignatureFromScale(key, true) ?? key;
    if (name.includes('minor')) key = this.selectSignatureFromScale(key, false) ?? key;
    return key;
  }

  /** @example getIntervalDisplay(5, 8) // => "b6" (the sixth degree, not a raised fifth) */
  getIntervalDisplay(index: number, offset: number): string {
    const label = INTERVAL_LABELS[offset]?.[0] ?? '';
    return LABELS_BY_DEGREE.find(([at, from]) => at === index && from === label)?.[2] ?? label;
  }

  getIntervalDisplayByIndex(name: string, index: number): string | undefined {
    const offset = this.structures.get(name)?.[index];
    return offset === undefined ? undefined : this.getIntervalDisplay(index, offset);
  }

  /** Label of a step between neighbouring notes: " " for none, H(alf), W(hole), else semitones. */
  delta(step: number): string {
    return step === 0 ? ' ' : step === 1 ? 'H' : step === 2 ? 'W' : String(step);
  }

  /**
   * The catalogue's name of a scale type as a screen writes it; a name the catalogue has as it is
   * ("Bartok scale", once the catalogue is loaded) stays as it is.
   * @example nameToReference('Major') // => "major "; nameToReference('Harmonic minor') // => "harmonic minor"
   */
  nameToReference(name: string): string {
    if (this.structures.has(name)) return name;
    const lower = name.toLowerCase();
    return lower === 'major' ? 'major ' : lower === 'minor' ? 'minor (natural)' : lower;
  }
}

const isMajorOrMinor = (name: string): boolean => name.includes('major') || name.includes('minor');

/** The lookup tables of the given families, in their order. */
function tablesOf(families: readonly ScaleFamily[]) {
  const byFamily = new Map<string, Structures>();
  const structures = new Map<string, readonly number[]>();
  for (const { key, rows } of families) {
    byFamily.set(key, new Map(rows));
    for (const [name, structure] of rows) {
      structures.set(name, structure);
    }
  }
  return { byFamily, structures, families: families.map(({ key }) => key) };
}
