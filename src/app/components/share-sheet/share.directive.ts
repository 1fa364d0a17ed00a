import { Directive, HostListener, Injector, input } from '@angular/core';
import type { ShareSource } from '../../share/share.service';

/**
 * Makes a control a "Share" control: a tap opens the share sheet on the screen's progression. The
 * sheet and what makes the files are loaded on the first tap, so the screens do not carry them.
 * @example <ion-button appShare="custom">Share</ion-button>
 */
@Directive({ selector: '[appShare]' })
export class ShareDirective {
  readonly from = input.required<ShareSource>({ alias: 'appShare' });

  constructor(private readonly injector: Injector) {}

  @HostListener('click')
  open(): void {
    void import('./open-share-sheet')
      .then(({ openShareSheet }) => openShareSheet(this.injector, this.from()))
      .catch((error: unknown) => console.error('The share sheet could not open', error));
  }
}
