import { Injectable } from '@angular/core';
import type { ShapeTable } from './data/chord-shape';
import { GUITAR_CHORDS } from './data/guitar-chords';

/** The chord shapes of the 6-string guitar in standard tuning. */
@Injectable({ providedIn: 'root' })
export class GuitarChordsService {
  readonly patterns: ShapeTable = GUITAR_CHORDS;
}
