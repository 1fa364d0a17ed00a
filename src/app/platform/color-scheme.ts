import { Injectable, NgZone } from '@angular/core';

/**
 * The system's choice of light or dark screens, which the theme follows, and the theme's
 * background colour that goes with it. A change while the app runs is taken at once.
 */
@Injectable({ providedIn: 'root' })
export class ColorScheme {
  /** Whether the system asks for dark screens now. */
  dark = false;
  private readonly watchers: (() => void)[] = [];

  constructor(zone: NgZone) {
    const query = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : undefined;
    if (!query) return;
    this.dark = query.matches;
    query.addEventListener('change', (event) =>
      zone.run(() => {
        this.dark = event.matches;
        for (const watcher of this.watchers) watcher();
      }),
    );
  }

  /** Calls `watcher` after each change of the system's choice. */
  watch(watcher: () => void): void {
    this.watchers.push(watcher);
  }

  /** The theme's background colour now, empty when the theme sets none. */
  background(): string {
    return getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim();
  }
}
