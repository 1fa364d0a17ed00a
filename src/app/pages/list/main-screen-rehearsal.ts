import { EnvironmentInjector } from '@angular/core';
import { rehearse } from '../../rehearsal';
import { ListPage } from './list.page';
import { ProgRowComponent } from './prog-row.component';
import { SlotRowComponent } from './slot-row.component';

/**
 * The main screen drawn once, hidden, while home is idle: the screen with what is chosen so far,
 * and a progression row and a slot, which it shows only once the key and the scale type are. The
 * tap on home that opens it then finds all of it ready: a first opening took twice as long.
 */
export function rehearseMainScreen(injector: EnvironmentInjector): Promise<void> {
  return rehearse(injector, [
    { component: ListPage },
    { component: ProgRowComponent, inputs: { chords: 'C F', degrees: 'I IV' } },
    { component: SlotRowComponent, inputs: { position: 0, chord: 'C', degree: 'I' } },
  ]);
}
