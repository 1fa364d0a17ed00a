import { EnvironmentInjector, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { StoredValue } from './platform/key-value-store';
import { loadCustom } from './progressions/lazy-services';
import { ScaleChoiceService, storedIndex } from './progressions/scale-choice.service';
import { OptionsService } from './services/options.service';

/**
 * The screens a restart or a reload comes back to: each shows what the stored choice restores (the
 * key, the scale type, the selected progression, the chord view's slot). The pickers, the options
 * and the slide shows are not among them: a restart comes back to the screen they were opened over.
 * Nor are the scale screens ("/scales…") and the chord view of a chord its address names: their
 * address holds all they show (a reload reopens them from it), and a restart comes back to the
 * screen they were opened from.
 */
export const RESTORED_SCREENS = ['home', 'list', 'details', 'daw', 'scaleinfos', 'view'] as const;
export type RestoredScreen = (typeof RESTORED_SCREENS)[number];

/** Option names of the stored screen and of the slot the chord view showed. */
export const SCREEN_NAMES = { screen: 'screen', viewedSlot: 'viewSlot' } as const;

/** The restored screen an address shows ("/list?lists=load" → "list"), if it is one. */
export function screenOf(url: string): RestoredScreen | undefined {
  const [path, query = ''] = url.split('#')[0].split('?');
  const screen = storedScreen(path.split(';')[0].replace(/^\/+|\/+$/g, ''));
  // The chord view of a chord its address names shows no slot of the custom progression.
  return screen === 'view' && new URLSearchParams(query).has('chord') ? undefined : screen;
}

/** A stored screen name that is one of the restored screens, else `undefined`. */
export function storedScreen(stored: StoredValue | undefined): RestoredScreen | undefined {
  return RESTORED_SCREENS.find((screen) => screen === stored);
}

/** Screens that show the generator edition's custom progression, which is read from the store for them. */
const CUSTOM_SCREENS: readonly RestoredScreen[] = ['list', 'view'];

/**
 * Where the user was: each screen shown that a restart can come back to is stored, and at start
 * (before the first screen's guard judges) the stored choice comes back, with the custom
 * progression when the screen opened shows it. The app's start address then opens the stored
 * screen; a reload of a screen's address opens that screen, its state there.
 */
@Injectable({ providedIn: 'root' })
export class LastScreen {
  private start: RestoredScreen = 'home';
  private shown: RestoredScreen | undefined = undefined;

  constructor(
    private readonly router: Router,
    private readonly options: OptionsService,
    private readonly choice: ScaleChoiceService,
    private readonly injector: EnvironmentInjector,
  ) {}

  /** The path the app's start address opens: the screen stored last, home when none is. */
  startPath(): string {
    return '/' + this.start;
  }

  /** Takes back the stored place for the address `url` the page was opened at; never rejects. */
  async restore(url: string): Promise<void> {
    try {
      await this.choice.restore();
      const [screen, slot] = await Promise.all([
        this.options.load(SCREEN_NAMES.screen),
        this.options.load(SCREEN_NAMES.viewedSlot),
      ]);
      this.shown = storedScreen(screen);
      this.start = this.shown ?? 'home';
      const opening = screenOf(url) ?? (isStartAddress(url) ? this.start : undefined);
      if (this.options.generator && opening && CUSTOM_SCREENS.includes(opening) && this.choice.hasKeyAndScale()) {
        const custom = await loadCustom(this.injector);
        await new Promise<void>((done) => custom.loadCurrent(done));
        const index = storedIndex(slot);
        if (index !== undefined) custom.viewChordIndex = index;
      }
    } catch (error) {
      console.warn('Could not take back the screen of the last visit', error);
    }
    this.follow();
  }

  /** From now on each restored screen shown is stored (and the chord view's slot with its screen). */
  private follow(): void {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      const screen = screenOf(event.urlAfterRedirects);
      if (screen === 'view') {
        void loadCustom(this.injector).then((custom) =>
          this.options.save(SCREEN_NAMES.viewedSlot, custom.viewChordIndex),
        );
      }
      if (screen === undefined || screen === this.shown) return;
      this.shown = screen;
      void this.options.save(SCREEN_NAMES.screen, screen);
    });
  }
}

/** The app's own start address: its root, as the phone app and an installed icon open it. */
function isStartAddress(url: string): boolean {
  return url.split(/[?#]/)[0].replace(/\/+$/, '') === '';
}
