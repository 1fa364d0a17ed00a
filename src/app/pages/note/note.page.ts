import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { randomInt } from '../../platform/random';
import { SelectionService } from '../../progressions/selection.service';
import { ScaleFlowService } from '../../progressions/scale-flow.service';

/** Index that `selectNote` takes for "Random". */
export const RANDOM_NOTE = -1;

/**
 * The key choice: the twelve key names as the selection spells them now, and "Random". With a
 * scale type already chosen the main screen opens next; otherwise the home screen comes back.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-note',
  templateUrl: './note.page.html',
  styleUrls: ['./note.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class NotePage {
  readonly random = RANDOM_NOTE;

  constructor(
    readonly selection: SelectionService,
    private readonly flow: ScaleFlowService,
    private readonly nav: NavController,
  ) {}

  /** The note table is re-read each time: a scale type or syllable change replaces it. */
  get names(): readonly string[] {
    return this.selection.noteTab;
  }

  isSelected(index: number): boolean {
    return index === this.selection.scale.note12;
  }

  selectNote(index: number): void {
    this.selection.setNote(index === RANDOM_NOTE ? randomInt(12) : index);
    // The picker closes for good (the way back skips it): the main screen once both are chosen, else home.
    void this.nav.navigateBack(this.flow.loadChosenPair() ? '/list' : '/home');
  }
}
