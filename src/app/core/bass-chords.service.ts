import { Injectable } from '@angular/core';
import { BASS_CHORDS } from './data/bass-chords';
import type { ShapeTable } from './data/chord-shape';

/** The chord shapes of the 4-string bass in standard tuning. */
@Injectable({ providedIn: 'root' })
export class BassChordsService {
  // A getter rather than a field set to the imported table: the unit-test runner may copy an import
  // that a field is set to before the module that exports it has run.
  get patterns(): ShapeTable {
    return BASS_CHORDS;
  }

  /** Nothing to prepare: the table is complete from the start. */
  init(): void {
    // The bass table has no derived table to build.
  }
}
