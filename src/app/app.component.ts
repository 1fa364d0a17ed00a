import { Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { Shell } from './platform/shell';

/** The app frame: the navigator's screen area. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  constructor(shell: Shell) {
    shell
      .ready()
      .then(() => Promise.all([shell.setDefaultStatusBarStyle(), shell.hideSplash()]))
      .catch((error: unknown) => console.warn('Could not set up the status bar or the splash screen', error));
  }
}
