import { Injectable, Signal, signal } from '@angular/core';

/**
 * The system's choice of light or dark screens, which the theme follows, and the theme's
 * background colour that goes with it. A change while the app runs is taken at once: the query's
 * listener sets a signal, which is all a screen needs to follow it.
 */
@Injectable({ providedIn: 'root' })
export class ColorScheme {
  private readonly darkNow = signal(false);
  /** Whether the system asks for dark screens now. */
  readonly dark: Signal<boolean> = this.darkNow.asReadonly();
  private readonly watchers: (() => void)[] = [];

  constructor() {
    const query = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : undefined;
    if (!query) return;
    this.darkNow.set(query.matches);
    query.addEventListener('change', (event) => {
      this.darkNow.set(event.matches);
      for (const watcher of this.watchers) watcher();
    });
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
