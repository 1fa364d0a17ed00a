import { Injectable, signal } from '@angular/core';
import { FRETTED_INSTRUMENTS } from './fretted-instruments';

/**
 * The fretted instrument the one-scale screen shows, kept from one scale to the next while the app
 * runs; it is a view of the screen, not an option, so nothing is stored.
 */
@Injectable({ providedIn: 'root' })
export class InstrumentChoice {
  readonly key = signal(FRETTED_INSTRUMENTS[0].key);
}
