import {
  DestroyRef,
  DOCUMENT,
  EnvironmentProviders,
  inject,
  Injectable,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions, SwUpdate } from '@angular/service-worker';
import { merge, Observable, take, timer } from 'rxjs';
import { inNativeShell } from './platform/native-shell';
import { PianoLoad } from './playback/piano-load.service';

/**
 * At the latest this long after the start the worker is registered, when the piano has not been
 * asked for (nobody tapped) or is still loading.
 */
export const REGISTER_BY_MS = 30_000;

/**
 * When the worker may register: once the piano is ready or its load has failed, else after
 * REGISTER_BY_MS. Its first visit downloads the whole app, the piano and the pictures; started
 * before, it would share a slow network with the piano that the first tap asked for.
 */
export function whenToRegister(piano: PianoLoad): Observable<unknown> {
  return merge(piano.ready, piano.failed, timer(REGISTER_BY_MS)).pipe(take(1));
}

/**
 * Keeps the offline copy that the service worker holds up to date. The worker serves each start
 * of the app from one version of its files, the whole start long; a few seconds into a start it
 * asks the server for a newer version and, when there is one, downloads all of its files beside
 * the old ones. The next start (the app opened anew, or the page reloaded) is served from the new
 * version. A window the user only comes back to has not started anew, so it asks again then.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  watch(): void {
    if (!this.updates.isEnabled) return;
    const comeBack = () => {
      if (this.document.visibilityState === 'visible' && this.document.defaultView?.navigator.serviceWorker?.controller)
        this.updates.checkForUpdate().catch(() => false);
    };
    this.document.addEventListener('visibilitychange', comeBack);
    // The browser evicted files of the version this start runs on: only a fresh start has them all.
    const broken = this.updates.unrecoverable.subscribe(() => this.reload());
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('visibilitychange', comeBack);
      broken.unsubscribe();
    });
  }

  reload(): void {
    this.document.location.reload();
  }
}

/**
 * The service worker that keeps the app, its pictures and the piano bank for use offline: in a
 * browser only (the phone app has its files with it) and not while developing.
 */
export function provideOfflineCopy(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const piano = inject(PianoLoad);
        return {
          enabled: !isDevMode() && !inNativeShell(),
          registrationStrategy: () => whenToRegister(piano),
        };
      },
    },
    provideAppInitializer(() => inject(AppUpdates).watch()),
  ]);
}
