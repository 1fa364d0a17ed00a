import { Component, inject, OnInit } from '@angular/core';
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
import { HelpSlide, HelpSlidesComponent } from '../../components/help-slides/help-slides.component';
import { OptionsService } from '../../services/options.service';
import { whatsNewSlides } from './whatsnew-slides';

/** The novelties of this version, as a slide show. */
@Component({
  selector: 'app-whatsnew',
  templateUrl: './whatsnew.page.html',
  // The slide show fills the screen under the top bar.
  styles: ['ion-content help { height: 100%; }'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, HelpSlidesComponent],
})
export class WhatsNewPage implements OnInit {
  pages: HelpSlide[] = [];
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  constructor(
    private readonly options: OptionsService,
    private readonly nav: NavController,
  ) {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.pages = whatsNewSlides(this.options.generator);
  }

  /** Back to the screen it was opened from; opened first (a reload here), to the home screen. */
  back(): void {
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack('/home');
  }
}
