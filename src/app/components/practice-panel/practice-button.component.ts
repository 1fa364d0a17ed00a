import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { SheetChord } from '../chord-img/chord-sheet';
import type { PracticeSource } from './open-practice-panel';
import { PracticeDirective } from './practice.directive';

/** The "Practice" button of a screen that shows a progression: it opens the practice panel on it. */
@Component({
  selector: 'app-practice-button',
  template: `<ion-button fill="outline" [appPractice]="from()" [practiceShapes]="shapes()">
    <ion-icon slot="start" name="stopwatch" aria-hidden="true"></ion-icon>Practice
  </ion-button>`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      margin: 4px 0 8px;
    }
    ion-button {
      text-transform: none;
      min-height: 44px;
    }
  `,
  imports: [IonButton, IonIcon, PracticeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PracticeButtonComponent {
  readonly from = input.required<PracticeSource>();
  /** Each chord's shape as the screen draws it, over its capo. */
  readonly shapes = input<readonly SheetChord[] | undefined>(undefined);
}
