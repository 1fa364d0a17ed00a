import { Injectable } from '@angular/core';
import { Bass5ChordsService } from './bass5-chords.service';
import { BassChordsService } from './bass-chords.service';
import { ChordsService } from './chords.service';
import type { ShapeTable } from './data/chord-shape';
import { GuitarChordsService } from './guitar-chords.service';
import { NotesService, pitchClass } from './notes.service';
import { shapesFor, standardTuning } from './shapes/chord-shapes';
import type { FrettedShape } from './shapes/types';
import { StringsService } from './strings.service';
import { UkuleleChordsService } from './ukulele-chords.service';

/** What one string does in a fingering: the fret, the note it sounds and its place in the chord. */
export interface FretTabString {
  /** −1 for a string not played, else the fret (0 = open). */
  readonly fretNumber: number;
  /** Name of the sounding pitch class in the default spelling; empty for a string not played. */
  readonly note: string;
  /** Note number of the sounding note (open string plus fret); −1 for a string not played. */
  readonly noteNumber: number;
  /** The other spelling of the same pitch class (the same name for a white key); empty for a string not played. */
  readonly noteAlt: string;
  /** The note's label within the chord ("T" for the root, "3", "7-"); empty for a string not played. */
  readonly interval: string;
}

/** One fingering of a chord: a record per string, in the instrument's string order. */
export type FretTab = readonly FretTabString[];

/** A fingering of the shape list with the note and interval under each string, as a chord diagram draws it. */
export interface ShapeTab {
  readonly shape: FrettedShape;
  readonly tab: FretTab;
}

/** A chord on a tuning, as a fingering of it is named: chord name, root, open strings and note spelling. */
export interface PlacedChord {
  readonly name: string;
  readonly root: number;
  /** Open strings, lowest string first. */
  readonly tuning: readonly number[];
  /** Syllables (Do Ré Mi) rather than letters. */
  readonly syllables: boolean;
}

/** How the notes under the strings are spelled: the names shown and the other name of each pitch class. */
interface Spelling {
  readonly names: readonly string[];
  readonly otherName: (pc: number) => string;
}

const NO_SHAPES: ShapeTable = {};

/** Perfect fifth above the root, the one chord tone a fingering may leave out. */
const FIFTH = 7;

/** Start value of a fingering's lowest fret, above any real fret. */
const NO_FRET = 99;

const NOT_PLAYED: FretTabString = { fretNumber: -1, note: '', noteNumber: -1, noteAlt: '', interval: '' };

interface Candidate {
  strings: FretTabString[];
  lowestFret: number;
  played: number;
  labels: Set<string>;
}

/**
 * Turns the shape tables into the fingerings of a chord: each shape of the chord type moved to the
 * requested root and down into the lowest octave of the neck, with the note and interval under
 * every string, keeping the complete ones that differ, lowest on the neck first.
 */
@Injectable({ providedIn: 'root' })
export class ChordPatternsService {
  constructor(
    private readonly notes: NotesService,
    private readonly strings: StringsService,
    private readonly chords: ChordsService,
    private readonly guitarChords: GuitarChordsService,
    private readonly bassChords: BassChordsService,
    private readonly bass5Chords: Bass5ChordsService,
    private readonly ukuleleChords: UkuleleChordsService,
  ) {}

  /** Prepares the tables of a family: the ukulele and baritone family builds the baritone table. */
  init(family: string): void {
    if (family === 'bass') this.bassChords.init();
    else if (family === 'ukulele' || family === 'baritone') this.ukuleleChords.init();
  }

  /** The shape table of an instrument; an empty table for one that has none. */
  getPatterns(family: string, nbStrings: number): ShapeTable {
    switch (family + nbStrings) {
      case 'bass4':
        return this.bassChords.patterns;
      case 'bass5':
        return this.bass5Chords.patterns;
      case 'guitar6':
        return this.guitarChords.patterns;
      case 'ukulele4':
        return this.ukuleleChords.patterns;
      case 'baritone4':
        return this.ukuleleChords.baritonePatterns;
      default:
        return NO_SHAPES;
    }
  }

  getChordNamesWithPatterns(family: string, nbStrings: number): string[] {
    return Object.keys(this.getPatterns(family, nbStrings));
  }

  /**
   * The fingerings of a chord on an instrument, sorted: lowest on the neck first, then the ones
   * that play more strings, then the later shape of the table first. A fingering must hold every
   * chord tone; with `fifthMayBeMissing` the perfect fifth may be left out. Strings tuned away from
   * standard are not played. Empty for a chord type or an instrument without shapes.
   */
  getFretTabs(
    note12: number,
    chordName: string,
    syllables: boolean,
    nbStrings: number,
    family: string,
    fifthMayBeMissing = true,
  ): FretTab[] {
    const table = this.getPatterns(family, nbStrings);
    const shapes = Object.hasOwn(table, chordName) ? table[chordName] : undefined;
    const openNotes = this.strings.getOpenNotes(family, nbStrings);
    const structure = this.chords.getStructure(chordName);
    if (!shapes || !openNotes || !structure) return [];
    const spelling = this.spelling(syllables, note12, chordName, structure);
    const fifthCounts = fifthMayBeMissing && structure.includes(FIFTH);

    const accepted: Candidate[] = [];
    const keys = new Set<number>();
    for (const shape of shapes) {
      if (shape.unique && shape.n12 !== note12) continue;
      const candidate: Candidate = { strings: [], lowestFret: NO_FRET, played: 0, labels: new Set() };
      shape.sch.forEach((value, string) => {
        if (value < 0 || this.strings.isOpen(family, nbStrings, string)) {
          candidate.strings.push(NOT_PLAYED);
          return;
        }
        const fretNumber = value + shape.pos + note12 - shape.n12 + 12;
        const named = this.nameString(openNotes[string] + fretNumber, fretNumber, note12, chordName, spelling);
        candidate.strings.push(named);
        candidate.labels.add(named.interval);
        candidate.played++;
        candidate.lowestFret = Math.min(candidate.lowestFret, fretNumber);
      });
      foldDown(candidate);

      const key = duplicateKey(candidate);
      const count = candidate.labels.size + (fifthCounts && !candidate.labels.has('5') ? 1 : 0);
      if (keys.has(key) || count < structure.length) continue;
      keys.add(key);
      accepted.push(candidate);
    }

    return accepted
      .map((candidate, order) => ({ candidate, order }))
      .sort(
        (a, b) =>
          a.candidate.lowestFret - b.candidate.lowestFret ||
          b.candidate.played - a.candidate.played ||
          b.order - a.order,
      )
      .map(({ candidate }) => candidate.strings);
  }

