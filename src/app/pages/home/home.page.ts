import { AfterViewInit, ChangeDetectionStrategy, Component, EnvironmentInjector, HostListener } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { PIANO_BANK, PianoLoad } from '../../playback/piano-load.service';
import { loadScaleFlow } from '../../progressions/lazy-services';
import { ScaleChoiceService } from '../../progressions/scale-choice.service';
import { OptionsService } from '../../services/options.service';

/**
 * The first screen: the edition's name and version, then the key and the scale type. Once both
 * are chosen the main screen opens. The first tap anywhere starts loading the piano samples. It
 * needs only the choice and the piano's load, so the first screen's code stays small.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  imports: [IonContent, IonButton],
})
export class HomePage implements AfterViewInit {
  /** True once this screen has asked for the piano samples. */
  mp3Loaded = false;

  constructor(
    readonly options: OptionsService,
    readonly selection: ScaleChoiceService,
    readonly play: PianoLoad,
    private readonly nav: NavController,
    private readonly injector: EnvironmentInjector,
  ) {}

  ngAfterViewInit(): void {
    // The instrument views draw on the same background as the screens.
    this.options.recordThemeBackground();
  }

  /** Every tap on the screen comes here after the tapped control's own action. */
  @HostListener('click')
  loadOnClick(): void {
    if (this.mp3Loaded) return;
    this.mp3Loaded = true;
    if (this.play.loaded) return;
    void this.play.load(PIANO_BANK);
  }

  get keyChosen(): boolean {
    return this.selection.scale.note !== '';
  }

  get scaleChosen(): boolean {
    return this.selection.scale.name !== '';
  }

  openWhatsNew(): void {
    void this.nav.navigateForward('/whatsnew');
  }

  openNote(): void {
    void this.nav.navigateForward('/note');
  }

  openScale(): void {
    void this.nav.navigateForward('/scale');
  }

  /** The scale explorer: every scale of the catalogue, no key or scale type needed. */
  openScales(): void {
    void this.nav.navigateForward('/scales');
  }

  randomizeNote(): void {
    this.selection.randomizeNote();
    this.go();
  }

  randomizeScale(): void {
    this.selection.randomizeScale();
    this.go();
  }

  /** Once the key and the scale type are both chosen: the main screen, with their custom progression. */
  go(): void {
    if (!this.selection.hasKeyAndScale()) return;
    // The flow comes with the main screen's code, loaded ahead once home was idle.
    void loadScaleFlow(this.injector).then((flow) => {
      if (flow.loadChosenPair()) void this.nav.navigateForward('/list');
    });
  }
}
