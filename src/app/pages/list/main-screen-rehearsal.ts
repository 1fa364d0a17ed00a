import { EnvironmentInjector } from '@angular/core';
import { Router } from '@angular/router';
import { ListenService } from '../../playback/listen.service';
import { rehearse } from '../../rehearsal';
import { ListPage } from './list.page';
import { ProgRowComponent } from './prog-row.component';
import { SlotRowComponent } from './slot-row.component';

/**
 * The main screen drawn once, hidden, while home is idle: the screen with what is chosen so far,
 * and a progression row and a slot, which it shows only once the key and the scale type are. The
 * tap on home that opens it then finds all of it ready: a first opening took twice as long.
 * Only while home shows, no other screen is on its way and nothing plays: its drawing would
 * hold up the screen that comes or the play's next notes.
 */
export function rehearseMainScreen(injector: EnvironmentInjector): Promise<void> {
  const router = injector.get(Router);
  const listen = injector.get(ListenService);
  const wanted = () =>
    router.url.split(/[?#]/)[0] === '/home' &&
    router.getCurrentNavigation() === null &&
    !listen.isPlaying &&
    !listen.isWaiting;
  return rehearse(
    injector,
    [
      { component: ListPage },
      { component: ProgRowComponent, inputs: { chords: 'C F', degrees: 'I IV' } },
      { component: SlotRowComponent, inputs: { position: 0, chord: 'C', degree: 'I' } },
    ],
    wanted,
  );
}
