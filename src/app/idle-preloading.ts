import { Injectable, Optional } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, of, switchMap } from 'rxjs';
import { PianoLoad } from './playback/piano-load.service';

/**
 * Loads ahead the screens whose route says `data: { preload: true }`, once the page is idle after
 * a navigation and the piano's bank is not loading: the first screen shows without waiting for
 * them, the bank that the first tap asked for has the network to itself, and the next screen
 * opens at once.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  constructor(@Optional() private readonly piano?: PianoLoad) {}

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    return whenIdle().pipe(
      switchMap(() => (this.piano?.loadInProgress ? from(this.piano.settled()) : of(undefined))),
      switchMap(load),
    );
  }
}

/** Emits once the page has a moment with nothing to do (at the latest after 3 s), then completes. */
function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: 3000 });
      return () => cancelIdleCallback(id);
    }
    // Browsers without idle callbacks (Safari): after the first screen's own work.
    const id = setTimeout(done, 500);
    return () => clearTimeout(id);
  });
}
