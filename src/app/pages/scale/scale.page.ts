import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SelectionService } from '../../progressions/selection.service';
import { ScaleFlowService } from '../../progressions/scale-flow.service';

/**
 * The scale type choice: "Major" or "Minor". With a key already chosen the main screen opens
 * next; otherwise the home screen comes back.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-scale',
  templateUrl: './scale.page.html',
  styleUrls: ['./scale.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class ScalePage {
  constructor(
    readonly selection: SelectionService,
    private readonly flow: ScaleFlowService,
    private readonly nav: NavController,
  ) {}

  setScaleName(name: string): void {
    this.selection.setScaleName(name);
    // The picker closes for good (the way back skips it): the main screen once both are chosen, else home.
    void this.nav.navigateBack(this.flow.loadChosenPair() ? '/list' : '/home');
  }
}
