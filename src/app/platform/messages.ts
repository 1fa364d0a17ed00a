import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** Short messages to the user: a transient overlay that closes by itself. */
@Injectable({ providedIn: 'root' })
export class Messages {
  constructor(private readonly loading: LoadingController) {}

  /** Shows `text` with the "bubbles" spinner for `ms` milliseconds; returns at once. */
  messageOn(text: string, ms = 300): void {
    this.loading
      .create({ message: text, spinner: 'bubbles', duration: ms, cssClass: 'app-message' })
      .then((overlay) => overlay.present())
      .catch((error: unknown) => console.warn('Could not show the message', text, error));
  }
}
