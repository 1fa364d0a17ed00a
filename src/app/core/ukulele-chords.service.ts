import { Injectable } from '@angular/core';
import type { ChordShape, ShapeTable } from './data/chord-shape';
import { MIXED_NOTE_NAMES } from './data/note-names';
import { UKULELE_CHORDS } from './data/ukulele-chords';
import { pitchClass } from './notes.service';
import { toBaritone } from './shapes/shape-tables';

/**
 * The chord shapes of the ukulele, and of the baritone ukulele derived from them: the same
 * fingering on the baritone sounds a chord whose root lies a fifth higher.
 */
@Injectable({ providedIn: 'root' })
export class UkuleleChordsService {
  // A getter rather than a field set to the imported table: the unit-test runner may copy an import
  // that a field is set to before the module that exports it has run.
  get patterns(): ShapeTable {
    return UKULELE_CHORDS;
  }
  /** Empty until `init` builds it from `patterns`; rebuilt in place, so a holder of it sees the rows. */
  readonly baritonePatterns: Record<string, ChordShape[]> = {};

  /** (Re)builds the baritone table: every ukulele shape, in order, with its root moved up a fifth. */
  init(): void {
    for (const name of Object.keys(this.baritonePatterns)) delete this.baritonePatterns[name];
    for (const [name, shapes] of Object.entries(this.patterns)) {
      this.baritonePatterns[name] = shapes.map(toBaritone);
    }
  }

  /**
   * Moves the note name at the start of a chord text by `step` semitones, keeping the rest; a text
   * that does not start with one of the twelve names it knows gives undefined.
   * @example incrementNote('C# maj7', 2) // => "Eb maj7"
   */
  incrementNote(chord: string, step: number): string | undefined {
    const space = chord.indexOf(' ');
    const note = space < 0 ? chord : chord.slice(0, space);
    const rest = space < 0 ? '' : chord.slice(space);
    const index = MIXED_NOTE_NAMES.indexOf(note as (typeof MIXED_NOTE_NAMES)[number]);
    if (index < 0) return undefined;
    return MIXED_NOTE_NAMES[pitchClass(index + step)] + rest;
  }
}
