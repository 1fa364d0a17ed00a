import { Injectable } from '@angular/core';
import { BASS5_CHORDS } from './data/bass5-chords';
import type { ShapeTable } from './data/chord-shape';

/** The chord shapes of the 5-string bass (low B). */
@Injectable({ providedIn: 'root' })
export class Bass5ChordsService {
  readonly patterns: ShapeTable = BASS5_CHORDS;
}
