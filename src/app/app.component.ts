import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppHistory } from './app-history';
import { PianoLoad } from './playback/piano-load.service';
import { Messages } from './platform/messages';
import { Shell } from './platform/shell';
import { ScreenFocus } from './screen-focus';

/** How long the offer to load the piano again stays. */
const RETRY_OFFER_MS = 10_000;

/**
 * The app frame: the navigator's screen area, and over every screen a bar while the piano samples
 * load, so a user who taps play meanwhile sees that the play waits for them and how far they are.
 * A load that fails says so, with a way to try again.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app>
    <ion-router-outlet
      (stackWillChange)="screenFocus.changing()"
      (stackDidChange)="screenShown($event)"
    ></ion-router-outlet>
    @if (play.loadInProgress) {
      <div class="load-progress" [class.waiting]="play.playWaits" role="status">
        <span class="load-text">Loading the piano sounds … {{ percent }} %</span>
        <!-- A bar of our own: nothing more to fetch while the bank comes in. -->
        <div
          class="bar"
          role="progressbar"
          aria-label="Loading the piano sounds"
          title="Loading the piano sounds"
          aria-valuemin="0"
          aria-valuemax="1"
          [attr.aria-valuenow]="play.loadProgress"
        >
          <div class="done" [style.transform]="'scaleX(' + play.loadProgress + ')'"></div>
        </div>
      </div>
    }
  </ion-app>`,
  styles: `
    // A card at the foot of the screen, over the content, that never takes a tap from it.
    .load-progress {
      position: absolute;
      left: 50%;
      bottom: calc(12px + var(--ion-safe-area-bottom, 0px));
      transform: translateX(-50%);
      z-index: 1000;
      width: min(320px, calc(100% - 24px));
      padding: 8px 12px 10px;
      border-radius: 10px;
      background: rgba(32, 32, 32, 0.92);
      color: #fff;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.3);
      font-size: 14px;
      pointer-events: none;
    }
    .load-text {
      display: block;
      margin-bottom: 6px;
    }
    .bar {
      height: 6px;
      border-radius: 3px;
      overflow: hidden;
      background: rgba(var(--ion-color-primary-rgb, 0, 84, 233), 0.3);
    }
    .done {
      height: 100%;
      background: var(--ion-color-primary, #0054e9);
      transform-origin: left;
      transition: transform 150ms linear;
    }
    // A play waits for the piano: the card says so more loudly.
    .load-progress.waiting {
      font-weight: 600;
    }
  `,
})
export class AppComponent {
  readonly screenFocus = new ScreenFocus();

  constructor(
    shell: Shell,
    readonly play: PianoLoad,
    messages: Messages,
    // Follows the navigation from the first one on, so going back knows the way the user came.
    _history: AppHistory,
  ) {
    shell
      .ready()
      .then(() => Promise.all([shell.setDefaultStatusBarStyle(), shell.hideSplash()]))
      .catch((error: unknown) => console.warn('Could not set up the status bar or the splash screen', error));
    // One offer at a time: a play that fails again while it shows needs no second one.
    let offering = false;
    play.failed.subscribe((name) => {
      if (offering) return;
      offering = true;
      void messages.offer('The piano sounds could not be loaded.', 'Retry', RETRY_OFFER_MS).then((retry) => {
        offering = false;
        if (retry) void play.load(name);
      });
    });
  }

  get percent(): number {
    return Math.round(this.play.loadProgress * 100);
  }

  /** A new screen has come in: the focus goes to its heading, so keyboard and screen-reader users start there. */
  screenShown(event: { enteringView?: { element?: HTMLElement } }): void {
    const screen = event.enteringView?.element;
    if (screen) this.screenFocus.shown(screen);
  }
}
