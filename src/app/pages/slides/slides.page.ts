import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { HelpSlidesComponent } from '../../components/help-slides/help-slides.component';
import { HELP_SLIDES } from './help-slides';

/** The help of the generator edition's main screen, as a slide show. */
@Component({
  selector: 'app-help',
  templateUrl: './help.page.html',
  // The slide show fills the screen under the top bar.
  styles: ['ion-content help { height: 100%; }'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, HelpSlidesComponent],
})
export class HelpPage {
  readonly pages = HELP_SLIDES;

  constructor(private readonly nav: NavController) {
    addIcons({ close });
  }

  /** Help is only opened from the main screen, and always leads back there. */
  back(): void {
    void this.nav.navigateBack('/list');
  }
}
