import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

/**
 * Loads ahead the screens whose route says `data: { preload: true }`, once the page is idle after
 * a navigation: the first screen shows without waiting for them, and the next one opens at once.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true ? whenIdle().pipe(switchMap(load)) : of(null);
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
