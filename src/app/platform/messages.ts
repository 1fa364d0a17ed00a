import { EnvironmentInjector, Injectable } from '@angular/core';

/** Short messages to the user: a brief message that closes by itself, or a bar with one action. */
@Injectable({ providedIn: 'root' })
export class Messages {
  /** The brief message shown last, which the next one replaces. */
  private latest: { dismiss(): Promise<boolean> } | undefined = undefined;

  constructor(private readonly injector: EnvironmentInjector) {}

  /**
   * Shows `text` as a brief message in the middle of the screen for `ms` milliseconds, without a
   * spinner (it confirms, it does not wait on anything); returns at once. The message's code loads
   * with the first message, so it stays out of the first screen's bundle.
   */
  messageOn(text: string, ms = 300): void {
    import('@ionic/angular/toast-controller')
      .then(({ ToastController }) =>
        this.injector
          .get(ToastController)
          .create({ message: text, duration: ms, position: 'middle', cssClass: 'app-message' }),
      )
      .then((toast) => {
        // A newer message replaces the one still showing rather than lying over it.
        void this.latest?.dismiss();
        this.latest = toast;
        return toast.present();
      })
      .catch((error: unknown) => console.warn('Could not show the message', text, error));
  }

  /**
   * Shows `text` with a button `action` at the foot of the screen for `ms` milliseconds, the screen
   * still usable meanwhile; resolves to true when the user taps the button, false once it has gone.
   */
  async offer(text: string, action: string, ms: number): Promise<boolean> {
    try {
      // Like the brief message, the bar's code loads with the first offer.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message: text,
        duration: ms,
        position: 'bottom',
        cssClass: 'app-offer',
        buttons: [{ text: action, role: OFFER_TAKEN }],
      });
      await toast.present();
      return (await toast.onDidDismiss()).role === OFFER_TAKEN;
    } catch (error: unknown) {
      console.warn('Could not show the message', text, error);
      return false;
    }
  }
}

/** The role of the action button: what tells a tap on it from the bar timing out. */
const OFFER_TAKEN = 'taken';
