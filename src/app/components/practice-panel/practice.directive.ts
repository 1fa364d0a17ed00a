import { Directive, HostListener, Injector, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { stopwatch } from 'ionicons/icons';
import type { SheetChord } from '../chord-img/chord-sheet';
import type { PracticeSource } from './open-practice-panel';

/**
 * Makes a control a "Practice" control: a tap opens the practice panel on the screen's
 * progression, with the screen's chord shapes when it draws them. The panel is loaded on the
 * first tap, so the screens do not carry it. A control's icon may be "stopwatch": the directive
 * registers it.
 * @example <ion-button appPractice="custom">Practice</ion-button>
 */
@Directive({ selector: '[appPractice]' })
export class PracticeDirective {
  readonly from = input.required<PracticeSource>({ alias: 'appPractice' });
  /** Each chord's shape as the screen draws it, over its capo; absent, the panel finds them as the details screen does. */
  readonly practiceShapes = input<readonly SheetChord[] | undefined>(undefined);

  constructor(private readonly injector: Injector) {
    addIcons({ stopwatch });
  }

  @HostListener('click')
  open(): void {
    void import('./open-practice-panel')
      .then(({ openPracticePanel }) => openPracticePanel(this.injector, this.from(), this.practiceShapes()))
      .catch((error: unknown) => console.error('The practice panel could not open', error));
  }
}
