import { Injectable } from '@angular/core';
import type { ShapeTable } from './data/chord-shape';
import { GUITAR_CHORDS } from './data/guitar-chords';

/** The chord shapes of the 6-string guitar in standard tuning. */
@Injectable({ providedIn: 'root' })
export class GuitarChordsService {
  // A getter rather than a field set to the imported table: the unit-test runner may copy an import
  // that a field is set to before the module that exports it has run.
  get patterns(): ShapeTable {
    return GUITAR_CHORDS;
  }
}
