/*
 * Shows one slide show chosen by the route's data and closes it by the rule its table row gives.
 * The show and its slides are settled once, as the page is created, and `back` later reads the
 * same row to decide where the close icon leads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { HelpSlidesComponent } from '../../components/help-slides/help-slides.component';
import { OptionsService } from '../../services/options.service';
import { SLIDE_SHOWS, slideShow } from './slide-shows';

/** A slide-show screen: the help or the novelties, as its route's `slides` names it. */
@Component({
  selector: 'app-slides',
  templateUrl: './slides.page.html',
  // The slide show fills the screen under the top bar.
  styles: ['ion-content help { height: 100%; }'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, HelpSlidesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlidesPage {
  private readonly nav = inject(NavController);
  /**
   * Optional, so without an outlet this is null and `back` takes the fixed address.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /**
   * A missing or unknown name gives the help. This field must stay above `pages`, which reads it
   * while initializing.
   */
  protected readonly show = slideShow(inject(ActivatedRoute).snapshot.data['slides']) ?? SLIDE_SHOWS.help;
  protected readonly pages = this.show.slides(inject(OptionsService).generator);

  constructor() {
    addIcons({ close });
  }

  back(): void {
    // Help has `returns` false, so it goes to `/list` even when the outlet has a page to go back
    // to.
    if (this.show.returns && this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack(this.show.closesTo);
  }
}
