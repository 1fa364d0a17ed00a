import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { PlayService } from './playback/play.service';
import { Shell } from './platform/shell';

/**
 * The app frame: the navigator's screen area, and over every screen a slim bar while the piano
 * samples load, so a user who taps play meanwhile sees why nothing sounds yet.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonProgressBar, IonRouterOutlet],
  template: `<ion-app>
    @if (play.loadInProgress) {
      <!-- The bar's code loads only once a load begins: it stays out of the first screen's bundle. -->
      @defer (on immediate) {
        <ion-progress-bar
          class="load-progress"
          [value]="play.loadProgress"
          aria-label="Loading the piano sounds"
          title="Loading the piano sounds"
        ></ion-progress-bar>
      }
    }
    <ion-router-outlet></ion-router-outlet>
  </ion-app>`,
  styles: `
    .load-progress {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      height: 3px;
      z-index: 1000;
    }
  `,
})
export class AppComponent {
  constructor(
    shell: Shell,
    readonly play: PlayService,
  ) {
    shell
      .ready()
      .then(() => Promise.all([shell.setDefaultStatusBarStyle(), shell.hideSplash()]))
      .catch((error: unknown) => console.warn('Could not set up the status bar or the splash screen', error));
  }
}
