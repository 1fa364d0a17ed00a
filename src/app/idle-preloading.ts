import { EnvironmentInjector, Injectable, Optional, runInInjectionContext } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, map, Observable, of, switchMap } from 'rxjs';
import { PianoLoad } from './playback/piano-load.service';

/**
 * Loads ahead the screens whose route says `data: { preload: true }`, once the page is idle after
 * a navigation and the piano's bank is not loading: the first screen shows without waiting for
 * them, the bank that the first tap asked for has the network to itself, and the next screen
 * opens at once. A route's `data.prepare` then runs once, when the page is idle again, in the
 * app's injection context: what the screen makes ahead beyond its code (a failure is only logged).
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  constructor(
    @Optional() private readonly piano?: PianoLoad,
    @Optional() private readonly injector?: EnvironmentInjector,
  ) {}

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    const prepare: unknown = route.data['prepare'];
    return whenIdle().pipe(
      switchMap(() => (this.piano?.loadInProgress ? from(this.piano.settled()) : of(undefined))),
      switchMap(load),
      switchMap((loaded) =>
        typeof prepare === 'function'
          ? whenIdle().pipe(
              switchMap(() => from(this.run(prepare as () => unknown))),
              map(() => loaded),
            )
          : of(loaded),
      ),
    );
  }

  private async run(prepare: () => unknown): Promise<void> {
    try {
      await (this.injector ? runInInjectionContext(this.injector, prepare) : prepare());
    } catch (error) {
      console.warn('A screen loaded ahead could not be prepared', error);
    }
  }
}

/** Emits once the page has a moment with nothing to do (at the latest after `within` ms), then completes. */
export function whenIdle(within = 3000): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: within });
      return () => cancelIdleCallback(id);
    }
    // Browsers without idle callbacks (Safari): after the first screen's own work.
    const id = setTimeout(done, Math.min(500, within));
    return () => clearTimeout(id);
  });
}