  /**
   * The fingerings of a chord on an instrument as the new shape lists give them: the table's and the
   * ones generated from the chord's notes, easiest first (see `shapesFor`), on the instrument's
   * current tuning, each with the note and interval under every string. Empty for a chord type or
   * an instrument we do not know.
   */
  getShapes(
    note12: number,
    chordName: string,
    syllables: boolean,
    nbStrings: number,
    family: string,
    fifthMayBeMissing = true,
  ): ShapeTab[] {
    const tuning = this.strings.getOpenNotes(family, nbStrings);
    if (!tuning) return [];
    return shapesFor(chordName, note12, family + nbStrings, { tuning, fifthMayBeMissing }).map((shape) => ({
      shape,
      tab: this.tabOf(shape, { name: chordName, root: note12, tuning, syllables }),
    }));
  }

  /**
   * The same lists by the instrument's key in the strings catalogue ("ukulele4"), in its standard
   * tuning. Empty for a chord type or an instrument we do not know.
   */
  shapesOn(
    instrument: string,
    chord: { readonly name: string; readonly root: number },
    syllables: boolean,
  ): ShapeTab[] {
    const tuning = standardTuning(instrument);
    if (!tuning) return [];
    return shapesFor(chord.name, chord.root, instrument).map((shape) => ({
      shape,
      tab: this.tabOf(shape, { ...chord, tuning, syllables }),
    }));
  }

  /** The note and interval under each string of a fingering of the chord, on the strings of `tuning`. */
  tabOf(shape: FrettedShape, { name, root, tuning, syllables }: PlacedChord): FretTab {
    const spelling = this.spelling(syllables, root, name, this.chords.getStructure(name) ?? []);
    return shape.frets.map((fret, string) =>
      fret < 0 || tuning[string] === undefined
        ? NOT_PLAYED
        : this.nameString(tuning[string] + fret, fret, root, name, spelling),
    );
  }

  /** The names under the strings: the chord's members as the key spells them (Eb in C minor), any other note by the table. */
  private spelling(syllables: boolean, note12: number, chordName: string, structure: readonly number[]): Spelling {
    const table = syllables ? this.notes.allDo : this.notes.all;
    const members = this.notes.chordNoteNames(note12, structure, chordName, syllables);
    const names = table.map((name, pc) => members[pc] || name);
    const sharps = syllables ? this.notes.allSharpDo : this.notes.allSharp;
    const flats = syllables ? this.notes.allFlatDo : this.notes.allFlat;
    // The other spelling of what `note` shows. Taken from the sharp and flat tables rather than from
    // `allAlt`, which stays as constructed: once a key re-spells the default table, `allAlt` would
    // repeat the note (D# and D#) instead of giving its other name (Eb). A name off both tables (E#,
    // Cb) has the usual one as its other spelling.
    const otherName = (pc: number) =>
      names[pc] === sharps[pc] ? flats[pc] : names[pc] === flats[pc] ? sharps[pc] : this.notes.usualName(pc, syllables);
    return { names, otherName };
  }

  /** What one played string shows: its fret, its note in both spellings and its place in the chord. */
  private nameString(
    noteNumber: number,
    fretNumber: number,
    note12: number,
    chordName: string,
    { names, otherName }: Spelling,
  ): FretTabString {
    const pc = pitchClass(noteNumber);
    const interval = this.chords.getIntervalName(note12, chordName, pc);
    return { fretNumber, note: names[pc], noteNumber, noteAlt: otherName(pc), interval };
  }
}

/** Moves a fingering down by octaves until its lowest fret lies in 0..11. */
function foldDown(candidate: Candidate): void {
  while (candidate.lowestFret >= 12) {
    candidate.lowestFret -= 12;
    candidate.strings = candidate.strings.map((string) =>
      string.fretNumber < 0
        ? string
        : { ...string, fretNumber: string.fretNumber - 12, noteNumber: string.noteNumber - 12 },
    );
  }
}

/**
 * A weighted sum of the frets that tells fingerings apart. Two different fingerings can share a
 * key; the one met first in the table is then the one kept.
 */
function duplicateKey({ strings, lowestFret }: Candidate): number {
  return strings.reduce((sum, { fretNumber }, string) => sum + (lowestFret + fretNumber + 1) * 20 * (string + 1), 0);
}
