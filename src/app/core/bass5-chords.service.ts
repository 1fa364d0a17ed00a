import { Injectable } from '@angular/core';
import { BASS5_CHORDS } from './data/bass5-chords';
import type { ShapeTable } from './data/chord-shape';

/** The chord shapes of the 5-string bass (low B). */
@Injectable({ providedIn: 'root' })
export class Bass5ChordsService {
  // A getter rather than a field set to the imported table: the unit-test runner may copy an import
  // that a field is set to before the module that exports it has run.
  get patterns(): ShapeTable {
    return BASS5_CHORDS;
  }
}
