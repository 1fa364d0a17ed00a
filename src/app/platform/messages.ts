import { EnvironmentInjector, Injectable } from '@angular/core';

/** Short messages to the user: a transient overlay that closes by itself. */
@Injectable({ providedIn: 'root' })
export class Messages {
  constructor(private readonly injector: EnvironmentInjector) {}

  /**
   * Shows `text` with the "bubbles" spinner for `ms` milliseconds; returns at once. The overlay's
   * code loads with the first message, so it stays out of the first screen's bundle.
   */
  messageOn(text: string, ms = 300): void {
    import('@ionic/angular/loading-controller')
      .then(({ LoadingController }) =>
        this.injector
          .get(LoadingController)
          .create({ message: text, spinner: 'bubbles', duration: ms, cssClass: 'app-message' }),
      )
      .then((overlay) => overlay.present())
      .catch((error: unknown) => console.warn('Could not show the message', text, error));
  }
}
