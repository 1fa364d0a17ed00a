import { inject, Injectable } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppHistory } from '../../app-history';

/** How long the address waits for the typing to pause before it follows the screen. */
const ADDRESS_PAUSE_MS = 300;

/**
 * The scale screens' ways in and out: back to where the user came from, forward to another scale
 * screen, and the screen's own address kept up with what it shows (in place, so that back still
 * leaves the screen, and after a pause, so that typing is not held up by it).
 */
@Injectable({ providedIn: 'root' })
export class ScalesNavigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly history = inject(AppHistory);
  private pending: ReturnType<typeof setTimeout> | undefined = undefined;

  /** Back to the screen the user came from when the app knows it, else to `fallback`. */
  back(fallback: string): void {
    this.cancelAddress();
    void this.nav.navigateBack(this.history.previous() ?? fallback);
  }

  /** Opens another screen, by its address as `scaleAddress`, `finderAddress` and the like write it. */
  open(address: string): void {
    this.cancelAddress();
    void this.nav.navigateForward(address);
  }

  /** Replaces the query of the screen's address with `query`, after a pause (or at once with `now`). */
  keepAddress(route: ActivatedRoute, query: Readonly<Record<string, string>>, now = false): void {
    this.cancelAddress();
    const path = pathOf(this.router.url);
    const write = () => {
      this.pending = undefined;
      // The user may have left the screen meanwhile (the browser's back step): its address is gone.
      if (pathOf(this.router.url) !== path) return;
      void this.router.navigate([], { relativeTo: route, queryParams: query, replaceUrl: true });
    };
    if (now) write();
    else this.pending = setTimeout(write, ADDRESS_PAUSE_MS);
  }

  /** A change of screen drops an address write still waiting: it belonged to the screen left. */
  private cancelAddress(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}

const pathOf = (url: string): string => url.split(/[?#]/)[0];
