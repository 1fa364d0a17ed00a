import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { inNativeShell } from './native-shell';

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

  /** The status bar's default style; a browser has no status bar, so it is skipped there (and its code not loaded). */
  async setDefaultStatusBarStyle(): Promise<void> {
    if (!inNativeShell()) return;
    const [{ Capacitor }, { StatusBar, Style }] = await Promise.all([
      import('@capacitor/core'),
      import('@capacitor/status-bar'),
    ]);
    if (Capacitor.isPluginAvailable('StatusBar')) await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    if (!inNativeShell()) return;
    const [{ Capacitor }, { SplashScreen }] = await Promise.all([
      import('@capacitor/core'),
      import('@capacitor/splash-screen'),
    ]);
    if (Capacitor.isPluginAvailable('SplashScreen')) await SplashScreen.hide();
  }
}
