import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';

/** The native shell: its ready signal, the screen size, the status bar and the splash screen. */
@Injectable({ providedIn: 'root' })
export class Shell {
  constructor(private readonly platform: Platform) {}

  /** Resolves once the shell (or, in a browser, the page) is ready. */
  async ready(): Promise<void> {
    await this.platform.ready();
  }

  width(): number {
    return this.platform.width();
  }

  height(): number {
    return this.platform.height();
  }

  /** The status bar's default style; a browser has no status bar, so it is skipped there. */
  async setDefaultStatusBarStyle(): Promise<void> {
    if (Capacitor.isPluginAvailable('StatusBar')) await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    if (Capacitor.isPluginAvailable('SplashScreen')) await SplashScreen.hide();
  }
}
