import { AfterViewInit, ChangeDetectionStrategy, Component, HostListener } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { PIANO_BANK, PlayService } from '../../playback/play.service';
import { SelectionService } from '../../progressions/selection.service';
import { ScaleFlowService } from '../../progressions/scale-flow.service';
import { OptionsService } from '../../services/options.service';

/**
 * The first screen: the edition's name and version, then the key and the scale type. Once both
 * are chosen the main screen opens. The first tap anywhere starts loading the piano samples.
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
    readonly selection: SelectionService,
    private readonly flow: ScaleFlowService,
    readonly play: PlayService,
    private readonly nav: NavController,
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
    if (this.flow.loadChosenPair()) void this.nav.navigateForward('/list');
  }
}
