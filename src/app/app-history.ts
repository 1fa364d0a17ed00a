import { inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** Where an entry of the browser's history keeps its mark. */
export const ENTRY_MARK = 'appEntry';

/**
 * The app's own entries of the browser's history, in order, and the one shown now: what the
 * browser's back step (and Android's back button, which is the same step) would show. Entries made
 * before a reload of the page are not known; the browser still has them.
 */
export class HistoryMirror {
  private order: string[] = [];
  private readonly urls = new Map<string, string>();
  private position = -1;
  private count = 0;

  /** Marks differ from one load of the page to the next, so an entry of an earlier load is never mistaken for one of this. */
  constructor(private readonly session = Date.now().toString(36)) {}

  /**
   * The browser stepped back or forward to the entry marked `mark` (none: an entry this load did not
   * make). Called before the step's navigation ends, which a guard may still redirect.
   */
  stepped(mark: string | undefined): void {
    const at = mark === undefined ? -1 : this.order.indexOf(mark);
    if (at >= 0) {
      this.position = at;
    } else {
      // What lies around an entry of an earlier load is unknown.
      this.order = mark === undefined ? [] : [mark];
      this.position = this.order.length - 1;
    }
  }

  /**
   * A navigation ended on `url`. `mark` is the entry's mark when it has one (the browser stepped to
   * it); otherwise the entry is new, and `replaced` says whether it took the place of the one shown
   * before. Returns the mark the entry carries from now on.
   */
  arrived(url: string, mark: string | undefined, replaced: boolean): string {
    if (mark !== undefined) {
      this.stepped(mark);
      this.urls.set(mark, url);
      return mark;
    }
    const fresh = `${this.session}.${++this.count}`;
    if (replaced && this.position >= 0) {
      this.urls.delete(this.order[this.position]);
      this.order[this.position] = fresh;
    } else {
      this.order = [...this.order.slice(0, this.position + 1), fresh];
      this.position = this.order.length - 1;
    }
    this.urls.set(fresh, url);
    return fresh;
  }

  /** The address shown now, when known. */
  current(): string | undefined {
    return this.urlAt(this.position);
  }

  /** The address one back step would show, when this load of the page made that entry. */
  previous(): string | undefined {
    return this.urlAt(this.position - 1);
  }

  private urlAt(index: number): string | undefined {
    const mark = this.order[index];
    return mark === undefined ? undefined : this.urls.get(mark);
  }
}

/**
 * Follows the router so that the app knows the way the user came: every navigation that ends
 * marks its history entry, and the browser's back and forward steps move to the marked entry.
 * Created with the app frame, before the first navigation.
 */
@Injectable({ providedIn: 'root' })
export class AppHistory {
  private readonly mirror = new HistoryMirror();
  private replacing = false;
  /** The app's own back step (a back arrow) is under way: the next step the browser reports is that one. */
  private ownStepAsked = false;
  /** The navigation under way is a step of the browser's own back or forward (or Android's back button). */
  private browserStep = false;

  constructor(router: Router) {
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        const stepped = event.navigationTrigger === 'popstate';
        this.browserStep = stepped && !this.ownStepAsked;
        if (stepped) {
          this.ownStepAsked = false;
          this.mirror.stepped(markOf(event.restoredState));
        }
        // The router also replaces the entry when the address does not change.
        this.replacing = !!router.currentNavigation()?.extras.replaceUrl;
      } else if (event instanceof NavigationEnd) {
        const url = event.urlAfterRedirects;
        const mark = markOf(history.state);
        const replaced = this.replacing || this.mirror.current() === url;
        const kept = this.mirror.arrived(url, mark, replaced);
        if (kept !== mark) history.replaceState({ ...(history.state as object), [ENTRY_MARK]: kept }, '');
      }
    });
  }

  /** The address of the screen the user came from, when the app knows it. */
  previous(): string | undefined {
    return this.mirror.previous();
  }

  /** The app steps back itself: the coming step is not the browser's own. */
  ownStepBack(): void {
    this.ownStepAsked = true;
  }

  /**
   * True while the navigation under way is the browser's own step (its back button, a gesture,
   * Android's back button), not one the app asked for.
   */
  steppedByBrowser(): boolean {
    return this.browserStep;
  }
}

function markOf(state: unknown): string | undefined {
  const mark = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[ENTRY_MARK] : undefined;
  return typeof mark === 'string' ? mark : undefined;
}

/**
 * Ionic's navigator, with one change: going back to a screen is the browser's back step when that
 * screen is where the user came from, and otherwise replaces the screen being left. So the history
 * retraces the way the user came, and browser back (or Android's back button) never reopens a
 * screen that was closed: a picker, the options, a detail screen. Ionic's back button and its own
 * back steps come through here as well.
 */
@Injectable()
export class HistoryNavController extends NavController {
  private readonly appHistory = inject(AppHistory);
  private readonly routes = inject(Router);

  override navigateBack(url: Parameters<NavController['navigateBack']>[0], options: NavigationOptions = {}) {
    if (typeof url === 'string' && this.cameFrom(this.address(url, options))) {
      this.appHistory.ownStepBack();
      this.back();
      return Promise.resolve(true);
    }
    return super.navigateBack(url, { replaceUrl: true, ...options });
  }

  /**
   * Whether the user came from `address`: the screen before is that one, or that screen in a mode of
   * its own ("/list?lists=load" for "/list"), which going back returns to as it was.
   */
  private cameFrom(address: string): boolean {
    const previous = this.appHistory.previous();
    if (previous === undefined) return false;
    return previous === address || (!/[?#]/.test(address) && previous.split(/[?#]/)[0] === address);
  }

  /** The address a navigation to `url` with `options` shows, written as the router writes it. */
  private address(url: string, { queryParams, fragment }: NavigationOptions): string {
    const tree = this.routes.parseUrl(url);
    if (queryParams) tree.queryParams = { ...queryParams };
    if (fragment !== undefined && fragment !== null) tree.fragment = fragment;
    return this.routes.serializeUrl(tree);
  }
}

type NavigationOptions = NonNullable<Parameters<NavController['navigateBack']>[1]>;
